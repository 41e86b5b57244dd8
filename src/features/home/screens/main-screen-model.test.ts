/*
 * Checks the home model against a harness whose services answer from replaceable functions and log
 * their requests in calls. Most cases load the home, change an answer or push a value into a
 * shared stream, then compare the resulting state by ids. The calls log shows which sources an
 * operation asks, and so also that nothing more was requested. Cases that need booking events call
 * init first, and those that need the shared services call subscribeHomeStreams, because
 * constructing the model subscribes to neither.
 */
import { ResultFailure } from '../../../core/result/result';
import { Failure } from '../../../core/result/failures';
import { defaultAppConfig } from '../../../data/app-config/app-config-entity';
import {
  addresses,
  bookedShift,
  client,
  failed,
  homeModel,
  ok,
  openShift,
  page,
  settle,
} from '../testing/home-model-harness';
import { homeEmployee } from '../testing/home-test-data';

/**
 * Reduces entities to their ids in order, so an assertion covers both the content and the sequence
 * of a list.
 */
const ids = (items: readonly { id: number }[]) => items.map((item) => item.id);

describe('the home model', () => {
  it('loads the seven sources at once into one state, repeated shift ids left out', async () => {
    const { model, calls } = homeModel();
    const load = model.loadHomeData();
    // Checked before any await: loadHomeData raises the loading state synchronously, ahead of its
    // requests.
    expect(model.state.isLoading).toBe(true);
    expect(model.state.data).toBeUndefined();
    await load;
    // The order is that of the array given to Promise.all, not of the replies. 'promo:1:10' is
    // page 1 with HOME_FEED_PAGE_SIZE items; 'best:-' is a request made without a page.
    expect(calls).toEqual(['employee', 'clients', 'best:-', 'booked', 'promo:1:10', 'news:1:10', 'config']);
    const data = model.state.data!;
    expect(ids(data.bestShifts)).toEqual([1, 2]);
    expect(ids(data.bookedShifts)).toEqual([11, 12]);
    expect(ids(data.topCompanies)).toEqual([1, 2, 3]);
    expect(data.telegram?.title).toBe('Подписывайтесь на Телеграм');
    expect([model.bestShiftsTotalPageCount, model.promoTotalPageCount, model.newsTotalPageCount]).toEqual([
      3, 2, 4,
    ]);
    expect(data.toString()).toMatch(/^MainScreenState\(employeeDataState: EmployeeDataState\(/);
  });

  it('shows the failure of the worker load and nothing of the rest', async () => {
    // Only the worker's failure fails the whole home: the model returns before it builds any
    // content, so the other six replies are dropped even though they succeeded.
    const { model } = homeModel({ employee: failed });
    await model.loadHomeData();
    expect(model.state.hasError).toBe(true);
    expect(model.state.data).toBeUndefined();
  });

  it('empties only the sections whose loads failed, without a message', async () => {
    const { model } = homeModel({
      clients: failed,
      best: failed,
      news: failed,
      // This load succeeds but carries no contacts, so the null telegram below comes from the
      // missing contact, not from a failed request.
      config: () => ok(defaultAppConfig('x').copy({ contacts: [] })),
    });
    const messages: Failure[] = [];
    model.failures.subscribe((failure) => messages.push(failure));
    await model.loadHomeData();
    const data = model.state.data!;
    expect([data.topCompanies.length, data.bestShifts.length, data.newsList.length]).toEqual([0, 0, 0]);
    expect(ids(data.promoList)).toEqual([201]);
    expect(data.telegram).toBeNull();
    // Page counts are written only on success, so this one keeps its initial null.
    expect(model.bestShiftsTotalPageCount).toBeNull();
    expect(messages).toEqual([]);
  });

  it('keeps the latest of two overlapping loads', async () => {
    let round = 0;
    // The answer depends on round, which tells the two loads apart: client 9 belongs to the first,
    // client 1 to the second.
    const { model } = homeModel({ clients: () => ok(round === 1 ? [client(9)] : [client(1)]) });
    round = 1;
    const first = model.loadHomeData();
    round = 2;
    const second = model.loadHomeData();
    // Both loads run to their end, but starting the second made the first outdated, so the first
    // returns without touching the state.
    await Promise.all([first, second]);
    expect(ids(model.state.data!.topCompanies)).toEqual([1]);
  });

  it('after a booking elsewhere reloads the worker and both shift lists once, repeated ids left out', async () => {
    const harness = homeModel();
    const { model, calls, shiftsChanged } = harness;
    model.init();
    await model.loadHomeData();
    // No booking event has come yet, so this returns at once and the log stays at the seven
    // requests of the full load.
    await model.refreshIfBookingChanged();
    expect(calls).toHaveLength(7);

    harness.answers.best = () => ok(page([openShift(5), openShift(5), openShift(6)]));
    harness.answers.booked = () => ok([bookedShift(21), bookedShift(21)]);
    harness.answers.employee = () => ok(homeEmployee([], [], { routeState: 'employee_booked_shift' }));
    shiftsChanged.next();
    // Emptied in place, because the harness keeps writing to this same array; a new array would
    // stay empty.
    calls.length = 0;
    await model.refreshIfBookingChanged();
    expect(calls).toEqual(['employee', 'best:-', 'booked']);
    const data = model.state.data!;
    expect(ids(data.bestShifts)).toEqual([5, 6]);
    expect(ids(data.bookedShifts)).toEqual([21]);
    expect(data.employeeDataState.hasBookedShift).toBe(true);
    // Companies are not requested again; they survive because the reload copies the previous state
    // and replaces only the worker and shift fields.
    expect(ids(data.topCompanies)).toEqual([1, 2, 3]);

    // The finished reload lowered the stale mark, so a second call without a new event requests
    // nothing.
    calls.length = 0;
    await model.refreshIfBookingChanged();
    expect(calls).toEqual([]);
    model.dispose();
  });

  it('keeps the rest of the home when the worker reload after a booking fails', async () => {
    const harness = homeModel();
    await harness.model.loadHomeData();
    const before = harness.model.state.data!;
    harness.answers.employee = failed;
    harness.answers.best = failed;
    // Called directly, so neither init nor a booking event is needed; it does need loaded data and
    // would return at once without it.
    await harness.model.refreshShiftLists();
    const after = harness.model.state.data!;
    expect(harness.model.state.hasError).toBe(false);
    expect(after.employeeDataState.equals(before.employeeDataState)).toBe(true);
    // The two failures are treated differently: the worker's part keeps its previous value, while
    // the best offers become empty instead of showing the old list.
    expect(after.bestShifts).toEqual([]);
    expect(ids(after.newsList)).toEqual(ids(before.newsList));
  });

  it('follows the shared services only while it holds data', async () => {
    const { model, employeeStream, configStream, firstPages } = homeModel();
    model.subscribeHomeStreams();
    // Arrives before any content exists, so it is dropped and not kept for later; the same value
    // has to be sent again after the load.
    employeeStream.next(homeEmployee([], [], { unreadNotify: 9 }));
    expect(model.state.data).toBeUndefined();

    await model.loadHomeData();
    employeeStream.next(homeEmployee([], [], { unreadNotify: 9 }));
    configStream.next(defaultAppConfig('x').copy({ contacts: [] }));
    firstPages.next(page([bookedShift(31), bookedShift(31), bookedShift(32)]) as never);
    const data = model.state.data!;
    expect(data.employeeDataState.notificationsCount).toBe(9);
    expect(data.telegram).toBeNull();
    expect(ids(data.bookedShifts)).toEqual([31, 32]);
    model.dispose();
  });

  it('applies the address list the addresses model publishes, then loads the home', async () => {
    const { model, addressesStream, calls } = homeModel();
    model.subscribeHomeStreams();
    const list = addresses();
    const tracked = list.find((address) => address.isAuto)!;
    // Guards the case itself: with the tracked address already first, the reordering below would
    // pass without anything being moved.
    expect(list[0].isAuto).toBe(false);
    calls.length = 0;
    addressesStream.next(list);
    // The stream's subscriber starts the load without returning its promise, so the test can only
    // let pending work run.
    await settle();
    expect(ids(model.address.addresses.value)).toEqual([
      tracked.id,
      ...ids(list.filter((address) => address !== tracked)),
    ]);
    expect(model.address.selectedAddress.value?.isMain).toBe(true);
    // toBe compares identity: the selection and the confirmed address are the same object, which
    // is what a later restore falls back to.
    expect(model.address.lastAppliedAddress).toBe(model.address.selectedAddress.value);
    expect(calls).toContain('employee');
    await settle();
    expect(model.state.data).toBeDefined();
    model.dispose();
  });

  it('shows a failed address load as the failure of the home', async () => {
    const { model } = homeModel({ addresses: failed });
    await model.loadHomeAddresses();
    expect(model.state.hasError).toBe(true);
  });

  it('puts the state a closed shift page handed back on that nearest shift only', async () => {
    const { model } = homeModel();
    // Needed first: without content, or during a load, replaceBookedShiftState ignores the change.
    await model.loadHomeData();
    const changed = bookedShift(12).shiftState!.copy({ name: 'Отменена' });
    model.replaceBookedShiftState(12, changed);
    const [first, second] = model.state.data!.bookedShifts;
    expect(second.shiftState?.name).toBe('Отменена');
    expect(first.equals(bookedShift(11))).toBe(true);
  });

  it('loads the citizenships for the registration stage behind the loading flag; a failure is shown', async () => {
    const harness = homeModel();
    harness.answers.citizenships = () => ok([harness.citizenship(1)]);
    const flags: boolean[] = [];
    // Records changes only: the flag's initial false is not delivered on subscribing, so the list
    // starts with true.
    harness.model.stageActionLoading.subscribe((flag) => flags.push(flag));
    expect(await harness.model.loadCitizenshipsForRegistration()).toHaveLength(1);
    harness.answers.citizenships = () => new ResultFailure(new Failure(new Error('нет сети')));
    const shown: Failure[] = [];
    harness.model.failures.subscribe((failure) => shown.push(failure));
    expect(await harness.model.loadCitizenshipsForRegistration()).toBeNull();
    expect(shown).toHaveLength(1);
    // One true and false pair for each call: the flag is lowered after the failure as well, so the
    // stage's button cannot stay busy.
    expect(flags).toEqual([true, false, true, false]);
  });
});
