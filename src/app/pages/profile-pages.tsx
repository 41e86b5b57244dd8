import { useContext, useMemo, type ReactNode } from 'react';
import { Linking } from 'react-native';

import { EmployeeAddressesApiClient, EmployeeAddressRepository } from '../../core/addresses';
import { AnalyticsEvents, EmployeeEventReporter } from '../../core/analytics';
import { createJpegEncoder } from '../../core/platform/images/jpeg-encoders';
import { OtpStorage } from '../../core/storage/otp-storage';
import { RecommendedDocumentsStorage } from '../../core/storage/recommended-documents-storage';
import { TelegramBannerRepository, TelegramBannerStorage } from '../../core/storage';
import { openUrl } from '../../core/text/open-url';
import { FaqApiClient, FaqRepository } from '../../data/faq';
import { OtpRequestLimiter } from '../../features/auth';
import { PhotoPickerController, ProfileDocumentLinks, RecommendedDocPrompts } from '../../features/documents';
import { ProfileApiClient, ProfileRepository } from '../../features/profile';
import {
  AboutAppScreen,
  AboutAppScreenModel,
  AgreementsScreenState,
  PersonalDataModel,
  PersonalDataScreen,
  PersonalDataScreenState,
  ProfileModel,
  ProfileScope,
  profileScopeKey,
  ProfileScreen,
  ProfileScreenState,
  profileTabModules,
  SocialLinksModel,
  SocialLinksScreen,
  SocialLinksScreenState,
  type ContactEditRequest,
} from '../../features/profile/screens';
import { AppAlertDialog, DialogAction } from '../../ui_kit/dialogs';
import { appColors } from '../../ui_kit/theme';
import { ScopedProvider } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container/dependency-container';
import { platformServices } from '../container/platform-services';
import { useContainer } from '../root/container-context';
import { writeDeveloperLog } from '../start/developer-log';
import {
  AgreementRoute,
  CameraRoute,
  DeleteAccRoute,
  MainProfileRouteArgs,
  ProfileHolderRoute,
  SocialLinksRoute,
  SocialLinksRouteArgs,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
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
    () => new FaqRepository(new FaqApiClient(http)),
    container.appInfoService,
    new OtpRequestLimiter(new OtpStorage(container.preferences)),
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

/**
 * Ahead of the first visit: runs the modules the tab builds its scope and screen with. Container
 * members are left to the visit: some listen to the app's events once built.
 */
function warmUpProfilePage(): readonly unknown[] {
  return [
    ProfileScope,
    ProfileRepository,
    ProfileApiClient,
    EmployeeAddressRepository,
    EmployeeAddressesApiClient,
    RecommendedDocumentsStorage,
    FaqRepository,
    FaqApiClient,
    OtpRequestLimiter,
    OtpStorage,
    ProfileDocumentLinks,
    RecommendedDocPrompts,
    TelegramBannerRepository,
    TelegramBannerStorage,
    EmployeeEventReporter,
    appProfileNavigation,
    appDocumentsNavigation,
    ...profileTabModules(),
  ];
}

/** The profile tab's flow: provides the profile scope to its pages. */
export const profilePage = Object.assign(
  definePage('ProfileRoute', (_route, nested) => <ProfilePageView>{nested}</ProfilePageView>),
  { warmUp: warmUpProfilePage },
);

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
      analytics: new EmployeeEventReporter(container.analyticsReporter, () =>
        container.employeeService.loadEmployeeState(),
      ),
      financeEvent: AnalyticsEvents.openFinance,
      log: writeDeveloperLog,
    });
  });
  return <ProfileScreen state={state} />;
}

/** "Профиль", the first page of the profile tab. */
export const profileHolderPage = definePage('ProfileHolderRoute', () => <ProfileHolderPageView />);

const DELETE_ACCOUNT_DIALOG = Object.freeze({
  title: 'Вы действительно хотите удалить аккаунт?',
  message:
    'Будут полностью удалены ваши личные данные, документы и история бронирования смен. Восстановить их будет невозможно.',
  cancel: 'Отмена',
  confirm: 'Удалить',
});

