import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useFadeInOnChange, useValueHolder } from '../../../ui_kit/builders';
import { RoundedCard, StatusLabel } from '../../../ui_kit/cards';
import { FailureRetryView } from '../../../ui_kit/errors';
import { ImageLabelChip, RoundImage } from '../../../ui_kit/images';
import { RefreshSliver, ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import { SegmentedSwitcher } from '../../../ui_kit/selection';
import { PressableOpacity } from '../../../ui_kit/tap';
import { CompanyRow } from '../common/training-views';
import { TrainingEntityConverter } from '../data/training-converters';
import { readTrainingDto } from '../data/training-dtos';
import { TrainingModule } from '../data/training-module';
import { TrainingCard } from './training-card';
import { TrainingListModel } from './training-list-model';
import { TrainingListScreen } from './training-list-screen';
import { TrainingListScreenState } from './training-list-screen-state';

/**
 * The modules the course list draws with. The browser build runs a module on its first use, so a
 * first visit would run them inside its tap and its reply; reading them while the shell is idle
 * runs them ahead.
 */
export function trainingListModules(): readonly unknown[] {
  return [
    TrainingModule,
    readTrainingDto,
    TrainingEntityConverter,
    TrainingListModel,
    TrainingListScreen,
    TrainingListScreenState,
    TrainingCard,
    CompanyRow,
    SimpleAppBar,
    useFadeInOnChange,
    useValueHolder,
    RoundedCard,
    StatusLabel,
    FailureRetryView,
    ImageLabelChip,
    RoundImage,
    RefreshSliver,
    ShimmerPlaceholder,
    SkeletonBox,
    SegmentedSwitcher,
    PressableOpacity,
  ];
}
