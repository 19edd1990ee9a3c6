// The analytics port: what the app reports, whichever services stand behind it. The last
// calls are kept for diagnostics; the personal attributes handed to the attribution call
// are never kept.

export type AttributionUser = { customId: string; firstName?: string | null; phone?: string | null };

export type AnalyticsCall =
  | { kind: 'start'; projectIdSet: boolean }
  | { kind: 'interactionScreen'; name: string; private?: true }
  | { kind: 'privateHold'; held: boolean }
  | { kind: 'screenView'; screenName: string; screenClass: string }
  | { kind: 'attributionUser' }
  | { kind: 'attributionCleared' };

/** The web app's Firebase configuration, as the Firebase console gives it. */
export type FirebaseWebConfig = { apiKey: string; projectId: string; appId: string; measurementId: string };

/**
 * What the services are started with, handed over by the start-up from the build's
 * settings. A service without its part sends nothing.
 */
export type AnalyticsConfig = {
  /** The interaction-analytics (Clarity) project, both builds; empty starts nothing. */
  clarityProjectId: string;
  /** Android: whether the build was given Firebase's services file. */
  firebaseAndroid: boolean;
  /** The browser: the Firebase web app's configuration, or null. */
  firebaseWeb: FirebaseWebConfig | null;
};

export type Analytics = {
  /**
   * Starts both services with their configuration. Every return to the start-up calls it
   * again; each service is set up once.
   */
  startAnalytics(config: AnalyticsConfig): void;
  /**
   * Names the screen now shown to the interaction-analytics service. A private screen (one
   * that shows health data) is not recorded: recording pauses until a screen that is not.
   */
  setInteractionScreenName(name: string, options?: { private?: boolean }): void;
  /**
   * Keeps the interaction recording hidden, as on a private screen, until the returned
   * release: for a screen or dialog with personal data that names no screen of its own.
   * Recording goes on once every hold is released and the screen named last is not private.
   */
  holdPrivate(): () => void;
  /** Logs a screen view to the screen-view analytics service. */
  logScreenView(screenName: string, screenClass: string): void;
  /** Hands the signed-in user to the attribution service. */
  setAttributionUser(user: AttributionUser): void;
  /** Forgets the user's custom id at the attribution service (logout). */
  clearAttributionUser(): void;
};

const MAX_RECORDED = 50;
const recorded: AnalyticsCall[] = [];

export function record(call: AnalyticsCall): void {
  recorded.push(call);
  if (recorded.length > MAX_RECORDED) recorded.splice(0, recorded.length - MAX_RECORDED);
}

/**
 * What the interaction recording may see: the screen named last, and whether it is hidden
 * (that screen is private, or a hold is on). `apply` hears every change.
 */
export function recordingPrivacy(apply: (hidden: boolean, name: string | null) => void) {
  let holds = 0;
  let shown: { name: string; hidden: boolean } | null = null;
  const update = () => apply(holds > 0 || shown?.hidden === true, shown?.name ?? null);
  return {
    name(name: string, hidden: boolean) {
      record({ kind: 'interactionScreen', name, ...(hidden ? { private: true as const } : {}) });
      shown = { name, hidden };
      update();
    },
    hold(): () => void {
      holds += 1;
      record({ kind: 'privateHold', held: true });
      update();
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holds -= 1;
        record({ kind: 'privateHold', held: false });
        update();
      };
    },
    reset() {
      holds = 0;
      shown = null;
    },
  };
}

/** The calls made so far, oldest first (diagnostics and browser tests). */
export function recordedAnalyticsCalls(): readonly AnalyticsCall[] {
  return recorded.slice();
}

/** A Clarity project id as the service issues them; anything else starts nothing. */
export function isProjectId(projectId: string): boolean {
  return /^[a-z0-9]{1,32}$/i.test(projectId.trim());
}
