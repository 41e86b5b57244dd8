import { crashReporter } from '../../core/platform/crash-reporting/crash-reporter';
import { ValueHolder, type ReadonlyValueHolder } from '../../core/state/value-holder';
import type { UploadingDocumentType } from '../../data/documents/uploading-document-type';
import {
  docTypeCodeForUploadType,
  docTypeInfoTypeForUploadingType,
  faqLinksOfDocTypeInfo,
} from '../../features/documents';
import { TextController } from '../../ui_kit/inputs';
import { SnackMessageType, type MessagePresenter } from '../../ui_kit/messages';
import { BaseScreenState } from '../../ui_kit/screen';
import {
  AddressSelectionOnMapRoute,
  RegistrationRouteInitial,
  ReplaceSbpDetailsRoute,
  ShiftDetailRoute,
  TrainingListRoute,
  UploadDocumentRoute,
} from '../router';
import { dashUploadFlows } from './dash-upload-flows';
import type { DashScreenModel } from './dash-screen-model';
import type { DebugNavigation } from './debug-navigation';

export const dashTexts = Object.freeze({
  tokensCleared: 'После очистки сделай ребилд приложения',
  noShiftNumber: 'Введите номер смены',
  addressButtonTitle: 'К поиску смен',
});

/** The shift id a typed number names (leading zeros dropped); null when it names none. */
export function shiftIdOfNumber(text: string): string | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? String(id) : null;
}

/** The dash screen's UI logic: shortcuts into flows that are hard to reach otherwise. */
export class DashScreenState extends BaseScreenState<DashScreenModel> {
  readonly shiftNumber = new TextController();
  readonly #selectedFlow = new ValueHolder<UploadingDocumentType>('replacingPassport');
  readonly #flowMenuOpen = new ValueHolder(false);
  /** The upload flows of the menu, in its order. */
  readonly uploadFlows = dashUploadFlows;

  constructor(
    model: DashScreenModel,
    messagePresenter: MessagePresenter,
    private readonly navigation: DebugNavigation,
  ) {
    super(model, messagePresenter);
  }

  get selectedFlow(): ReadonlyValueHolder<UploadingDocumentType> {
    return this.#selectedFlow;
  }

  /** Whether the list of upload flows is unfolded under its menu button. */
  get flowMenuOpen(): ReadonlyValueHolder<boolean> {
    return this.#flowMenuOpen;
  }

  get registrationLoading(): ReadonlyValueHolder<boolean> {
    return this.model.registrationLoading;
  }

  /** Wipes the secure entries, then tells to rebuild; a wipe that fails tells nothing done. */
  readonly clearTokens = async (): Promise<void> => {
    try {
      await this.model.clearDebugTokens();
    } catch (error) {
      crashReporter().recordNonFatal(error, { reason: 'debug token wipe' });
      return;
    }
    if (!this.isTornDown) this.showScreenMessage(dashTexts.tokensCleared, SnackMessageType.warning);
  };

  /** The registration's first page with the loaded citizenships; nothing after a failed load. */
  readonly openRegistration = async (): Promise<void> => {
    const citizenships = await this.model.loadDebugCitizenships();
    if (citizenships === null || this.isTornDown) return;
    this.navigation.navigate(new RegistrationRouteInitial({ citizenships }));
  };

  readonly openAddress = (): void => {
    this.navigation.push(new AddressSelectionOnMapRoute(dashTexts.addressButtonTitle));
  };

  readonly toggleFlowMenu = (): void => {
    this.#flowMenuOpen.set(!this.#flowMenuOpen.value);
  };

  /** Choosing a flow folds the menu again. */
  readonly selectFlow = (flow: UploadingDocumentType): void => {
    this.#selectedFlow.set(flow);
    this.#flowMenuOpen.set(false);
  };

  /**
   * Loads the document types for the flow's help links; the SBP details open their replacement flow,
   * every other flow the upload screen with its type's uploader settings (none when the type is absent).
   */
  readonly openUploadFlow = async (): Promise<void> => {
    const flow = this.#selectedFlow.value;
    const docTypes = await this.model.loadDebugDocTypes();
    if (docTypes === null || this.isTornDown) return;
    const faqLinks = faqLinksOfDocTypeInfo(docTypes, docTypeInfoTypeForUploadingType(flow));
    if (flow === 'replacingSbpDetails') {
      this.navigation.push(new ReplaceSbpDetailsRoute({ faqLinks }));
      return;
    }
    const code = docTypeCodeForUploadType(flow);
    const docType = docTypes.find((type) => type.code === code);
    this.navigation.push(
      new UploadDocumentRoute(flow, { faqLinks, uploaderConfig: docType?.uploaderConfig ?? null }),
    );
  };

  readonly openTraining = (): void => {
    this.navigation.push(new TrainingListRoute());
  };

  readonly openShiftByNumber = (): void => {
    const text = this.shiftNumber.text;
    if (text === '') {
      this.showErrorMessage(dashTexts.noShiftNumber);
      return;
    }
    const shiftId = shiftIdOfNumber(text);
    if (shiftId !== null) this.navigation.push(new ShiftDetailRoute(shiftId));
  };

  override disposeBaseScreenState(): void {
    if (this.isTornDown) return;
    this.shiftNumber.dispose();
    this.#selectedFlow.dispose();
    this.#flowMenuOpen.dispose();
    super.disposeBaseScreenState();
  }
}
