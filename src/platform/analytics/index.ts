// Screen-view and interaction analytics behind one port. Neither service's SDK can be built
// into this app yet, so both are stood in for by a small in-memory recorder: it keeps the
// last screen names for diagnostics, sends nothing anywhere, logs nothing, and never keeps
// the personal attributes handed to the attribution call.

export type AttributionUser = { customId: string; firstName?: string | null; phone?: string | null };

export type AnalyticsCall =
  | { kind: 'start'; projectIdSet: boolean }
  | { kind: 'interactionScreen'; name: string }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'attributionUser' }
  | { kind: 'attributionCleared' };

const MAX_RECORDED = 50;
const recorded: AnalyticsCall[] = [];

function record(call: AnalyticsCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

export const analytics = {
  /** Starts the interaction-analytics service for the given project. */
  startInteractionAnalytics(projectId: string): void {
    record({ kind: 'start', projectIdSet: projectId !== '' });
  },
  /** Names the screen now shown to the interaction-analytics service. */
  setInteractionScreenName(name: string): void {
    record({ kind: 'interactionScreen', name });
  },
  /** Logs a screen view to the screen-view analytics service. */
  logScreenView(screenName: string, screenClass: string): void {
    record({ kind: 'screenView', screenName, screenClass });
  },
  /** Hands the signed-in user to the attribution service; the stand-in keeps none of it. */
  setAttributionUser(_user: AttributionUser): void {
    record({ kind: 'attributionUser' });
  },
  /** Forgets the user's custom id at the attribution service (logout). */
  clearAttributionUser(): void {
    record({ kind: 'attributionCleared' });
  },
};

export type Analytics = typeof analytics;

/** The calls recorded so far, oldest first (diagnostics and browser tests). */
export function recordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return recorded.slice();
}
