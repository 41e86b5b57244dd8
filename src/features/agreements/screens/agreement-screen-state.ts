import { linkLauncher } from '../../../core/text/link-launcher';
import type { AgreementEntity } from '../../../data/shifts/agreement-entities';
import type { MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { resolveAgreementLink } from '../model/agreement-html';
import type { AgreementModel } from './agreement-model';

/** The agreement whose screen offers the way to the tax service's self-employment app. */
export const REMOTE_PAYMENT_CHECK_CODE = 'brisko_remote_payment_check';
/** Where "Перейти в Мой Налог" leads unless the app gives another address. */
export const DEFAULT_MY_TAX_URL = 'https://lknpd.nalog.ru/';

export interface AgreementScreenStateDependencies {
  readonly agreement: AgreementEntity;
  /** Pops the agreement screen, when it can be popped. */
  readonly back: () => void;
  /** Launches a link in an external application; rejects when nothing could open it. */
  readonly openLink?: (url: string) => Promise<void> | void;
  readonly myTaxUrl?: string;
  /** The developer log; links that are not opened are noted there. */
  readonly log?: (text: string) => void;
}

/** The agreement screen's UI logic: retry, back, links inside the text. */
export class AgreementScreenState extends BaseScreenState<AgreementModel> {
  readonly agreement: AgreementEntity;
  readonly myTaxUrl: string;
  private readonly backAction: () => void;
  private readonly openLink: (url: string) => Promise<void> | void;
  private readonly log: (text: string) => void;

  constructor(
    model: AgreementModel,
    messagePresenter: MessagePresenter,
    dependencies: AgreementScreenStateDependencies,
  ) {
    super(model, messagePresenter);
    this.agreement = dependencies.agreement;
    this.backAction = dependencies.back;
    this.openLink = dependencies.openLink ?? ((url) => linkLauncher.launch(url, 'externalApplication'));
    this.myTaxUrl = dependencies.myTaxUrl ?? DEFAULT_MY_TAX_URL;
    this.log = dependencies.log ?? ((text) => console.warn(text));
  }

  get showsMyTaxButton(): boolean {
    return this.agreement.code === REMOTE_PAYMENT_CHECK_CODE;
  }

  retry(): void {
    void this.model.loadAgreement();
  }

  back(): void {
    this.backAction();
  }

  /** A tapped link inside the text; true when it was opened. Bound, so the text's rows can keep it. */
  readonly onLink = (link: string): boolean => {
    const url = resolveAgreementLink(link);
    if (url === null) {
      this.log(`Некорректный URL: ${link}`);
      return false;
    }
    void this.launchExternalLink(url);
    return true;
  };

  /** Opens the link outside the app; a link nothing can open is only noted in the developer log. */
  async launchExternalLink(url: string): Promise<void> {
    try {
      await this.openLink(url);
    } catch (error) {
      this.log(`Не удалось открыть URL: ${url}`);
      this.log(`Ошибка при открытии URL: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  openMyTax(): void {
    void this.launchExternalLink(this.myTaxUrl);
  }
}
