import { API_PATH_PREFIX, ApiClient } from '../api/api-client';
import { BaseRepository } from '../http/safe-call';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { unitSuccess, type Result } from '../result/result';

export const WEB_PUSH_PATH = `${API_PATH_PREFIX}web_push/`;

export interface WebPushSubscriptionBody {
  readonly subscription: {
    readonly kind: 'onesignal_push';
    readonly player_id: string;
    readonly subscription_id: string;
  };
  readonly status_type: 'subscribe';
}

export function webPushSubscriptionBody(playerId: string, subscriptionId: string): WebPushSubscriptionBody {
  return {
    subscription: { kind: 'onesignal_push', player_id: playerId, subscription_id: subscriptionId },
    status_type: 'subscribe',
  };
}

/** Runs on the user-token client. */
export class WebPushApiClient extends ApiClient {
  /** The reply carries nothing the app reads. */
  postWebPushSubscription(body: WebPushSubscriptionBody): Promise<void> {
    return this.sendWithoutResult({ method: 'POST', path: WEB_PUSH_PATH, body: { ...body } });
  }
}

/** Tells the server which push subscription belongs to the signed-in worker's device. */
export class WebPushRepository extends BaseRepository {
  constructor(
    private readonly api: WebPushApiClient,
    reporter?: CrashReporter,
  ) {
    super(reporter);
  }

  /** Never throws; the caller decides what a failure means (the subscription procedure retries later). */
  postWebPushSubscription(playerId: string, subscriptionId: string): Promise<Result<void>> {
    return this.safeCall(async () => {
      await this.api.postWebPushSubscription(webPushSubscriptionBody(playerId, subscriptionId));
      return unitSuccess;
    });
  }
}
