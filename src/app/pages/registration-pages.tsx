import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocTypeInfoRegistrationEntity } from '../../data/documents/doc-type-entity';
import { CitizenshipEntity } from '../../data/employee/employee-part-entities';
import { FaqLinkEntity } from '../../data/shifts/faq-link-entity';
import {
  CitizenshipChoiceModel,
  CitizenshipChoiceScreen,
  CitizenshipChoiceWidgetModel,
  CitizenshipListModel,
  CitizenshipListScreen,
  CitizenshipListWidgetModel,
  PartnerRegistrationApiClient,
  PartnerRegistrationModel,
  PartnerRegistrationRepository,
  PartnerRegistrationScreen,
  PartnerRegistrationStartScreen,
  PartnerRegistrationWidgetModel,
  RegistrationInitialModel,
  RegistrationInitialScreenState,
  RegistrationMethodChoiceScreen,
  RegistrationMethodChoiceScreenModel,
  RegistrationMethodChoiceWidgetModel,
  RegistrationScope,
  registrationScopeKey,
  RegistrationSuccessModel,
  RegistrationSuccessScreen,
  RegistrationSuccessWidgetModel,
  type RegistrationAnalytics,
} from '../../features/registration';
import { buildCloseAppBar } from '../../ui_kit/headers';
import { AppLoader, AppLoaderSizes } from '../../ui_kit/loaders';
import { ScopedProvider, useScoped } from '../../ui_kit/screen';
import type { DependencyContainer } from '../container/dependency-container';
import { useContainer } from '../root/container-context';
import {
  CitizenshipChoiceRouteArgs,
  CitizenshipListRouteArgs,
  PartnerRegistrationRoute,
  PartnerRegistrationRouteArgs,
  PartnerRegistrationStartRouteArgs,
  RegistrationMethodChoiceRouteArgs,
  RegistrationRouteArgs,
  RegistrationRouteInitialArgs,
  RegistrationSuccessRouteArgs,
  type ResolvedRouteData,
} from '../router';
import { definePage, routeArgsOf } from './define-page';
import { usePageRoute } from './page-route-context';
import {
  appRegistrationNavigation,
  instancesOf,
  RegistrationFlowContext,
  useRegistrationFlow,
} from './registration-navigation';
import { usePageScreenState } from './use-page-screen-state';

/** The registration's reports: the sign-in analytics for the payloads, the plain ones straight on. */
export function registrationAnalytics(container: DependencyContainer): RegistrationAnalytics {
  return {
    reportEmployeeEvent: (event, employee) => container.signInAnalytics.reportEmployeeEvent(event, employee),
    reportDeviceEvent: (event) => container.signInAnalytics.reportDeviceEvent(event),
    reportPlainEvent: (name) =>
      void container.analyticsReporter.reportPlainEvent(name).catch(() => undefined),
  };
}

function useNavigation() {
  const container = useContainer();
  const flow = useRegistrationFlow();
  return useMemo(() => appRegistrationNavigation(container.router, flow), [container, flow]);
}

function RegistrationFlowView({ args, children }: { args: RegistrationRouteArgs; children?: ReactNode }) {
  const container = useContainer();
  const route = usePageRoute();
  const returnsToShift = args.fromRoute?.name === 'TabsWrapperRoute';
  const flow = useMemo(
    () => ({ close: () => void container.router.popPage(route.pageKey), returnsToShift }),
    [container, route.pageKey, returnsToShift],
  );
  const create = () =>
    new RegistrationScope(
      container.employeeRepository,
      container.citizenshipStorage,
      container.docTypesRepository,
      container.partnerFormStorage,
      new PartnerRegistrationRepository(new PartnerRegistrationApiClient(container.userTokenHttpClient)),
      args.fromRoute,
    );
  return (
    <ScopedProvider scope={registrationScopeKey} create={create} dispose={(scope) => scope.dispose()}>
      <RegistrationFlowContext.Provider value={flow}>{children}</RegistrationFlowContext.Provider>
    </ScopedProvider>
  );
}

/** "/registration": hosts the registration pages around one scope. */
export const registrationPage = definePage('RegistrationRoute', (route: ResolvedRouteData, nested) => (
  <RegistrationFlowView args={routeArgsOf(route, RegistrationRouteArgs)}>{nested}</RegistrationFlowView>
));

function RegistrationInitialPageView({ args }: { args: RegistrationRouteInitialArgs }) {
  const scope = useScoped(registrationScopeKey);
  const navigation = useNavigation();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new RegistrationInitialScreenState(
        new RegistrationInitialModel({
          errorHandler: container.errorHandler,
          sbpBanks: container.sbpBanksRepository,
          citizenshipStorage: scope.citizenshipStorage,
          stepStorage: container.registrationStepStorage,
          docTypes: scope.docTypesRepository,
          employeeRepository: scope.employeeRepository,
          citizenships: instancesOf(args.citizenships, CitizenshipEntity),
        }),
        messagePresenter,
        navigation,
      ),
  );
  return (
    <View style={styles.page} testID="registration-initial-screen">
      {buildCloseAppBar({ onClose: () => state.close() })}
      <View style={styles.centre}>
        <AppLoader size={AppLoaderSizes.large} />
      </View>
    </View>
  );
}

/** The flow's first page: resumes where the worker stopped. */
export const registrationRouteInitialPage = definePage(
  'RegistrationRouteInitial',
  (route: ResolvedRouteData) => (
    <RegistrationInitialPageView args={routeArgsOf(route, RegistrationRouteInitialArgs)} />
  ),
);

