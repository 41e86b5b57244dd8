import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { htmlToBlocks, type HtmlBlock } from '../../../core/html';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../core/state/value-holder';
import { CodeDocumentType } from '../../../data/enums/document-enums';
import { BiometryEntityKind } from '../../../data/enums/shift-enums';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import type { AgreementEntity } from '../../../data/shifts/shift-terms-entities';
import type { CostEntity, GradesDataItemEntity } from '../../../data/shifts/cost-entity';
import { ButtonState } from '../../../ui_kit/buttons';
import { SnackMessageType, type MessagePresenter } from '../../../ui_kit/messages';
import { BaseScreenState } from '../../../ui_kit/screen';
import { faqArticleIdOf } from '../../help';
import { computeShiftDetailAction, shiftDetailFlags } from '../model/compute-action';
import { isMissingDocument } from '../model/required-documents';
import { ShiftDetailActions } from '../model/shift-detail-actions';
import { shiftEventParameters } from '../model/shift-event-parameters';
import type { ShiftDetailState } from '../model/shift-detail-state';
import type {
  ShiftDetailAnalytics,
  ShiftDetailDialogs,
  ShiftDetailEmployeeSource,
  ShiftDetailNavigation,
} from './shift-detail-navigation';
import type { ShiftDetailModel } from './shift-detail-screen-model';

/** How long after the refusal screen closes its outcome shows. */
const REFUSAL_MESSAGE_DELAY_MS = 100;

export interface ActionAreaSize {
  readonly width: number;
  readonly height: number;
}

export interface ShiftDetailScreenStateOptions {
  readonly model: ShiftDetailModel;
  readonly messagePresenter: MessagePresenter;
  readonly navigation: ShiftDetailNavigation;
  readonly dialogs: ShiftDetailDialogs;
  readonly employeeService: ShiftDetailEmployeeSource;
  readonly analytics: ShiftDetailAnalytics;
  /** The shift's id as the route carries it. */
  readonly shiftId: string;
  readonly isFromDeepLink: boolean;
  /** The developer log. */
  readonly log?: (text: string) => void;
}

/** The shift detail: its load, favourites, back navigation and the steps its blocks start. */
export class ShiftDetailScreenState extends BaseScreenState<ShiftDetailModel> {
  readonly hideFavouriteToggle = new ValueHolder(false);
  readonly isFavourite = new ValueHolder(false);
  readonly isInFavourites = new ValueHolder(false);
  readonly photoRequired = new ValueHolder(false);
  readonly addToFavouritesButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  readonly actionAreaSize = new ValueHolder<ActionAreaSize>({ width: 0, height: 0 });
  /** No operation changes it. */
  readonly bookButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  readonly currentAction = new ValueHolder<ShiftDetailActions>(ShiftDetailActions.init());
  /** True from a finished copy of the address until 2 seconds after the last one. */
  readonly addressCopied = new ValueHolder(false);
  private copyResetTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly navigation: ShiftDetailNavigation;
  private readonly dialogs: ShiftDetailDialogs;
  private readonly employeeService: ShiftDetailEmployeeSource;
  private readonly analytics: ShiftDetailAnalytics;
  private readonly stops: Unsubscribe[] = [];
  private shiftId: string;
  private readonly isFromDeepLink: boolean;
  private scroller: (() => void) | null = null;
  private readonly log: (text: string) => void;
  private description: { shift: ShiftDetailEntity; blocks: readonly HtmlBlock[] } | null = null;

  constructor(options: ShiftDetailScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.navigation = options.navigation;
    this.dialogs = options.dialogs;
    this.employeeService = options.employeeService;
    this.analytics = options.analytics;
    this.shiftId = options.shiftId;
    this.isFromDeepLink = options.isFromDeepLink;
    this.log = options.log ?? (() => undefined);
  }

  /** What the blocks may lead to in this build of the app. */
  get destinations(): ShiftDetailNavigation {
    return this.navigation;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    const { model } = this;
    this.stops.push(
      model.detailState.subscribe((state) => this.computeAction(state)),
      model.favouriteToggleState.subscribe((state) => this.onFavouriteToggleResult(state)),
      model.favouriteAddState.subscribe((state) => this.onFavouriteAddResult(state)),
    );
    void model.loadShiftDetail(this.shiftId);
    void model.loadDocTypes();
  }

