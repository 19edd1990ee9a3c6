import type { AnalyticsCall, AttributionUser } from './index';

/** The two analytics services, as screens and the start-up call them. */
export type AnalyticsFacility = {
  analytics: {
    startInteractionAnalytics(projectId: string): void;
    setInteractionScreenName(name: string): void;
    logScreenView(screenName: string, screenClass: string): void;
    setAttributionUser(user: AttributionUser): void;
    clearAttributionUser(): void;
  };
  recordedAnalyticsCalls(): readonly AnalyticsCall[];
};
