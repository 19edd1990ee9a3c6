// The analytics SDKs are not part of the Android build yet: the same recorder stands in.
export { analytics, recordedAnalyticsCalls } from './index';
export type { Analytics, AnalyticsCall, AttributionUser } from './index';
