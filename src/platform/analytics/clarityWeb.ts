import Clarity from '@microsoft/clarity';

/** Interaction analytics in the browser: Clarity's tag, which the service loads itself. */
export function startClarityWeb(projectId: string) {
  Clarity.init(projectId);
  return {
    setScreenName(name: string) {
      // The web tag has no screen name of its own: the name goes as a tag of the session.
      Clarity.setTag('screen', name);
    },
    /** While true the whole page is masked in recordings (a screen that shows health data). */
    setMasked(masked: boolean) {
      if (typeof document === 'undefined') return;
      if (masked) document.documentElement.setAttribute('data-clarity-mask', 'True');
      else document.documentElement.removeAttribute('data-clarity-mask');
    },
  };
}
