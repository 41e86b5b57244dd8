import { format } from 'date-fns';
import type { Observable, Subscription } from 'rxjs';

import type { Result } from '../../../core/result/result';
import { ValueHolder } from '../../../core/state/value-holder';
import type { EmployeeDocEntity } from '../../../data/documents/employee-doc-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { BannerKind } from '../../../ui_kit/cards';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenModel, BaseScreenState, type ErrorHandler } from '../../../ui_kit/screen';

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
  noStatusTitle: 'Статуса пока нет',
  noStatusText: 'Когда вы зарегистрируетесь как самозанятый, здесь появится результат проверки налоговой',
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

/** Only web links leave the app from this page. */
export function isWebLink(uri: string): boolean {
  return /^https?:\/\/[^\s]+$/i.test(uri.trim());
}

/** What the page shows: nothing known yet, no status document, or the document. */
export type SelfEmployedStatusView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'none' }
  | { readonly kind: 'document'; readonly document: EmployeeDocEntity };

export interface SelfEmployedStatusEmployeeService {
  readonly employeeStateStream: Observable<EmployeeState | null>;
  loadEmployeeState(): Promise<Result<EmployeeState>>;
}

export class SelfEmployedStatusModel extends BaseScreenModel {
  constructor(
    errorHandler: ErrorHandler,
    readonly employeeService: SelfEmployedStatusEmployeeService,
  ) {
    super(errorHandler);
  }
}

export interface SelfEmployedStatusNavigation {
  openSupportChat(): void;
  openUrl(uri: string): void;
  back(): void;
}

/** The tax service's check of the worker's self-employed status, kept current while the page is open. */
export class SelfEmployedStatusWidgetModel extends BaseScreenState<SelfEmployedStatusModel> {
  readonly view = new ValueHolder<SelfEmployedStatusView>({ kind: 'loading' });
  private subscription: Subscription | undefined;

  constructor(
    model: SelfEmployedStatusModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: SelfEmployedStatusNavigation,
  ) {
    super(model, messagePresenter);
  }

  /** The same document of the last state, for the page's one button. */
  get document(): EmployeeDocEntity | null {
    const view = this.view.value;
    return view.kind === 'document' ? view.document : null;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    this.subscription ??= this.model.employeeService.employeeStateStream.subscribe((state) => {
      if (state === null) return;
      const document = state.employeeDocs.find(isSelfEmployedStatusDoc);
      this.view.set(document === undefined ? { kind: 'none' } : { kind: 'document', document });
    });
    super.initBaseScreenState();
    void this.loadWhenMissing();
  }

  override disposeBaseScreenState(): void {
    this.subscription?.unsubscribe();
    this.view.dispose();
    super.disposeBaseScreenState();
  }

  readonly openSupportChat = (): void => {
    this.navigation.openSupportChat();
  };

  readonly openLink = (link: FaqLinkEntity): void => {
    if (isWebLink(link.uri)) this.navigation.openUrl(link.uri.trim());
  };

  readonly back = (): void => {
    this.navigation.back();
  };

  /** Opened by a link before anything was loaded: load once; a failure shows and leaves "no status". */
  private async loadWhenMissing(): Promise<void> {
    if (this.view.value.kind !== 'loading') return;
    const result = await this.model.guardResult(() => this.model.employeeService.loadEmployeeState());
    if (result.isFailure() && !this.isTornDown) {
      this.showScreenFailure(result.failure);
      if (this.view.value.kind === 'loading') this.view.set({ kind: 'none' });
    }
  }
}
