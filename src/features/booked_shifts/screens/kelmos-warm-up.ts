import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useFadeInOnChange, useValueHolder } from '../../../ui_kit/builders';
import { CustomIconButton, MainButton, ScrollToTopButton } from '../../../ui_kit/buttons';
import { RoundedCard } from '../../../ui_kit/cards';
import { ChipsSkeletonRow } from '../../../ui_kit/chips';
import { EmptyStateMessage } from '../../../ui_kit/errors';
import { PagedList } from '../../../ui_kit/lists';
import { CardListPlaceholder } from '../../../ui_kit/loaders';
import { SegmentedSwitcher } from '../../../ui_kit/selection';
import { ShiftOrganizationHeader, ShiftStateBadge } from '../../../ui_kit/shift-card';
import { PressableScale } from '../../../ui_kit/tap';
import { QuickFilterToSelectedConverter } from '../../filters';
import { BookedShiftCard } from './booked-shift-card';
import { bookedShiftDateLine } from './booked-shift-card-texts';
import { BookedShiftsList } from './kelmos-lists';
import { KelmosScreen } from './kelmos-screen';
import { KelmosScreenModel } from './kelmos-screen-model';
import { KelmosScreenState } from './kelmos-screen-state';

/**
 * The modules "Келмо" draws with. The browser build runs a module on its first use, so a first
 * visit would run them inside its tap and its replies; reading them while the shell is idle runs
 * them ahead.
 */
export function kelmosScreenModules(): readonly unknown[] {
  return [
    KelmosScreen,
    KelmosScreenModel,
    KelmosScreenState,
    BookedShiftsList,
    BookedShiftCard,
    bookedShiftDateLine,
    QuickFilterToSelectedConverter,
    SimpleAppBar,
    useFadeInOnChange,
    useValueHolder,
    CustomIconButton,
    MainButton,
    ScrollToTopButton,
    RoundedCard,
    ChipsSkeletonRow,
    EmptyStateMessage,
    PagedList,
    CardListPlaceholder,
    SegmentedSwitcher,
    ShiftOrganizationHeader,
    ShiftStateBadge,
    PressableScale,
  ];
}
