import type { AnalyticsCall, AnalyticsConfig, AttributionUser } from './index';

/** The two analytics services, as screens and the start-up call them. */
export type AnalyticsFacility = {
  analytics: {
    startAnalytics(config: AnalyticsConfig): void;
    setInteractionScreenName(name: string): void;
    logScreenView(screenName: string, screenClass: string): void;
    setAttributionUser(user: AttributionUser): void;
    clearAttributionUser(): void;
  };
  recordedAnalyticsCalls(): readonly AnalyticsCall[];
};