  override disposeBaseScreenState(): void {
    for (const stop of this.stops) stop();
    this.stops.length = 0;
    this.scroller = null;
    if (this.copyResetTimer !== null) clearTimeout(this.copyResetTimer);
    this.copyResetTimer = null;
    for (const holder of [
      this.actionAreaSize,
      this.isFavourite,
      this.isInFavourites,
      this.hideFavouriteToggle,
      this.bookButtonState,
      this.currentAction,
      this.photoRequired,
      this.addToFavouritesButtonState,
      this.addressCopied,
    ]) {
      holder.dispose();
    }
    super.disposeBaseScreenState();
  }

  /** The route was shown again with other arguments. */
  onRouteArgsChanged(shiftId: string): void {
    this.shiftId = shiftId;
    void this.reload();
  }

  async reload(): Promise<void> {
    if (this.isTornDown) return;
    await this.model.loadShiftDetail(this.shiftId);
  }

  /** The app bar's back, the error view's back and the system back. */
  goBack(): void {
    if (this.isFromDeepLink) this.navigation.openCatalog();
    else if (this.navigation.openFromRoute) this.navigation.openFromRoute();
    else this.navigation.close(this.model.shift?.shiftState ?? undefined);
  }

  attachScroller(scrollToTop: (() => void) | null): void {
    this.scroller = scrollToTop;
  }

  onActionAreaSize(size: ActionAreaSize): void {
    const last = this.actionAreaSize.value;
    if (last.width !== size.width || last.height !== size.height) this.actionAreaSize.set(size);
  }

  // --- favourites ----------------------------------------------------------------------------

  /** The heart flips at once; a failure flips it back. */
  toggleFavourite(): void {
    const shift = this.model.shift;
    if (shift === null) return;
    const holder = this.model.favouriteToggleState;
    if (this.isFavourite.value) void this.model.removeDetailShiftFromFavourites(shift.id, holder);
    else void this.model.addDetailShiftToFavourites(shift.id, holder);
    this.isFavourite.set(!this.isFavourite.value);
  }

  addToFavourites(): Promise<void> {
    const shift = this.model.shift;
    if (shift === null) return Promise.resolve();
    return this.model.addDetailShiftToFavourites(shift.id, this.model.favouriteAddState);
  }

  /** Before the worker leaves for another flow, the shift may go to the favourites first. */
  async offerFavourite(then: () => Promise<void> | void): Promise<void> {
    if (this.isFavourite.value) {
      await then();
      return;
    }
    const add = await this.dialogs.offerFavourite();
    if (this.isTornDown || add === undefined) return;
    if (!add) {
      await then();
      return;
    }
    const shift = this.model.shift;
    if (shift === null) return;
    this.isFavourite.set(true);
    await this.model.addDetailShiftToFavourites(shift.id, this.model.favouriteToggleState);
    if (this.model.favouriteToggleState.value.kind === 'content') await then();
  }

  // --- guarded operations --------------------------------------------------------------------

  async startRegistration(): Promise<void> {
    const open = this.navigation.openRegistration;
    if (!open) return;
    await this.offerFavourite(async () => {
      const citizenships = await this.model.loadCitizenships();
      if (this.isTornDown) return;
      await open(citizenships ?? []);
      await this.reload();
    });
  }

  async openProfile(): Promise<void> {
    const open = this.navigation.openProfile;
    if (!open || this.model.detailState.data?.employeeDetail == null) return;
    await this.offerFavourite(async () => {
      await open();
      await this.reload();
    });
  }

  async addDocument(code: CodeDocumentType): Promise<void> {
    const upload = this.navigation.documentUpload;
    if (!upload || !upload.canUpload(code)) return;
    await this.offerFavourite(async () => {
      if (this.isTornDown) return;
      if (await upload.open(code)) await this.scrollToTopAndReload();
    });
  }

  /** The code the several-documents buttons upload: the first missing required document's. */
  firstMissingDocumentCode(): CodeDocumentType | null {
    return this.model.shift?.requiredDocuments.find(isMissingDocument)?.code ?? null;
  }

  async addDocuments(): Promise<void> {
    const code = this.firstMissingDocumentCode();
    if (code !== null) await this.addDocument(code);
  }

  /** The course the training buttons open: the first required competence's. */
  firstTrainingId(): number | null {
    return this.model.shift?.requiredCompetences[0]?.education ?? null;
  }

