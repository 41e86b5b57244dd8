/*
 * Binds the shared analytics interface to the AppMetrica SDK, under the same factory name the
 * browser module exports.
 */
import AppMetrica from '@appmetrica/react-native-analytics';

import type { AnalyticsPlatform } from './analytics-platform';
import { AppMetricaAnalyticsPlatform } from './appmetrica-analytics-platform';

export * from './analytics-platform';

/** Android: AppMetrica. */
export function createAnalyticsPlatform(): AnalyticsPlatform {
  return new AppMetricaAnalyticsPlatform(AppMetrica);
}
