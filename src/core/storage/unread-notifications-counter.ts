import { type ReadonlyValueHolder, ValueHolder } from '../state/value-holder';

/** The app-wide number of unread notifications; not persisted. */
export class UnreadNotificationsCounter {
  private readonly holder = new ValueHolder<number>(0);

  get count(): ReadonlyValueHolder<number> {
    return this.holder;
  }

  setUnreadNotificationsCount(count: number): void {
    this.holder.set(count);
  }

  dispose(): void {
    this.holder.dispose();
  }
}
