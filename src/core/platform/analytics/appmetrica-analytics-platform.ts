import type { AnalyticsPlatform } from './analytics-platform';

/** The part of @appmetrica/react-native-analytics' default export used here. */
export interface AppMetricaApi {
  activate(config: { apiKey: string }): void;
  reportEvent(eventName: string, attributes?: Record<string, unknown>): void;
  reportUnhandledException(error: Error): void;
}

/** Android: AppMetrica. Its React Native bridge takes the payload as a map, so the JSON text is read back. */
export class AppMetricaAnalyticsPlatform implements AnalyticsPlatform {
  constructor(private readonly api: AppMetricaApi) {}

  async activate(apiKey: string): Promise<void> {
    this.api.activate({ apiKey });
  }

  async reportEvent(name: string): Promise<void> {
    this.api.reportEvent(name);
  }

  async reportJsonEvent(name: string, json: string): Promise<void> {
    this.api.reportEvent(name, JSON.parse(json) as Record<string, unknown>);
  }

  reportUncaughtError(error: unknown): void {
    try {
      this.api.reportUnhandledException(error instanceof Error ? error : new Error(String(error)));
    } catch {
      // Crash reporting has the error as well; analytics losing it stops nothing.
    }
  }
}
