import { SafeAreaView } from 'react-native-safe-area-context';

import { ShortBookedShiftEntity } from '../../../data/shifts/short-booked-shift-entity';
import { NotificationBadge, NotificationsBellButton } from '../../../ui_kit/badges';
import { MainButton, SmallButton } from '../../../ui_kit/buttons';
import { AddressSelectorTile, RoundedCard, StatusLabel } from '../../../ui_kit/cards';
import { AppIcon } from '../../../ui_kit/icons';
import { RefreshSliver, ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import {
  BestShiftsCarousel,
  MetroStationLabel,
  ShiftOrganizationHeader,
  ShiftStateBadge,
} from '../../../ui_kit/shift-card';
import { PressableOpacity, PressableScale } from '../../../ui_kit/tap';
import { PromoCard, readNewListItemDtos, readPromoListItemDtos } from '../../feed';
import { HomeAddressChip, HomeHeaderSkeleton } from './home-header';
import { CompanyCard, HomeStrip, NewsCard } from './home-strips';
import { MainScreen } from './main-screen';
import { SelfEmploymentCard, StartEarningBlock } from './start-earning-block';

/**
 * The modules the home screen draws with and reads its replies with. The browser build runs a module
 * when its first use runs, so a first visit would run them inside its tap and its replies; reading
 * them here while the shell is idle runs them ahead.
 */
export function homeScreenModules(): readonly unknown[] {
  return [
    MainScreen,
    HomeAddressChip,
    HomeHeaderSkeleton,
    StartEarningBlock,
    SelfEmploymentCard,
    CompanyCard,
    HomeStrip,
    NewsCard,
    PromoCard,
    readNewListItemDtos,
    readPromoListItemDtos,
    ShortBookedShiftEntity,
    SafeAreaView,
    NotificationBadge,
    NotificationsBellButton,
    MainButton,
    SmallButton,
    AddressSelectorTile,
    RoundedCard,
    StatusLabel,
    AppIcon,
    RefreshSliver,
    ShimmerPlaceholder,
    SkeletonBox,
    BestShiftsCarousel,
    MetroStationLabel,
    ShiftOrganizationHeader,
    ShiftStateBadge,
    PressableOpacity,
    PressableScale,
  ];
}
