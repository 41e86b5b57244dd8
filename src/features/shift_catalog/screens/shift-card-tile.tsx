import { useCallback } from 'react';

import type { ShortShiftEntity } from '../../../data/shifts/short-shift-entity';
import { useValueHolderSelection } from '../../../ui_kit/builders/use-value-holder';
import { isFavouriteShift, type FavouriteShifts } from '../../favourites';
import { ShortShiftCard } from './short-shift-card';

export interface ShiftCardTileProps {
  shift: ShortShiftEntity;
  /** 3 by default. */
  labelRows?: number;
  /** The worker's favourites: the heart follows them, a tap toggles the shift in them. */
  favourites: FavouriteShifts;
  /** Runs the toggle (through the screen's guard, which shows a failure). */
  toggleFavourite: (shift: ShortShiftEntity) => Promise<unknown>;
  onTap: (shift: ShortShiftEntity) => void;
  testID?: string;
}

/**
 * A shift card that keeps its heart by itself, for lists that mix days: it shows the date line and
 * follows the favourites by the one rule of every card.
 */
export function ShiftCardTile({
  shift,
  labelRows = 3,
  favourites,
  toggleFavourite,
  onTap,
  testID,
}: ShiftCardTileProps) {
  const isFavourite = useValueHolderSelection(favourites.favouriteShifts, (set) =>
    isFavouriteShift(set, shift),
  );
  const open = useCallback(() => onTap(shift), [onTap, shift]);
  const toggle = useCallback(() => void toggleFavourite(shift), [toggleFavourite, shift]);
  return (
    <ShortShiftCard
      shift={shift}
      labelRows={labelRows}
      isFavourite={isFavourite}
      onTap={open}
      onFavouriteTap={toggle}
      showDateLine
      testID={testID}
    />
  );
}