function PersonalDataPageView({ args, pageKey }: { args: MainProfileRouteArgs; pageKey: string }) {
  const scope = useProfileScope();
  const state = usePageScreenState(
    ({ container, messagePresenter, dialogPresenter, bottomSheetPresenter }) => {
      const { router } = container;
      const dialogs = dialogPresenter();
      const sheets = bottomSheetPresenter();
      return new PersonalDataScreenState(
        new PersonalDataModel(
          container.errorHandler,
          container.employeeService,
          container.appConfigService.configStream,
        ),
        messagePresenter,
        {
          repository: scope.profileRepository,
          avatarPhotos: {
            encoder: createJpegEncoder(),
            // A new controller for every tap: the camera or the gallery, the permission and its dialog.
            showPhotoSourceSheet: (onPicked) =>
              new PhotoPickerController({
                bottomSheets: sheets,
                dialogs,
                messages: messagePresenter,
                openCamera: (request) => router.push(new CameraRoute(request)),
                permissions: container.camera.permissions,
                cameraHint: '',
                maskAsset: '',
                lensSwitchAllowed: true,
                onPicked,
                pickFromGallery: () => container.imagePicker.pickImages(1),
              }).showPhotoSourceSheet(0),
          },
          otpLimiter: scope.otpRequestLimiter,
          isFromDeepLink: args.isFromDeepLink,
          useMainNavigatorOnPop: args.useMainNavigatorOnPop,
          navigation: {
            openContactEditor: (request: ContactEditRequest) =>
              router.push(
                new SocialLinksRoute({
                  titleAppBar: request.titleAppBar,
                  placeholderLabel: request.placeholderLabel,
                  inputMask: request.inputMask,
                  detail: request.detail,
                  hintText: request.hintText,
                  validator: request.validator,
                  submit: request.submit,
                }),
              ),
            openProfileRoot: () => void router.navigate(new ProfileHolderRoute()),
            close: (result, ownStack) =>
              ownStack ? router.popPage(pageKey, result) : router.maybePop(result),
            openDeleteAccount: (code) =>
              void router.navigate(new DeleteAccRoute({ delete: code, phone: code.notifyPhone })),
          },
          confirmAccountDeletion: async () =>
            (await dialogs.showCenteredOverlay<boolean>((close) => (
              <AppAlertDialog
                title={DELETE_ACCOUNT_DIALOG.title}
                message={DELETE_ACCOUNT_DIALOG.message}
                firstAction={new DialogAction(DELETE_ACCOUNT_DIALOG.cancel, () => close(false))}
                secondAction={
                  new DialogAction(DELETE_ACCOUNT_DIALOG.confirm, () => close(true), true, appColors.error)
                }
                testID="delete-account-dialog"
              />
            ))) === true,
        },
      );
    },
  );
  return <PersonalDataScreen state={state} />;
}

/** "Мои данные": from the tab's header, or by the link "/profile/personal". */
export const mainProfilePage = definePage('MainProfileRoute', (route: ResolvedRouteData) => (
  <PersonalDataPageView args={routeArgsOf(route, MainProfileRouteArgs)} pageKey={route.pageKey} />
));

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function SocialLinksPageView({ args }: { args: SocialLinksRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new SocialLinksScreenState(new SocialLinksModel(container.errorHandler), messagePresenter, {
        titleAppBar: textOrNull(args.titleAppBar),
        placeholderLabel: textOrNull(args.placeholderLabel),
        inputMask: Array.isArray(args.inputMask)
          ? args.inputMask.filter((formatter) => typeof formatter === 'function')
          : null,
        detail: textOrNull(args.detail),
        hintText: textOrNull(args.hintText),
        validator:
          typeof args.validator === 'function'
            ? (value: string | null | undefined) => args.validator(value ?? '')
            : null,
        submit: args.submit,
        pop: (result) => void container.router.maybePop(result),
      }),
  );
  return <SocialLinksScreen state={state} />;
}

/** One contact value of "Мои данные". */
export const socialLinksPage = definePage('SocialLinksRoute', (route: ResolvedRouteData) => (
  <SocialLinksPageView args={routeArgsOf(route, SocialLinksRouteArgs)} />
));

function AboutAppPageView() {
  const scope = useProfileScope();
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    return new AgreementsScreenState(
      new AboutAppScreenModel(container.errorHandler, container.agreementsRepository, scope.appInfo),
      messagePresenter,
      (agreement) => void router.navigate(new AgreementRoute({ agreement })),
      () => void router.maybePop(),
    );
  });
  return <AboutAppScreen state={state} />;
}

/** "О приложении". */
export const aboutAppPage = definePage('AboutAppRoute', () => <AboutAppPageView />);
