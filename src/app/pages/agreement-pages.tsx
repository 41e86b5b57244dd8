import { settings } from '../../core/config/settings';
import { AgreementEntity } from '../../features/agreements';
import { AgreementScreen, createAgreementScreenState } from '../../features/agreements/screens';
import { AgreementRouteArgs } from '../router';
import { writeDeveloperLog } from '../start/developer-log';
import { definePage, routeArgsOf, wrongRouteArgs } from './define-page';
import { useSignedOutPageScreenState } from './use-page-screen-state';

// A page of its own: the sign-in screens the start opens need none of its text rendering.
function AgreementPageView({ agreement, shiftId }: { agreement: AgreementEntity; shiftId: string | null }) {
  const state = useSignedOutPageScreenState(({ container, messagePresenter }) =>
    createAgreementScreenState({
      errorHandler: container.errorHandler,
      agreementsRepository: container.agreementsRepository,
      shiftAgreementsRepository: container.shiftAgreementsRepository,
      agreement,
      shiftId,
      back: () => container.router.maybePop(),
      myTaxUrl: settings.myTaxUrl,
      log: writeDeveloperLog,
      messagePresenter,
    }),
  );
  return <AgreementScreen state={state} />;
}

export const agreementPage = definePage('AgreementRoute', (route) => {
  const { agreement, shiftId } = routeArgsOf(route, AgreementRouteArgs);
  if (!(agreement instanceof AgreementEntity)) return wrongRouteArgs(route, 'agreement');
  return <AgreementPageView agreement={agreement} shiftId={shiftId} />;
});
