import { FinanceModel, type FinanceNavigation } from '../../features/finance';
import { FinanceScreen, FinanceScreenState } from '../../features/finance/screens';
import { openFaqLink } from '../../features/help';
import {
  DocumentDetailsRoute,
  FinanceRoute,
  KelmosRoute,
  RegistrationRouteInitial,
  ShiftDetailRoute,
  type AppRouter,
} from '../router';
import { definePage } from './define-page';
import { helpNavigator } from './help-navigation';
import { usePageScreenState } from './use-page-screen-state';

/** The finance screen's ways out, over the app's router. */
export function appFinanceNavigation(router: AppRouter): FinanceNavigation {
  const pastShifts = (filter: 'hasPaymentError' | 'hasWaitingPayment') =>
    void router.navigate(
      new KelmosRoute({ initialState: 'past', pastShiftFilterTypes: filter, key: `${filter}-${Date.now()}` }),
    );
  return {
    showPaymentErrorShifts: () => pastShifts('hasPaymentError'),
    showWaitingPaymentShifts: () => pastShifts('hasWaitingPayment'),
    openFaqLink: (link) => openFaqLink(link, helpNavigator(router)),
    openPaidShiftDetails: (shiftId) =>
      void router.push(new ShiftDetailRoute(String(shiftId), { fromRoute: new FinanceRoute() })),
    openRegistration: (citizenships) => void router.navigate(new RegistrationRouteInitial({ citizenships })),
  };
}

function FinancePageView() {
  const state = usePageScreenState(({ container, messagePresenter }) => {
    const { router } = container;
    const model = new FinanceModel({
      errorHandler: container.errorHandler,
      employeeService: container.employeeService,
      financeRepository: container.financeRepository,
      citizenshipRepository: container.citizenshipRepository,
      navigation: appFinanceNavigation(router),
    });
    return new FinanceScreenState(model, messagePresenter, {
      navigation: {
        back: () => void router.maybePop(),
        openDocument: ({ document, docType }) => router.push(new DocumentDetailsRoute({ document, docType })),
      },
    });
  });
  return <FinanceScreen state={state} />;
}

/** "Финансы", opened from the profile tab. */
export const financePage = definePage('FinanceRoute', () => <FinancePageView />);
