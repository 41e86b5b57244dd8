import { Image } from 'expo-image';
import { SafeAreaView } from 'react-native-safe-area-context';

import { foldEntityState } from '../../../../core/state/value-holder';
import { formatDateDdMm } from '../../../../core/format/date-format';
import { NotificationsBellButton } from '../../../../ui_kit/badges';
import { useValueHolder } from '../../../../ui_kit/builders';
import { NavigationRowButton, SizedKitButton } from '../../../../ui_kit/buttons';
import { CircleIcon, RoundedCard, StatusLabel, TitledSection } from '../../../../ui_kit/cards';
import { FailureRetryView } from '../../../../ui_kit/errors';
import { AppIcon } from '../../../../ui_kit/icons';
import { RefreshSliver, ShimmerPlaceholder, SkeletonBox } from '../../../../ui_kit/loaders';
import { AnimatedVisibility, FadeSize, MenuCardRow } from '../../../../ui_kit/rows';
import { ContactBanner, PromoSuggestionCard } from '../../../../ui_kit/suggestions';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { docTypeIcon } from '../../../documents';
import { SupportChatButton } from '../../../help';
import { MessageWithActionButton, NoticeBlock } from '../../../shift_detail';
import { ProfileModel } from '../../model/profile-model';
import { documentsOnReview } from '../../model/profile-documents';
import { isRegistrationComplete } from '../../model/profile-state';
import { PROFILE_TEXTS } from '../../model/profile-texts';
import { DocumentsSummarySection } from './documents-summary-section';
import { ProfileInfoCard } from './profile-info-card';
import { ProfileLowerSection } from './profile-lower-section';
import { ProfileScreen } from './profile-screen';
import { ProfileScreenState } from './profile-screen-state';
import { ProfileSkeleton } from './profile-skeleton';
import { ProfileTopSection } from './profile-top-section';

/**
 * The modules the profile tab draws with. The browser build runs a module on its first use, so a
 * first visit would run them inside its tap and its reply; reading them while the shell is idle
 * runs them ahead.
 */
export function profileTabModules(): readonly unknown[] {
  return [
    ProfileScreen,
    ProfileScreenState,
    ProfileModel,
    ProfileSkeleton,
    ProfileTopSection,
    ProfileLowerSection,
    ProfileInfoCard,
    DocumentsSummarySection,
    documentsOnReview,
    isRegistrationComplete,
    PROFILE_TEXTS,
    foldEntityState,
    formatDateDdMm,
    useValueHolder,
    Image,
    SafeAreaView,
    NotificationsBellButton,
    NavigationRowButton,
    SizedKitButton,
    CircleIcon,
    RoundedCard,
    StatusLabel,
    TitledSection,
    FailureRetryView,
    AppIcon,
    RefreshSliver,
    ShimmerPlaceholder,
    SkeletonBox,
    AnimatedVisibility,
    FadeSize,
    MenuCardRow,
    ContactBanner,
    PromoSuggestionCard,
    PressableOpacity,
    docTypeIcon,
    SupportChatButton,
    MessageWithActionButton,
    NoticeBlock,
  ];
}
