/*
 * Gathers the components, models and builders the calendar uses into one array. Calling the
 * function reads each import binding, and where a bundler defers a module until its binding is
 * first read, that read is what runs it. Nothing is rendered or constructed here.
 */
import { Image } from 'expo-image';

import { SvgNetworkImage } from '../../../ui_kit/builders';
import { ActionsTextButton, CustomIconButton } from '../../../ui_kit/buttons';
import { buildBackAppBar } from '../../../ui_kit/headers';
import { AppIcon } from '../../../ui_kit/icons';
import { ReportingScrollView } from '../../../ui_kit/lists';
import { ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import { TapArea } from '../../../ui_kit/tap';
import { CalendarDayCell } from './calendar-day-cell';
import { KelmosCalendarScreen } from './kelmos-calendar-screen';
import { KelmosCalendarScreenModel } from './kelmos-calendar-screen-model';
import { KelmosCalendarScreenWidgetModel } from './kelmos-calendar-screen-widget-model';
import { CalendarHeaderCard } from './shifts-calendar-strip';

/** The modules the calendar draws with, to be run ahead of its first visit (see `kelmosScreenModules`). */
export function calendarScreenModules(): readonly unknown[] {
  // The values matter only as references, so their order carries no meaning; a type-only import
  // would be erased and could not stand here.
  return [
    KelmosCalendarScreen,
    KelmosCalendarScreenModel,
    KelmosCalendarScreenWidgetModel,
    CalendarHeaderCard,
    CalendarDayCell,
    Image,
    SvgNetworkImage,
    ActionsTextButton,
    CustomIconButton,
    buildBackAppBar,
    AppIcon,
    ReportingScrollView,
    ShimmerPlaceholder,
    SkeletonBox,
    TapArea,
  ];
}
