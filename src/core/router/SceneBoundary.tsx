import { Component, Fragment, type ReactNode } from 'react';

import { reportAppError } from '../appErrors';
import { restartAtStart } from '../api/errors';
import { router } from './router';
import { SceneCrashPage } from './SceneCrashPage';

export { SCENE_CRASH_BACK, SCENE_CRASH_RETRY, SCENE_CRASH_TEXT } from './SceneCrashPage';

type Props = { sceneKey: string; routeKey: string; children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * Guards one scene: a screen that throws while drawing is replaced by a short text with back
 * and a retry, the error goes to the app's error path, and the scenes around it live on.
 * Back leaves the scene (at the bottom of the stack, for the start); the retry draws the
 * screen anew.
 */
export class SceneBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportAppError(error, `scene ${this.props.sceneKey}`);
  }

  private back = () => {
    const { routeKey } = this.props;
    router.pop();
    // The only scene there was: the way out is the start.
    if (router.currentRouteKey() === routeKey) restartAtStart();
  };

  private retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  render() {
    if (!this.state.failed) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    return <SceneCrashPage onRetry={this.retry} onBack={this.back} />;
  }
}