  openTraining(): Promise<void> {
    const id = this.firstTrainingId();
    return id === null ? Promise.resolve() : this.openTrainingCourse(id);
  }

  async openTrainingCourse(trainingId: number): Promise<void> {
    const open = this.navigation.openTraining;
    if (!open) return;
    await this.offerFavourite(async () => {
      if ((await open(trainingId)) === true) await this.scrollToTopAndReload();
    });
  }

  /** "Забронировать": the booking flow opens first, then one event is reported. */
  async book(): Promise<void> {
    const shift = this.model.shift;
    const open = this.navigation.openBooking;
    if (shift === null || !open) return;
    open(shift);
    const employee = await this.employeeService.loadEmployeeState();
    await this.analytics.reportEmployeeEvent(AnalyticsEvents.shiftBeforeConfirm, employee, {
      shiftEntity: shiftEventParameters(shift),
    });
  }

  canOpenCheckIn(shift: ShiftDetailEntity): boolean {
    return shift.biometry?.kind === BiometryEntityKind.qrCode
      ? this.navigation.openCheckInCode !== undefined
      : this.navigation.openCheckInScanner !== undefined;
  }

  /** The check-in entries: the top one in the body, the bottom one in the action area. */
  async openCheckInQr(fromBottom: boolean): Promise<void> {
    const shift = this.model.shift;
    if (shift === null || shift.biometry === null || !this.canOpenCheckIn(shift)) return;
    const employee = await this.employeeService.loadEmployeeState();
    void this.analytics.reportEmployeeEvent(
      fromBottom ? AnalyticsEvents.shiftDetailsQrBottomOpened : AnalyticsEvents.shiftDetailsQrTopOpened,
      employee,
    );
    if (shift.biometry.kind === BiometryEntityKind.qrCode) {
      await this.navigation.openCheckInCode?.(shift.id);
      return;
    }
    const result = await this.navigation.openCheckInScanner?.(shift.id);
    if (!result || this.isTornDown) return;
    // An empty text is no message.
    if (result.message) this.showScreenMessage(result.message, result.status);
    else if (result.failure !== null) this.showScreenFailure(result.failure);
  }

  async rateShift(): Promise<void> {
    const shift = this.model.shift;
    const open = this.navigation.openEvaluation;
    if (shift === null || !open) return;
    const result = await open(shift);
    if (result !== undefined && result !== null) await this.reload();
  }

  /**
   * The refusal flow. Whatever the server answered, the outcome shows in the app's overlay (which
   * outlives this page) 100 ms later, the shift reloads, the page closes and the refusal is reported.
   */
  async refuse(): Promise<void> {
    const shift = this.model.shift;
    const open = this.navigation.openRefusal;
    if (shift === null || !open) return;
    const result = await open(shift);
    if (!result || this.isTornDown) return;
    const type = result.isSuccess ? SnackMessageType.success : SnackMessageType.error;
    setTimeout(() => this.navigation.showBanner(result.message, type), REFUSAL_MESSAGE_DELAY_MS);
    await this.model.loadShiftDetail(this.shiftId);
    this.navigation.close(this.model.shift?.shiftState ?? undefined);
    const employee = await this.employeeService.loadEmployeeState();
    await this.analytics.reportEmployeeEvent(AnalyticsEvents.shiftRefused, employee, {
      shiftEntity: shiftEventParameters(shift),
    });
  }

  // --- address and documents -----------------------------------------------------------------

  /** Puts the text on the clipboard; the copied mark shows for 2 seconds after the last copy. */
  async copyText(text: string): Promise<void> {
    const copy = this.navigation.copyText;
    if (!copy) return;
    await copy(text);
    if (this.isTornDown) return;
    this.addressCopied.set(true);
    if (this.copyResetTimer !== null) clearTimeout(this.copyResetTimer);
    this.copyResetTimer = setTimeout(() => {
      this.copyResetTimer = null;
      if (!this.isTornDown) this.addressCopied.set(false);
    }, 2000);
  }

  /** The site in a map app; a site without a location opens nothing. */
  openInExternalMaps(): void {
    const organization = this.model.shift?.organization;
    const location = organization?.location;
    if (!organization || !location || !this.navigation.openInExternalMaps) return;
    void this.navigation.openInExternalMaps(organization.name, location.latitude, location.longitude);
  }

  openAgreement(agreement: AgreementEntity): void {
    this.navigation.openAgreement?.(agreement, this.shiftId);
  }

