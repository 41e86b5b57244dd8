import type { PushClickEvent } from '../platform/push/push-platform';
import type { PendingPushLink } from '../storage/pending-push-link';
import type { LaunchMode } from '../text/link-launcher-types';

export interface PushClickHandlerOptions {
  /** Whether the tab shell ("TabsWrapperRoute") is on the router's stack. */
  readonly isTabShellShown: () => boolean;
  readonly pendingPushLink: Pick<PendingPushLink, 'write'>;
  readonly openUrl: (link: string, mode: LaunchMode) => void;
  /** The app's own link prefix: its custom scheme with the service's host. */
  readonly appLinkPrefix: string;
}

/** Every occurrence of the prefix taken out, leaving the in-app path. */
export function withoutLinkPrefix(link: string, prefix: string): string {
  return prefix === '' ? link : link.split(prefix).join('');
}

/**
 * The push service's click listener. Before the tab shell shows, the link waits for the splash
 * screen; afterwards it is opened like any link (the app's own scheme comes back as a deep link).
 */
export class PushClickHandler {
  constructor(private readonly options: PushClickHandlerOptions) {}

  readonly onPushNotificationClick = (event: PushClickEvent): void => {
    const link = event.launchUrl ?? '';
    if (!this.options.isTabShellShown()) {
      this.options.pendingPushLink.write(withoutLinkPrefix(link, this.options.appLinkPrefix));
    } else {
      this.options.openUrl(link, 'externalApplication');
    }
  };
}
