import { format } from 'date-fns';
import type { Observable, Subscription } from 'rxjs';

import type { EmployeeStateLoads } from '../../../core/employee/employee-state-failure-watch';
import { ValueHolder } from '../../../core/state/value-holder';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { BannerKind } from '../../../ui_kit/cards';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState, CachedEmployeeStateModel, type ErrorHandler } from '../../../ui_kit/screen';

export const SELF_EMPLOYED_STATUS_TEXTS = Object.freeze({
  title: 'Статус самозанятого',
  checked: 'Проверили ',
  rejected: ' налоговая не подтвердила ваш статус самозанятого',
  rejectedHow:
    'Оформите статус самозанятого в МойНалог – это займет пару минут. Налоговая сразу же передаст нам информацию и мы обновим данные в течении 10 минут.',
  rejectedCheck:
    'Если вы уже являетесь самозанятым, проверьте статус в личном кабинете Мой Налог или свяжитесь с нашей службой поддержки.',
  questions: 'Остались вопросы?',
  needHelp: 'Нужна помощь?',
  support: 'Свяжитесь с нашей службой поддержки — оператор ответит на все ваши вопросы',
  supportChat: 'Чат поддержки',
});

/** Whether the document is the worker's self-employed status (the tax service's check). */
export function isSelfEmployedStatusDoc(document: EmployeeDocEntity): boolean {
  return document.docType?.code === 'selfEmployedStatus';
}

/** The banner of a verification state; none for a state the page does not name. */
export function selfEmployedStatusBanner(
  document: EmployeeDocEntity,
): { readonly title: string; readonly kind: BannerKind } | null {
  switch (document.verificationState) {
    case 'accepted':
      return { title: 'СТАТУС ПОДТВЕРЖДЕН', kind: 'success' };
    case 'pending':
      return { title: 'СТАТУС НА ПРОВЕРКЕ', kind: 'warning' };
    case 'rejected':
      return { title: 'СТАТУС НЕ ПОДТВЕРЖДЕН', kind: 'error' };
    default:
      return null;
  }
}

/** "05.03.2025 в 14:07", in the device's time. */
export function checkTimeText(date: Date): string {
  return format(date, "dd.MM.yyyy 'в' HH:mm");
}

/** The texts under the banner: when the check was done, and for a refusal what to do. */
export function selfEmployedCheckDetails(document: EmployeeDocEntity): readonly string[] {
  const time = document.details?.selfEmployedVerificationDatetime ?? null;
  if (time === null) return [];
  const t = SELF_EMPLOYED_STATUS_TEXTS;
  if (document.verificationState === 'accepted') return [t.checked + checkTimeText(time)];
  if (document.verificationState === 'rejected')
    return [checkTimeText(time) + t.rejected, t.rejectedHow, t.rejectedCheck];
  return [];
}

export interface SelfEmployedStatusEmployeeService extends EmployeeStateLoads {
  readonly employeeStateStream: Observable<EmployeeState | null>;
}

export class SelfEmployedStatusModel extends CachedEmployeeStateModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly employeeService: SelfEmployedStatusEmployeeService,
  ) {
    super(errorHandler, employeeService);
  }
}

export interface SelfEmployedStatusNavigation {
  openSupportChat(): void;
  /** The app's link opener: an own FAQ article inside the app, any other link outside. */
  openFaqLink(link: FaqLinkEntity): void;
  back(): void;
}

/**
 * The tax service's check of the worker's self-employed status, read from the cached worker state
 * and kept current while the page is open. It loads nothing itself: until a state holds a status
 * document the page shows its loader (or the failure of the state's load).
 */
export class SelfEmployedStatusWidgetModel extends BaseScreenState<SelfEmployedStatusModel> {
  readonly selfEmployedStatusDocument = new ValueHolder<EmployeeDocEntity | null>(null);
  private subscription: Subscription | undefined;

  constructor(
    model: SelfEmployedStatusModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: SelfEmployedStatusNavigation,
  ) {
    super(model, messagePresenter);
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    this.subscription ??= this.model.employeeService.employeeStateStream.subscribe((state) => {
      if (state === null) return;
      this.selfEmployedStatusDocument.set(state.employeeDocs.find(isSelfEmployedStatusDoc) ?? null);
    });
    super.initBaseScreenState();
  }

  override disposeBaseScreenState(): void {
    this.selfEmployedStatusDocument.dispose();
    this.subscription?.unsubscribe();
    super.disposeBaseScreenState();
  }

  readonly openSupportChat = (): void => {
    this.navigation.openSupportChat();
  };

  readonly openLink = (link: FaqLinkEntity): void => {
    this.navigation.openFaqLink(link);
  };

  readonly back = (): void => {
    this.navigation.back();
  };
}
