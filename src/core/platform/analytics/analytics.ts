import { RecordingAnalyticsPlatform, type AnalyticsPlatform } from './analytics-platform';

export * from './analytics-platform';

/** Browser build: events stay in memory. */
export function createAnalyticsPlatform(): AnalyticsPlatform {
  return new RecordingAnalyticsPlatform();
}