function CitizenshipChoicePageView({ args }: { args: CitizenshipChoiceRouteArgs }) {
  const scope = useScoped(registrationScopeKey);
  const navigation = useNavigation();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new CitizenshipChoiceWidgetModel(
        new CitizenshipChoiceModel({
          errorHandler: container.errorHandler,
          employeeRepository: scope.employeeRepository,
          citizenshipStorage: scope.citizenshipStorage,
          employeeService: container.employeeService,
          analytics: registrationAnalytics(container),
          citizenshipList: instancesOf(args.citizenshipList, CitizenshipEntity),
        }),
        messagePresenter,
        navigation,
      ),
  );
  return <CitizenshipChoiceScreen state={state} />;
}

export const citizenshipChoicePage = definePage('CitizenshipChoiceRoute', (route: ResolvedRouteData) => (
  <CitizenshipChoicePageView args={routeArgsOf(route, CitizenshipChoiceRouteArgs)} />
));

function CitizenshipListPageView({ args }: { args: CitizenshipListRouteArgs }) {
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new CitizenshipListWidgetModel(
        new CitizenshipListModel(
          container.errorHandler,
          instancesOf(args.citizenshipList, CitizenshipEntity),
        ),
        messagePresenter,
        args.chosenId,
        (chosenId) => void container.router.maybePop(chosenId),
      ),
  );
  return <CitizenshipListScreen state={state} />;
}

export const citizenshipListPage = definePage('CitizenshipListRoute', (route: ResolvedRouteData) => (
  <CitizenshipListPageView args={routeArgsOf(route, CitizenshipListRouteArgs)} />
));

function RegistrationMethodChoicePageView({ args }: { args: RegistrationMethodChoiceRouteArgs }) {
  const navigation = useNavigation();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new RegistrationMethodChoiceWidgetModel(
        new RegistrationMethodChoiceScreenModel(
          container.errorHandler,
          container.docTypesRepository,
          container.registrationStepStorage,
        ),
        messagePresenter,
        {
          navigation,
          employeeService: container.employeeService,
          analytics: registrationAnalytics(container),
          registrationList: instancesOf(args.registrationList, DocTypeInfoRegistrationEntity),
        },
      ),
  );
  return <RegistrationMethodChoiceScreen state={state} />;
}

export const registrationMethodChoicePage = definePage(
  'RegistrationMethodChoiceRoute',
  (route: ResolvedRouteData) => (
    <RegistrationMethodChoicePageView args={routeArgsOf(route, RegistrationMethodChoiceRouteArgs)} />
  ),
);

function PartnerRegistrationStartPageView({ args }: { args: PartnerRegistrationStartRouteArgs }) {
  const container = useContainer();
  const navigation = useNavigation();
  const actions = useMemo(
    () => ({
      back: () => navigation.pop(),
      openFaqLink: navigation.openFaqLink,
      continueToForm: () =>
        void container.router.push(new PartnerRegistrationRoute({ isRussiaCitizenship: false })),
    }),
    [container, navigation],
  );
  return (
    <PartnerRegistrationStartScreen faqLinks={instancesOf(args.faqLinks, FaqLinkEntity)} actions={actions} />
  );
}

export const partnerRegistrationStartPage = definePage(
  'PartnerRegistrationStartRoute',
  (route: ResolvedRouteData) => (
    <PartnerRegistrationStartPageView args={routeArgsOf(route, PartnerRegistrationStartRouteArgs)} />
  ),
);

function PartnerRegistrationPageView({ args }: { args: PartnerRegistrationRouteArgs }) {
  const scope = useScoped(registrationScopeKey);
  const navigation = useNavigation();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new PartnerRegistrationWidgetModel(
        new PartnerRegistrationModel({
          errorHandler: container.errorHandler,
          repository: scope.partnerRegistrationRepository,
          formStorage: scope.partnerFormStorage,
          phoneStorage: container.phoneStorage,
          stepStorage: container.registrationStepStorage,
        }),
        messagePresenter,
        {
          navigation,
          analytics: registrationAnalytics(container),
          isRussiaCitizenship: args.isRussiaCitizenship,
        },
      ),
  );
  return <PartnerRegistrationScreen state={state} />;
}

export const partnerRegistrationPage = definePage('PartnerRegistrationRoute', (route: ResolvedRouteData) => (
  <PartnerRegistrationPageView args={routeArgsOf(route, PartnerRegistrationRouteArgs)} />
));

function RegistrationSuccessPageView({ args }: { args: RegistrationSuccessRouteArgs }) {
  const flow = useRegistrationFlow();
  const navigation = useNavigation();
  const state = usePageScreenState(
    ({ container, messagePresenter }) =>
      new RegistrationSuccessWidgetModel(
        new RegistrationSuccessModel(container.errorHandler, container.docTypesRepository),
        messagePresenter,
        {
          navigation,
          employeeService: container.employeeService,
          analytics: registrationAnalytics(container),
          request: {
            registrationType: args.registrationType,
            isRussiaCitizenship: args.isRussiaCitizenship === true,
            avgDocumentCheckTime: args.avgDocumentCheckTime,
          },
          returnsToShift: flow?.returnsToShift === true,
        },
      ),
  );
  return <RegistrationSuccessScreen state={state} />;
}

export const registrationSuccessPage = definePage('RegistrationSuccessRoute', (route: ResolvedRouteData) => (
  <RegistrationSuccessPageView args={routeArgsOf(route, RegistrationSuccessRouteArgs)} />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
