import { AnalyticsEvents } from '../../../../core/analytics/analytics-events';
import type { ScreenAnalytics } from '../../../../core/analytics/employee-event-reporter';
import { toStringDateAndTime } from '../../../../core/format/date-format';
import { ApiFailure, type Failure } from '../../../../core/result/failures';
import { ValueHolder, type EntityState, type Unsubscribe } from '../../../../core/state/value-holder';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import type { AgreementEntity } from '../../../../data/shifts/shift-terms-entities';
import { ButtonState } from '../../../../ui_kit/buttons';
import { firstServerErrorDetail } from '../../../../ui_kit/errors';
import type { MessagePresenter } from '../../../../ui_kit/messages';
import { BaseScreenState } from '../../../../ui_kit/screen';
import { shiftEventParameters } from '../../model/shift-event-parameters';
import type { BookingModel } from './booking-model';
import { BookingTexts } from './booking-texts';

/** Where the booking screen leads. */
export interface BookingNavigation {
  back(): void;
  /** The agreement's text for this shift; the id is the shift's id in decimal. */
  openAgreement(agreement: AgreementEntity, shiftId: string): void;
  /** The search tab's catalog with the result sheet over it. */
  openResult(isSuccess: boolean, message: string): void;
  /** The article about competition shifts; absent while the app has no such screen. */
  readonly openCompetitionArticle?: () => void;
}

export interface BookingScreenStateOptions {
  readonly model: BookingModel;
  readonly messagePresenter: MessagePresenter;
  readonly shift: ShiftDetailEntity;
  readonly navigation: BookingNavigation;
  readonly analytics: ScreenAnalytics;
  /** Asks for the first page of the worker's upcoming booked shifts again (not awaited). */
  readonly refreshBookedShifts: () => void;
}

/** A 422, or a 400 that says what was wrong: the result sheet shows the server's words. */
function sheetFailureMessage(failure: Failure): string | null {
  if (!(failure instanceof ApiFailure)) return null;
  const { statusCode, serverError } = failure;
  if (statusCode !== 422 && !(statusCode === 400 && serverError !== undefined)) return null;
  return firstServerErrorDetail(serverError) ?? BookingTexts.fallbackFailure;
}

/** The terms of one shift and the button that books it. */
export class BookingScreenState extends BaseScreenState<BookingModel> {
  readonly bookButtonState = new ValueHolder<ButtonState>(ButtonState.active);
  readonly shift: ShiftDetailEntity;
  readonly startText: string;
  readonly agreements: readonly AgreementEntity[];

  private readonly navigation: BookingNavigation;
  private readonly analytics: ScreenAnalytics;
  private readonly refreshBookedShifts: () => void;
  private stop: Unsubscribe | null = null;

  constructor(options: BookingScreenStateOptions) {
    super(options.model, options.messagePresenter);
    this.shift = options.shift;
    this.navigation = options.navigation;
    this.analytics = options.analytics;
    this.refreshBookedShifts = options.refreshBookedShifts;
    this.startText = toStringDateAndTime(options.shift.startDtime);
    this.agreements = options.shift.agreements;
  }

  get destinations(): BookingNavigation {
    return this.navigation;
  }

  override initBaseScreenState(): void {
    if (this.isTornDown) return;
    super.initBaseScreenState();
    this.stop = this.model.bookingState.subscribe((state) => this.onBookingStateChanged(state));
  }

  override disposeBaseScreenState(): void {
    this.stop?.();
    this.stop = null;
    this.bookButtonState.dispose();
    super.disposeBaseScreenState();
  }

  back(): void {
    this.navigation.back();
  }

  openAgreement(agreement: AgreementEntity): void {
    this.navigation.openAgreement(agreement, String(this.shift.id));
  }

  /** Sends the booking and reports the press at once, whatever the server will answer. */
  async confirm(): Promise<void> {
    if (this.bookButtonState.value === ButtonState.loading) return;
    void this.model.book(this.shift);
    await this.analytics.report(AnalyticsEvents.shiftBooked, {
      shiftEntity: shiftEventParameters(this.shift),
    });
  }

  private onBookingStateChanged(state: EntityState<boolean>): void {
    if (this.isTornDown) return;
    this.bookButtonState.set(state.kind === 'loading' ? ButtonState.loading : ButtonState.active);
    if (state.kind === 'content' && state.data === true) {
      const message = this.shift.contest !== '' ? BookingTexts.competitionSuccess : BookingTexts.success;
      this.openResult(true, message);
    } else if (state.kind === 'error') {
      const message = sheetFailureMessage(state.failure);
      if (message !== null) this.openResult(false, message);
      else this.showScreenFailure(state.failure);
    }
  }

  private openResult(isSuccess: boolean, message: string): void {
    this.refreshBookedShifts();
    this.navigation.openResult(isSuccess, message);
  }
}
