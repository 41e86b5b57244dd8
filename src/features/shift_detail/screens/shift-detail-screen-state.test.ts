import { AnalyticsEvents } from '../../../core/analytics/analytics-events';
import { ApiFailure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import docTypesJson from '../../../data/documents/__fixtures__/doc-types.json';
import { DocTypeEntityConverter, readDocTypeDto } from '../../../data/documents/doc-type-entity';
import { BiometryEntity } from '../../../data/shifts/biometry-entity';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { SnackMessageType } from '../../../ui_kit/messages';
import { flushMicrotasks } from '../../../ui_kit/screen/testing/fake-screen-navigator';
import { ShiftDetailApiClient } from '../data/shift-detail-api-client';
import { ShiftDetailRepository } from '../data/shift-detail-repository';
import { ShiftDetailActions } from '../model/shift-detail-actions';
import {
  competence,
  requiredDocument,
  shiftState,
  shiftWith,
  unavailable,
} from '../testing/shift-detail-fixtures';
import {
  build,
  deferred,
  failed,
  NO_INTERNET,
  ok,
  started,
  type Setup,
} from '../testing/shift-detail-test-kit';

describe('ShiftDetailScreenState: the load', () => {
  it('loads the shift, the worker and the documents together, then picks the next step', async () => {
    const gate = deferred<Result<ShiftDetailEntity>>();
    const { state, model } = build({ shiftResult: () => gate.promise });
    state.initBaseScreenState();
    await flushMicrotasks();
    expect(model.detailState.value.kind).toBe('loading');
    gate.resolve(ok(shiftWith()));
    await flushMicrotasks();
    expect(model.detailState.value.kind).toBe('content');
    expect(model.lastDetail.value.shiftDetail?.id).toBe(1201);
    expect(String(state.currentAction.value)).toBe(String(ShiftDetailActions.booking()));
  });

  it('shows the failure of the documents in the error view, with no message', async () => {
    const failure = new ApiFailure(undefined, 503);
    const { model, sink, state } = await started({ docsResult: async () => failed(failure) });
    expect(model.detailState.value.kind === 'error' && model.detailState.value.failure).toBe(failure);
    expect(sink.texts).toEqual([]);
    expect(state.currentAction.value.kind).toBe('init');
  });

  it("shows the document types' failure in the error view; its retry loads the shift only", async () => {
    const types = deferred<Result<never[]>>();
    const failure = new ApiFailure(undefined, 503);
    const { model, state, calls, sink } = await started({ docTypesResult: () => types.promise });
    types.resolve(failed(failure));
    await flushMicrotasks();
    expect(model.detailState.value.kind === 'error' && model.detailState.value.failure).toBe(failure);
    expect(sink.texts).toEqual([]);
    const loads = calls.shift;
    await state.reload();
    expect(model.detailState.value.kind).toBe('content');
    expect(calls.shift).toBe(loads + 1);
    expect(calls.docTypes).toBe(1);
  });

  it('shows the error view for an id that is no id, without asking for it', async () => {
    const requests: string[] = [];
    const api = {
      getShiftDetail: async (id: string) => requests.push(id),
    } as unknown as ShiftDetailApiClient;
    const repository = new ShiftDetailRepository(api);
    const { model } = await started({
      shiftId: '12abc',
      shiftResult: () => repository.getShiftDetail('12abc'),
    });
    expect(model.detailState.value.kind).toBe('error');
    expect(requests).toEqual([]);
  });

  it('reloads on retry, dropping the reply of an earlier load', async () => {
    const replies = [deferred<Result<ShiftDetailEntity>>(), deferred<Result<ShiftDetailEntity>>()];
    let at = 0;
    const { state, model } = build({ shiftResult: () => replies[at++].promise });
    state.initBaseScreenState();
    void state.reload();
    replies[1].resolve(ok(shiftWith({ id: 2 })));
    await flushMicrotasks();
    replies[0].resolve(ok(shiftWith({ id: 1 })));
    await flushMicrotasks();
    expect(model.shift?.id).toBe(2);
  });
});

describe('ShiftDetailScreenState: favourites', () => {
  it('flips the heart at once and keeps it after a success', async () => {
    const { state, calls } = await started();
    state.toggleFavourite();
    expect(state.isFavourite.value).toBe(true);
    await flushMicrotasks();
    expect(calls.favourites).toEqual(['add 1201']);
    expect(state.isInFavourites.value).toBe(true);
    state.toggleFavourite();
    await flushMicrotasks();
    expect([state.isFavourite.value, state.isInFavourites.value]).toEqual([false, false]);
    expect(calls.favourites).toEqual(['add 1201', 'remove 1201']);
  });

  it('flips the heart back and shows the failure when the request fails', async () => {
    const { state, sink } = await started({ favourite: async () => failed() });
    state.toggleFavourite();
    expect(state.isFavourite.value).toBe(true);
    await flushMicrotasks();
    expect(state.isFavourite.value).toBe(false);
    expect(sink.texts).toEqual([NO_INTERNET]);
  });

  it('shows the heart of a shift of unknown availability once the favourites block added it', async () => {
    const { state } = await started({ shift: shiftWith({ shiftAvailability: null }) });
    expect(state.hideFavouriteToggle.value).toBe(true);
    const adding = state.addToFavourites();
    expect(state.addToFavouritesButtonState.value).toBe('loading');
    await adding;
    expect(state.addToFavouritesButtonState.value).toBe('active');
    expect([state.hideFavouriteToggle.value, state.isInFavourites.value, state.isFavourite.value]).toEqual([
      false,
      true,
      true,
    ]);
  });

  it('sends nothing for a shift other than the shown one, or while it loads', async () => {
    const { model, calls } = await started();
    await model.addDetailShiftToFavourites(99, model.favouriteToggleState);
    const { model: loading, calls: loadingCalls } = build({ shiftResult: () => new Promise(() => {}) });
    await loading.removeDetailShiftFromFavourites(1201, loading.favouriteToggleState);
    expect([calls.favourites, loadingCalls.favourites]).toEqual([[], []]);
  });
});

describe('ShiftDetailScreenState: guarded steps', () => {
  const training = shiftWith({ requiredCompetences: [competence('Касса', 7)] });

  it('offers the favourites first; "Добавить" that fails stops the step', async () => {
    const opened: number[] = [];
    const { state, sink, calls } = await started({
      shift: training,
      offer: true,
      favourite: async () => failed(),
      navigation: { openTraining: async (id) => (opened.push(id), true) },
    });
    await state.openTraining();
    expect(calls.dialogs).toBe(1);
    expect(opened).toEqual([]);
    expect(state.isFavourite.value).toBe(false);
    expect(sink.texts).toEqual([NO_INTERNET]);
  });

  it('"Не добавлять" goes on; a passed training scrolls to the top and reloads', async () => {
    let scrolled = 0;
    const { state, calls } = await started({
      shift: training,
      offer: false,
      navigation: { openTraining: async (id) => (calls.log.push(`training ${id}`), true) },
    });
    state.attachScroller(() => (scrolled += 1));
    await state.openTraining();
    await flushMicrotasks();
    expect(calls.log).toEqual(['training 7']);
    expect([scrolled, calls.shift, calls.favourites.length]).toEqual([1, 2, 0]);
  });

  it('asks nothing for a favourite and adds first when told to', async () => {
    const { state, calls } = await started({
      shift: training.copy({ isFavoriteShift: true }),
      navigation: { openTraining: async () => false },
    });
    await state.openTraining();
    expect([calls.dialogs, calls.shift]).toEqual([0, 1]);

    const adding = await started({
      shift: training,
      offer: true,
      navigation: { openTraining: async () => undefined },
    });
    await adding.state.openTraining();
    expect(adding.calls.favourites).toEqual(['add 1201']);
    expect(adding.state.isFavourite.value).toBe(true);
  });

  it('uploads the first missing document and reloads after an upload', async () => {
    const shift = shiftWith({
      requiredDocuments: [requiredDocument('pending', 'passport'), requiredDocument('rejected', 'medical')],
    });
    const { state, calls } = await started({
      shift: shift.copy({ isFavoriteShift: true }),
      navigation: {
        documentUpload: {
          canUpload: (code) => code === 'medical',
          open: async (code) => (calls.log.push(`upload ${code}`), false),
        },
      },
    });
    await state.addDocument('passport');
    expect(calls.log).toEqual([]);
    await state.addDocuments();
    expect(calls.log).toEqual(['upload medical']);
    expect(calls.shift).toBe(1);
  });

  it('does nothing where the app has no screen to go to', async () => {
    const { state, calls } = await started({ shift: training, offer: false });
    await Promise.all([state.openTraining(), state.startRegistration(), state.openProfile(), state.book()]);
    await state.rateShift();
    expect([calls.dialogs, calls.log, calls.events]).toEqual([0, [], []]);
  });

  it('books: the flow opens first, then one event with the shift', async () => {
    const { state, calls } = await started({
      navigation: { openBooking: (shift) => calls.log.push(`booking ${shift.id}`) },
    });
    await state.book();
    expect(calls.log).toEqual(['booking 1201', 'event shift_before_confirm']);
    const [event, employeeLoaded, shiftEntity] = calls.events[0];
    expect(event).toBe(AnalyticsEvents.shiftBeforeConfirm);
    expect(employeeLoaded).toBe(true);
    expect(shiftEntity).toMatchObject({ id: 1201, jobName: 'Сборщик заказов' });
  });

  it('rates a worked shift and reloads only when the evaluation was sent', async () => {
    const results: unknown[] = [undefined, true];
    const { state, calls } = await started({ navigation: { openEvaluation: async () => results.shift() } });
    await state.rateShift();
    expect(calls.shift).toBe(1);
    await state.rateShift();
    expect(calls.shift).toBe(2);
  });

  it('shows the scanner result as its message, or its failure', async () => {
    const photo = shiftWith({
      biometry: new BiometryEntity({
        isShiftConfirmationRequired: true,
        isTimesheetAccepted: false,
        kind: 'qrCodePhoto',
        faqLinks: [],
      }),
    });
    const scans = [
      { message: 'Отметка принята', failure: null, status: SnackMessageType.success },
      { message: null, failure: new ApiFailure(undefined, 500), status: SnackMessageType.error },
      // An empty text is no message: nothing is shown for it.
      { message: '', failure: null, status: SnackMessageType.success },
    ];
    const { state, sink, calls } = await started({
      shift: photo,
      navigation: { openCheckInScanner: async () => scans.shift() },
    });
    await state.openCheckInQr(true);
    await state.openCheckInQr(false);
    await state.openCheckInQr(false);
    expect(sink.messages.map((message) => [message.message, message.messageType])).toEqual([
      ['Отметка принята', 'success'],
      ['Что-то пошло не так,\nповторите попытку позже', 'error'],
    ]);
    expect(calls.events.map(([event]) => (event as { name: string }).name)).toEqual([
      'shift_details_QR_bottom_opened',
      'shift_details_QR_top_opened',
      'shift_details_QR_top_opened',
    ]);
  });

  it('opens the self-employed link titled "Смотреть", else the first one', async () => {
    const { state, model, calls } = await started();
    const type = (links: FaqLinkEntity[]) =>
      DocTypeEntityConverter.instance
        .convert(readDocTypeDto(docTypesJson[0]))
        .copy({ code: 'selfEmployedStatus' })
        .copy({ docTypeInfo: [model.docTypes.value[0].docTypeInfo[0].copy({ faqLinks: links })] });
    const link = (title: string, uri: string) => new FaqLinkEntity({ title, uri });
    model.docTypes.set([type([link('Как', 'https://a.test/1'), link('Смотреть', 'https://a.test/2')])]);
    state.becomeSelfEmployed();
    model.docTypes.set([type([link('Как', 'https://a.test/1')])]);
    state.becomeSelfEmployed();
    expect(calls.log).toEqual(['url https://a.test/2', 'url https://a.test/1']);
  });
});

describe('ShiftDetailScreenState: back', () => {
  const log: string[] = [];
  const fromRoute = { openFromRoute: () => log.push('from route') };
  beforeEach(() => {
    log.length = 0;
  });

  it.each<[string, Setup, string]>([
    [
      'a deep-link entry returns to the catalog, even with a route to go to',
      { isFromDeepLink: true, navigation: fromRoute },
      'catalog',
    ],
    ['the route it came from', { navigation: fromRoute }, 'from route'],
    [
      'otherwise it closes with the shift state',
      {
        shift: shiftWith({
          shiftState: shiftState({ code: 'booked', name: 'Вы записаны' }),
          shiftAvailability: unavailable(),
        }),
      },
      'close Вы записаны',
    ],
  ])('%s', async (_name, setup, expected) => {
    const { state } = await started({ ...setup, log });
    state.goBack();
    expect(log).toEqual([expected]);
  });

  it('closes with nothing while no shift is loaded', () => {
    const { state } = build({ shiftResult: () => new Promise(() => {}), log });
    state.goBack();
    expect(log).toEqual(['close nothing']);
  });
});
