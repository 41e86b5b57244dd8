/*
 * Defines what the catalog and the map pass each other: a query going in, a record of callbacks
 * between them, and the state that comes out. The state starts from one initial value and changes
 * through whole copies, and overlayText turns it into one message or none.
 */
import type { DetailedFilterSettingsState } from '../../filters';
import { filterSettingsHasSelection } from '../../filters';
import type { Failure } from '../../../core/result';
import { valueClass } from '../../../data/shifts/common/value-class';
import type { MapsEntity } from '../data/maps-entity';

/** What the catalog asks the map to show. */
export interface ShiftMapQuery {
  readonly settings: DetailedFilterSettingsState;
  readonly date: Date;
  readonly latitude: number;
  readonly longitude: number;
  /** The selected address is the tracked current position. */
  readonly isAutoAddress: boolean;
}

export interface ShiftCatalogMapFields {
  readonly isLoaded: boolean;
  readonly hasFilters: boolean;
  readonly hasMarkers: boolean;
  readonly hasVisibleMarkers: boolean;
  readonly isTodaySelected: boolean;
  readonly isMapMoving: boolean;
  readonly failure: Failure | null;
}

/** The map's state as the view draws it; always published whole. */
export class ShiftCatalogMapState extends valueClass<ShiftCatalogMapFields>('ShiftCatalogMapState', {
  isLoaded: true,
  hasFilters: true,
  hasMarkers: true,
  hasVisibleMarkers: true,
  isTodaySelected: true,
  isMapMoving: true,
  failure: true,
}) {
  /**
   * overlayText does not look at isLoaded and would answer noneOnDay for this state, so check
   * isLoaded before showing its text.
   */
  static readonly initial = new ShiftCatalogMapState({
    isLoaded: false,
    hasFilters: false,
    hasMarkers: false,
    hasVisibleMarkers: false,
    isTodaySelected: false,
    isMapMoving: false,
    failure: null,
  });

  /**
   * Starts from initial, so isLoaded is false and no flag of an earlier state survives.
   */
  static failed(failure: Failure): ShiftCatalogMapState {
    return ShiftCatalogMapState.initial.copy({ failure });
  }
}

/** The record through which the catalog drives the map and hears of its taps. */
export interface ShiftMapCallbacks {
  /**
   * The map fills the first three members and sets them back to null when it is replaced or
   * disposed, so test for null at each call.
   */
  reload: ((query: ShiftMapQuery) => Promise<void>) | null;
  showEmpty: ((query: ShiftMapQuery) => Promise<void>) | null;
  refreshObjects: (() => Promise<void>) | null;
  /**
   * Set by the catalog once it receives the record; the map awaits it before centring the tapped
   * site.
   */
  onItemsTap: ((items: readonly MapsEntity[]) => Promise<void>) | null;
}

export const OVERLAY_TEXTS = {
  noneInArea: 'В этой области карты нет смен',
  nothingByFilters:
    'По вашим параметрам ничего не нашлось. Попробуйте сбросить фильтры или выбрать другой день в календаре.',
  noneToday: 'На сегодня не осталось доступных смен. Попробуйте выбрать другой день в календаре.',
  noneOnDay: 'На выбранный день не осталось доступных смен. Попробуйте выбрать другой день в календаре.',
} as const;

/** The text over a loaded map, or null. */
export function overlayText(state: ShiftCatalogMapState): string | null {
  if (state.failure !== null) return null;
  // With sites loaded, a text appears only when none is in view and the camera rests, so it stays
  // away during a drag.
  if (state.hasMarkers) {
    return !state.hasVisibleMarkers && !state.isMapMoving ? OVERLAY_TEXTS.noneInArea : null;
  }
  // Filters win over the day: with hasFilters and isTodaySelected both true the text is
  // nothingByFilters.
  if (state.hasFilters) return OVERLAY_TEXTS.nothingByFilters;
  return state.isTodaySelected ? OVERLAY_TEXTS.noneToday : OVERLAY_TEXTS.noneOnDay;
}

export function hasSelection(query: ShiftMapQuery): boolean {
  return filterSettingsHasSelection(query.settings);
}
