import { asapScheduler, from, Subject, type Subscription } from 'rxjs';
import { concatMap, observeOn, pairwise } from 'rxjs/operators';

import type { RemoveListener, RouteWatcher } from '../screen/screen-navigator';
import type { MessageSink } from './message-sink';
import { SnackMessageType } from './snack-message-type';
import type { TopBannerPresenter } from './top-banner-presenter';
import type { TopSnackBar } from './top-snack-bar';

/** How long a success or warning banner stays after it has appeared; errors stay until swiped. */
export const timedMessageDuration = 5000;

function displayTimeOf(type: SnackMessageType): number | undefined {
  return type === SnackMessageType.error ? undefined : timedMessageDuration;
}

/**
 * The one app-wide queue of top messages: shows them one at a time, in order, and drops what is
 * waiting (and the banner on screen) when the worker moves to a route of another name.
 */
export class AppServices implements MessageSink {
  private readonly queue: TopSnackBar[] = [];
  private readonly routeNames = new Subject<string>();
  private currentDisplay: Promise<void> | undefined;
  private showing = false;
  private messages: Subject<TopSnackBar> | undefined;
  private routeSubscription: Subscription | undefined;
  private messageSubscription: Subscription | undefined;
  private removeRouteListener: RemoveListener | undefined;

  constructor(
    private readonly bannerPresenter: TopBannerPresenter,
    private readonly router: RouteWatcher,
  ) {}

  /** Whether a banner of this queue is on screen. */
  get isShowing(): boolean {
    return this.showing;
  }

  /** The messages waiting or on screen (head first). */
  get pending(): readonly TopSnackBar[] {
    return [...this.queue];
  }

  initAppServices(): void {
    if (this.messages !== undefined) return;
    this.removeRouteListener = this.router.addRouteListener((name) => this.routeNames.next(name));
    this.routeSubscription = this.routeNames.pipe(pairwise()).subscribe(([previous, current]) => {
      if (previous !== current) this.dropMessages();
    });
    const messages = new Subject<TopSnackBar>();
    this.messages = messages;
    this.messageSubscription = messages
      .pipe(
        // Delivered in a later turn, so a message is already queued when its turn is looked at.
        observeOn(asapScheduler),
        concatMap((message) => from(this.showNextMessage(message))),
      )
      .subscribe();
  }

  add(message: TopSnackBar): void {
    if (this.messages === undefined || this.messages.closed || this.messages.isStopped) return;
    this.messages.next(message);
    this.queue.push(message);
  }

  disposeAppServices(): void {
    this.removeRouteListener?.();
    this.removeRouteListener = undefined;
    this.routeSubscription?.unsubscribe();
    this.routeNames.complete();
    this.messages?.complete();
    this.messageSubscription?.unsubscribe();
  }

  private async showNextMessage(message: TopSnackBar): Promise<void> {
    if (this.currentDisplay !== undefined) await this.currentDisplay;
    if (this.queue[0] !== message) return;
    const display = this.display(message)
      .catch(() => undefined)
      .then(() => {
        this.showing = false;
        // Only its own head: after a drop the queue may already hold a newer screen's message.
        if (this.queue[0] === message) this.queue.shift();
      });
    this.currentDisplay = display;
    await display;
  }

  private async display(message: TopSnackBar): Promise<void> {
    this.showing = true;
    await this.bannerPresenter.showTopBanner(
      message.context,
      message.message,
      message.messageType,
      displayTimeOf(message.messageType),
    );
  }

  private dropMessages(): void {
    if (this.queue.length === 0) return;
    this.queue.length = 0;
    if (this.showing) this.bannerPresenter.removeTopBanner();
  }
}
