import { useContext, useMemo, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { EmployeeAddressesApiClient, EmployeeAddressRepository } from '../../core/addresses';
import { AnalyticsEvents } from '../../core/analytics';
import { RecommendedDocumentsStorage } from '../../core/storage/recommended-documents-storage';
import { TelegramBannerRepository, TelegramBannerStorage } from '../../core/storage';
import { openUrl } from '../../core/text/open-url';
import { FaqApiClient, FaqRepository } from '../../data/faq';
import { ProfileDocumentLinks, RecommendedDocPrompts } from '../../features/documents';
import { ProfileApiClient, ProfileRepository } from '../../features/profile';
import {
  ProfileModel,
  ProfileScope,
  profileScopeKey,
  ProfileScreen,
  ProfileScreenState,
} from '../../features/profile/screens';
import { ScopedProvider } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container/dependency-container';
import { platformServices } from '../container/platform-services';
import { useContainer } from '../root/container-context';
import { writeDeveloperLog } from '../start/developer-log';
import { definePage } from './define-page';
import { appDocumentsNavigation } from './documents-navigation';
import { appProfileNavigation } from './profile-navigation';
import { usePageScreenState } from './use-page-screen-state';

/** The profile flow's shared objects, over the container's clients and stores. */
export function createProfileScope(container: DependencyContainer): ProfileScope {
  const http = container.userTokenHttpClient;
  return new ProfileScope(
    new ProfileRepository({
      api: new ProfileApiClient(http),
      employeeRepository: container.employeeRepository,
      // Only its read of every address is used here; it never geolocates.
      addressRepository: new EmployeeAddressRepository(new EmployeeAddressesApiClient(http), {
        geolocateDirect: async () => null,
      }),
    }),
    new RecommendedDocumentsStorage(container.preferences),
    new FaqRepository(new FaqApiClient(http)),
    container.appInfoService,
  );
}

/** The profile flow's scope, or one for a page opened outside the flow. */
export function useProfileScope(): ProfileScope {
  const container = useContainer();
  const provided = useContext(profileScopeKey.context);
  const own = useMemo(() => (provided ? null : createProfileScope(container)), [provided, container]);
  return provided?.value ?? own!;
}

function ProfilePageView({ children }: { children?: ReactNode }) {
  const container = useContainer();
  return (
    <ScopedProvider scope={profileScopeKey} create={() => createProfileScope(container)}>
      {children}
    </ScopedProvider>
  );
}

/** The profile tab's flow: provides the profile scope to its pages. */
export const profilePage = definePage('ProfileRoute', (_route, nested) => (
  <ProfilePageView>{nested}</ProfilePageView>
));

function ProfileHolderPageView() {
  const scope = useProfileScope();
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const model = new ProfileModel({
      errorHandler: container.errorHandler,
      employeeService: container.employeeService,
      appConfigService: container.appConfigService,
      addresses: container.employeeAddressesModel,
      notificationsAllowed: container.notificationPermissionService.flagStream,
      unreadCount: container.unreadNotificationsCounter.count,
      sources: {
        getEarnedThisMonth: () => scope.profileRepository.getEarnedThisMonth(),
        getDocsRecommended: () => scope.profileRepository.getDocsRecommended(),
        getEmployeeAddresses: () => scope.profileRepository.getEmployeeAddresses(),
        getCitizenships: () => container.citizenshipRepository.getCitizenships(),
      },
      prompts: new RecommendedDocPrompts(scope.recommendedDocumentsStorage),
    });
    return new ProfileScreenState(model, messagePresenter, {
      navigation: appProfileNavigation(container.router),
      documents: new ProfileDocumentLinks(appDocumentsNavigation(container.router), writeDeveloperLog),
      session: {
        logout: () => container.authRepository.logout(),
        logoutFromPush: () => platformServices().push.logout(),
      },
      telegramBanner: new TelegramBannerRepository(new TelegramBannerStorage(container.preferences)),
      openLink: (link) => openUrl(link),
      openNotificationSettings: () => void Linking.openSettings().catch(() => undefined),
      analytics: container.signInAnalytics,
      financeEvent: AnalyticsEvents.openFinance,
      log: writeDeveloperLog,
    });
  });
  return <ProfileScreen state={state} />;
}

/** "Профиль", the first page of the profile tab. */
export const profileHolderPage = definePage('ProfileHolderRoute', () => <ProfileHolderPageView />);