  openSupportChat(): void {
    this.navigation.openSupportChat?.();
  }

  /** The link of "Стать самозанятым": the self-employed type's "Смотреть" link, else its first one. */
  becomeSelfEmployedLink(): string | null {
    const type = this.model.docTypes.value.find(
      (entry) => entry.code === CodeDocumentType.selfEmployedStatus,
    );
    const links = type?.docTypeInfo[0]?.faqLinks ?? [];
    const link = links.find((entry) => entry.title === 'Смотреть') ?? links[0];
    return link && this.navigation.canOpenUrl(link.uri) ? link.uri : null;
  }

  becomeSelfEmployed(): void {
    const link = this.becomeSelfEmployedLink();
    if (link !== null) this.navigation.openUrl(link);
  }

  openExactPay(grades: readonly GradesDataItemEntity[]): void {
    this.navigation.openExactPay(grades);
  }

  openOperations(cost: CostEntity): void {
    this.navigation.openOperations(cost);
  }

  /** A link of the app's own site opens its article, any other one outside the app. */
  canOpenShiftFaqLink(link: FaqLinkEntity): boolean {
    return faqArticleIdOf(link.uri) !== null
      ? this.navigation.openFaqArticle !== undefined
      : this.navigation.canOpenUrl(link.uri);
  }

  openShiftFaqLink(link: FaqLinkEntity): void {
    const article = faqArticleIdOf(link.uri);
    if (article !== null) this.navigation.openFaqArticle?.(article);
    else this.navigation.openUrl(link.uri);
  }

  /** The job's description as sanitised blocks; built once per shown shift. */
  jobDescriptionBlocks(shift: ShiftDetailEntity): readonly HtmlBlock[] {
    if (this.description?.shift !== shift) {
      this.description = { shift, blocks: htmlToBlocks(shift.job.description) };
    }
    return this.description.blocks;
  }

  /** A link tapped in the job's description: opened outside the app when it may be. */
  openDescriptionLink(href: string): void {
    if (this.navigation.canOpenUrl(href)) this.navigation.openUrl(href);
    else this.log(`Не удалось открыть ссылку: ${href}`);
  }

  // --- listeners -----------------------------------------------------------------------------

  private computeAction(state: EntityState<ShiftDetailState>): void {
    if (state.kind !== 'content') return;
    const shift = state.data?.shiftDetail;
    const employee = state.data?.employeeDetail;
    if (!shift || !employee) return;
    const flags = shiftDetailFlags(shift);
    this.photoRequired.set(flags.photoRequired);
    this.hideFavouriteToggle.set(flags.hideFavouriteToggle);
    this.isFavourite.set(flags.isFavourite);
    this.isInFavourites.set(flags.isInFavourites);
    // Sanitised now, when the text arrives, not while the body draws.
    this.jobDescriptionBlocks(shift);
    const next = computeShiftDetailAction(shift, employee, state.data?.docs ?? null);
    // Equal steps keep the value, so the area is not rebuilt for nothing.
    if (!next.equals(this.currentAction.value)) this.currentAction.set(next);
  }

  /** After a favourite change, the heart shows while the shift may be booked (or is a favourite). */
  private hideToggleFor(isFavourite: boolean): boolean {
    const shift = this.model.shift;
    const available = shift?.shiftAvailability?.isAvailable;
    return available === true || available === null || available === undefined ? false : !isFavourite;
  }

  private onFavouriteToggleResult(state: EntityState<boolean>): void {
    if (state.kind === 'error') {
      this.isFavourite.set(!this.isFavourite.value);
    } else if (state.kind === 'content') {
      const value = state.data === true;
      this.hideFavouriteToggle.set(this.hideToggleFor(value));
      this.isInFavourites.set(value);
    }
  }

  private onFavouriteAddResult(state: EntityState<boolean>): void {
    if (state.kind === 'loading') {
      this.addToFavouritesButtonState.set(ButtonState.loading);
      return;
    }
    this.addToFavouritesButtonState.set(ButtonState.active);
    if (state.kind === 'content') {
      const value = state.data === true;
      this.isInFavourites.set(value);
      this.isFavourite.set(value);
      this.hideFavouriteToggle.set(this.hideToggleFor(value));
    }
  }

  private async scrollToTopAndReload(): Promise<void> {
    this.scroller?.();
    await this.reload();
  }
}
