import { createScopeKey, DisposableObject } from '../../../ui_kit/screen';
import { QuickFilterToSelectedConverter } from '../../filters';
import type { BookedShiftsRepository } from '../data/booked-shifts-repository';
import { ListScroll } from '../../../core/state/list-scroll';

/** What the booked-shifts tab's flow gives each of its screens (the list, the calendar). */
export class BookedShiftsFilterScope extends DisposableObject {
  constructor(
    /** The flow's own repository, apart from the store's. */
    readonly repository: BookedShiftsRepository,
    /** The completed list's scroll, kept by the flow. */
    readonly scrollController: ListScroll = new ListScroll(),
    readonly quickFilterConverter: QuickFilterToSelectedConverter = QuickFilterToSelectedConverter.instance,
  ) {
    super();
  }
}

export const bookedShiftsFilterScope = createScopeKey<BookedShiftsFilterScope>('BookedShiftsFilterScope');
