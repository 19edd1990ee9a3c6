import Clarity from '@microsoft/clarity';

/** Interaction analytics in the browser: Clarity's tag, which the service loads itself. */
export function startClarityWeb(projectId: string) {
  Clarity.init(projectId);
  return {
    setScreenName(name: string) {
      // The web tag has no screen name of its own: the name goes as a tag of the session.
      Clarity.setTag('screen', name);
    },
  };
}
