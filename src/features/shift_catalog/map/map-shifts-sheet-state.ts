import { ValueHolder, type Unsubscribe } from '../../../core/state/value-holder';
import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import type { MapPointShiftsModel } from './map-point-shifts-model';
import type { MapSheetController } from './map-sheet-controller';

const TAP_SLOP = 6;

/** Where a let-go sheet settles: closed, half or full. */
export function snapExtent(extent: number): number {
  if (extent < 0.25) return 0;
  return extent < 0.75 ? 0.5 : 1;
}

export interface MapShiftsSheetActions {
  close(): void;
  toggleFavourite(shift: ShortShiftEntity): void;
  openShift(shift: ShortShiftEntity): void;
}

/** The sheet over the map: its shifts, and whether it is pulled up to the top. */
export class MapShiftsSheetState extends BaseScreenState<MapPointShiftsModel> {
  readonly isFull = new ValueHolder(false);
  private areaHeight = 0;
  private stop: Unsubscribe | null = null;
  private drag = { start: 0, moved: false };

  constructor(
    model: MapPointShiftsModel,
    messagePresenter: MessagePresenter,
    readonly sheet: MapSheetController,
    readonly actions: MapShiftsSheetActions,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.isFull.set(this.sheet.extent.value > 0.99);
    this.stop = this.sheet.extent.subscribe((extent) => this.isFull.set(extent > 0.99));
    void this.model.load();
  }

  override disposeBaseScreenState(): void {
    this.stop?.();
    this.stop = null;
    this.isFull.dispose();
    super.disposeBaseScreenState();
  }

  /** The height the sheet takes at its full size. */
  setAreaHeight(height: number): void {
    this.areaHeight = height;
  }

  dragStarted(): void {
    this.drag = { start: this.sheet.extent.value, moved: false };
  }

  dragMoved(dy: number): void {
    if (Math.abs(dy) > TAP_SLOP) this.drag.moved = true;
    if (this.areaHeight > 0) this.sheet.jumpTo(this.drag.start - dy / this.areaHeight);
  }

  /**
   * A drag settles at the nearest size. A tap on the hidden header of a sheet that is not full
   * closes it; a tap on the handle leaves it as it is.
   */
  dragEnded(on: 'header' | 'handle'): void {
    if (!this.drag.moved) {
      if (on === 'header' && !this.isFull.value) this.actions.close();
      return;
    }
    void this.sheet.animateTo(snapExtent(this.sheet.extent.value), 200);
  }

  retry(): void {
    void this.model.load();
  }
}
