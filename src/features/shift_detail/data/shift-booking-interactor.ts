import { Subject, type Observable } from 'rxjs';

import type { Result } from '../../../core/result/result';
import { BookingRequestConverter, type ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { BaseScreenModel, type ErrorHandler } from '../../../ui_kit/screen';
import type { ShiftBookingRepository } from './shift-booking-repository';

/**
 * The one way shifts are booked and refused in the app. After each success it tells the rest of
 * the app that the worker's shifts changed; failures go back to the caller, which shows them.
 */
export class ShiftBookingInteractor extends BaseScreenModel {
  readonly #shiftsChanged = new Subject<void>();
  #bookedInSession = false;

  constructor(
    errorHandler: ErrorHandler,
    private readonly repository: ShiftBookingRepository,
  ) {
    super(errorHandler);
  }

  /** One event per successful booking or refusal, to those listening at the time. */
  get shiftsChanged(): Observable<void> {
    return this.#shiftsChanged.asObservable();
  }

  /** A booking succeeded since the catalog last started its screen. */
  get bookedInSession(): boolean {
    return this.#bookedInSession;
  }

  resetBookedInSession(): void {
    this.#bookedInSession = false;
  }

  async book(shift: ShiftDetailEntity): Promise<Result<void>> {
    const body = BookingRequestConverter.instance.convert(shift);
    const result = await this.guardResult(() => this.repository.book(shift.id, body));
    if (result.isSuccess()) {
      this.#bookedInSession = true;
      this.#shiftsChanged.next();
    }
    return result;
  }

  async refuse(shift: ShiftDetailEntity): Promise<Result<void>> {
    const result = await this.guardResult(() => this.repository.refuse(shift));
    if (result.isSuccess()) this.#shiftsChanged.next();
    return result;
  }

  override dispose(): void {
    this.#shiftsChanged.complete();
    super.dispose();
  }
}
