import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { buildSeed } from '../../../../fake-service/src/seed';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, ServerInternalFailure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { ShiftBookingApiClient } from './shift-booking-api-client';
import { ShiftBookingInteractor } from './shift-booking-interactor';
import { ShiftBookingRepository } from './shift-booking-repository';
import { ShiftDetailApiClient } from './shift-detail-api-client';
import { ShiftDetailRepository } from './shift-detail-repository';
import { EvaluateShiftModel } from '../screens/evaluation/evaluate-shift-model';
import { shiftFeedbackRequest } from './shift-feedback-request';

let service: ProfileTestService;
let details: ShiftDetailRepository;
let interactor: ShiftBookingInteractor;

function valueOf<T>(result: Result<T>): T {
  if (!result.isSuccess()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

const failureOf = (result: Result<unknown>) => (result.isFailure() ? result.failure : null);

beforeAll(async () => {
  service = await startProfileTestService(buildSeed(new Date(2025, 2, 10, 15, 0)));
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  const reporter = new RecordingCrashReporter();
  details = new ShiftDetailRepository(new ShiftDetailApiClient(http), undefined, reporter);
  interactor = new ShiftBookingInteractor(
    new DefaultErrorHandler(),
    new ShiftBookingRepository(new ShiftBookingApiClient(http), undefined, reporter),
  );
});
afterAll(() => {
  interactor.dispose();
  return service.close();
});
beforeEach(() => {
  service.state.requests.length = 0;
  service.state.faults.clear();
});

/** An open shift the worker may book: ahead, available, without a blocking violation. */
function bookableId(skip = 0): number {
  const open = service.seed.shifts.filter((shift) => {
    const detail = shift.detail as {
      shift_availability?: { is_available?: boolean };
      violations?: { level: string }[];
    };
    return (
      shift.list === 'open' &&
      shift.start.getTime() > service.seed.now() &&
      detail.shift_availability?.is_available === true &&
      !(detail.violations ?? []).some((violation) => violation.level === 'high')
    );
  });
  return Number(open[skip].card.id);
}

const load = async (id: number): Promise<ShiftDetailEntity> =>
  valueOf(await details.getShiftDetail(String(id)));
const sent = (path: string) => service.state.requests.filter((request) => request.path === path);

describe('booking and refusal over the fake service', () => {
  it('books a shift with its own times, tells the app once, and refuses it back into the catalog', async () => {
    const id = bookableId();
    const shift = await load(id);
    const events: number[] = [];
    const listening = interactor.shiftsChanged.subscribe(() => events.push(id));

    valueOf(await interactor.book(shift));
    const [booking] = sent(`/api/brisko/v1/shifts/${id}/booking/`);
    expect(booking.method).toBe('PUT');
    const body = booking.body as { start_dtime: string; end_dtime: string; agreement: boolean };
    expect(Object.keys(body)).toEqual(['start_dtime', 'end_dtime', 'agreement']);
    expect(body.agreement).toBe(true);
    // The shift's own instants, written with milliseconds.
    expect(body.start_dtime).toMatch(/T\d{2}:\d{2}:\d{2}\.\d{3}/);
    expect(new Date(body.start_dtime).getTime()).toBe(shift.startDtime.getTime());
    expect(new Date(body.end_dtime).getTime()).toBe(shift.endDtime.getTime());
    expect(interactor.bookedInSession).toBe(true);
    const booked = await load(id);
    expect(booked.shiftState?.code).toBe('booked');
    expect(booked.refuseInfo.canRefuse).toBe(true);

    valueOf(await interactor.refuse(booked));
    expect(sent(`/api/brisko/v1/shifts/${id}/refuse/`)[0].body).toEqual({
      start_dtime: body.start_dtime,
      end_dtime: body.end_dtime,
    });
    expect((await load(id)).shiftState).toBeNull();
    expect(events).toEqual([id, id]);
    listening.unsubscribe();
  });

  it('hands a refused booking back as the failure, with no event and the session flag as it was', async () => {
    interactor.resetBookedInSession();
    const shift = await load(bookableId(1));
    const events: unknown[] = [];
    const listening = interactor.shiftsChanged.subscribe((event) => events.push(event));
    service.state.faults.add({
      path: `/api/brisko/v1/shifts/${shift.id}/booking/`,
      kind: 'status',
      status: 500,
    });
    expect(failureOf(await interactor.book(shift))).toBeInstanceOf(ServerInternalFailure);
    expect(interactor.bookedInSession).toBe(false);

    valueOf(await interactor.book(shift));
    const again = failureOf(await interactor.book(shift));
    expect(again).toBeInstanceOf(ApiFailure);
    expect((again as ApiFailure).statusCode).toBe(422);
    expect((again as ApiFailure).serverError?.errors?.[0]?.detail).toBe('Вы уже записаны на эту смену.');
    expect(events).toHaveLength(1);
    listening.unsubscribe();
    valueOf(await interactor.refuse(await load(shift.id)));
  });
});

describe('the review of a worked shift over the fake service', () => {
  const rateable = () => {
    const past = service.seed.shifts.find(
      (shift) => (shift.detail as { can_rate_shift?: boolean }).can_rate_shift === true,
    );
    if (!past) throw new Error('the seed has no shift to rate');
    return Number(past.card.id);
  };

  it('sends the grade as a real, is stored once, and a second review gets 422', async () => {
    const shift = await load(rateable());
    await details.sendShiftFeedback(shift, shiftFeedbackRequest(3, '  '));
    const [request] = sent(`/api/brisko/v1/shifts/${shift.id}/feedback/`);
    expect(request.method).toBe('PATCH');
    expect(request.rawBody).toBe('{"score":3.0}');
    expect((await load(shift.id)).canRateShift).toBe(false);

    const evaluation = new EvaluateShiftModel(new DefaultErrorHandler(), details);
    expect(await evaluation.send(shift, shiftFeedbackRequest(5, ' Хорошо '))).toEqual({
      kind: 'requestFailed',
      statusCode: 422,
    });
    expect(sent(`/api/brisko/v1/shifts/${shift.id}/feedback/`)[1].rawBody).toBe(
      '{"score":5.0,"comment":" Хорошо "}',
    );
  });

  it("hands a dropped connection back as the HTTP client's error without a status", async () => {
    const shift = await load(rateable());
    service.state.faults.add({ path: `/api/brisko/v1/shifts/${shift.id}/feedback/`, kind: 'drop' });
    const evaluation = new EvaluateShiftModel(new DefaultErrorHandler(), details);
    expect(await evaluation.send(shift, shiftFeedbackRequest(4, ''))).toEqual({
      kind: 'requestFailed',
      statusCode: undefined,
    });
  });
});
