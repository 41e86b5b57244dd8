import { ResultFailure, ResultSuccess } from '../../../core/result/result';
import { AppConfigEntity, defaultAppConfig } from '../../../data/app-config/app-config-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { employeeStateWith } from '../../../data/employee/testing/employee-states';
import { docOf, documentsState } from '../../documents/testing/documents-test-data';
import {
  earnedIn,
  profileFakes,
  recommendation,
  serverFailure,
  profileModelOf,
  type ProfileFakes,
} from '../testing/profile-fakes';
import { ProfileModel } from './profile-model';
import { ProfileState } from './profile-state';

const NOW = new Date(2025, 6, 10, 12, 0);
const HOUR = 3_600_000;
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
const localText = (date: Date, separator: string) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}${separator}` +
  `${pad(date.getHours())}:${pad(date.getMinutes())}:00.000`;
const dismissal = (hoursAgo: number, code: string) =>
  JSON.stringify({
    dateLastRequest: `${localText(new Date(NOW.getTime() - hoursAgo * HOUR), 'T')}000`,
    code,
  });

let fakes: ProfileFakes;
let model: ProfileModel;

async function setUp(
  employee: EmployeeState = documentsState([], []),
  options: Parameters<typeof profileFakes>[1] = {},
) {
  fakes = await profileFakes(employee, { now: () => NOW, ...options });
  model = profileModelOf(fakes, () => NOW);
  model.init();
}

afterEach(() => model.dispose());

describe('ProfileModel loads', () => {
  it('stays loading until the seventh key is in, then shows the loaded state', async () => {
    await setUp();
    const kinds: string[] = [];
    model.profileLoad.subscribe((state) => kinds.push(state.kind));
    expect(model.profileLoad.value.kind).toBe('loading');
    await model.refreshProfile();
    expect(kinds[kinds.length - 1]).toBe('content');
    expect(kinds.filter((kind) => kind === 'content')).toHaveLength(1);
    const state = model.profileLoad.data!;
    expect(state.earnedThisMonth).toEqual(earnedIn(7, 12500));
    expect(state.employeeDetail).toBe(fakes.employee.next.employeeDetail);
    expect(state.telegramContact?.link).toBe('https://t.me/kelmo');
    expect(model.prompts.recommendedDocs.value.map((card) => card.document.code)).toEqual(['medical']);
    expect(model.profileState.value).toBe(state);
  });

  it('shows the failure view only for a failed employee load, and a retry loads it again', async () => {
    await setUp();
    fakes.employee.failNextLoad = true;
    await model.refreshProfile();
    expect(model.profileLoad.value.kind).toBe('error');
    expect(model.profileState.value).toBe(ProfileState.initial);
    await model.refreshProfile();
    expect(model.profileLoad.value.kind).toBe('content');
  });

  it('empties only the amount when earned-this-month fails, and a plain refresh asks for it alone', async () => {
    await setUp();
    fakes.sources.earned = () => new ResultFailure(serverFailure());
    await model.refreshProfile();
    expect(model.profileLoad.value.kind).toBe('content');
    expect(model.profileLoad.data!.earnedThisMonth).toBeNull();
    expect(model.profileLoad.data!.employeeDetail).not.toBeNull();

    fakes.sources.earned = () => new ResultSuccess(earnedIn(7, 900));
    await model.refreshProfile();
    expect(fakes.sources.calls).toEqual({
      getEarnedThisMonth: 2,
      getDocsRecommended: 1,
      getEmployeeAddresses: 1,
      getCitizenships: 1,
    });
    // The block reasons are read on every refresh; the employee is taken from the cache.
    expect(fakes.employee.blockReasonLoads).toBe(2);
    expect(fakes.employee.loads).toEqual([false, false]);
    expect(model.profileLoad.data!.earnedThisMonth?.cost).toBe(900);
  });

  it.each<[string, (f: ProfileFakes) => void, (state: ProfileState) => unknown, unknown]>([
    [
      'the recommendations',
      (f) => (f.sources.recommended = () => new ResultFailure(serverFailure())),
      () => model.prompts.recommendedDocs.value,
      [],
    ],
    [
      'the citizenships',
      (f) => (f.sources.citizenships = () => new ResultFailure(serverFailure())),
      (state) => state.citizenshipsList,
      [],
    ],
    [
      'the addresses',
      (f) => (f.sources.addresses = () => new ResultFailure(serverFailure())),
      (state) => state.addressList,
      [],
    ],
  ])('a failure of %s empties that part only', async (_name, breakIt, read, empty) => {
    await setUp();
    breakIt(fakes);
    await model.refreshProfile();
    expect(model.profileLoad.value.kind).toBe('content');
    expect(read(model.profileLoad.data!)).toEqual(empty);
    expect(model.profileLoad.data!.earnedThisMonth).not.toBeNull();
  });

  it('gives no Telegram contact, not a failure, for a configuration without one', async () => {
    const base = defaultAppConfig('https://t.me/kelmo');
    await setUp(undefined, { config: new AppConfigEntity({ ...base, contacts: [] }) });
    await model.refreshProfile();
    expect(model.profileLoad.value.kind).toBe('content');
    expect(model.profileLoad.data!.telegramContact).toBeNull();
  });

  it('keeps the old record on a plain refresh and takes the new one on a forced refresh', async () => {
    await setUp();
    await model.refreshProfile();
    const first = model.profileLoad.data!.employeeDetail;
    fakes.employee.next = employeeStateWith({ firstname: 'Мария' });
    // The service publishes a change the app made (as after updateEmployee).
    fakes.employee.state.next(fakes.employee.next);
    await model.refreshProfile();
    expect(model.profileLoad.data!.employeeDetail).toBe(first);
    await model.refreshProfile({ force: true });
    expect(model.profileLoad.data!.employeeDetail?.firstname).toBe('Мария');
  });

  it('keeps the state it shows when the streams publish the same data again', async () => {
    await setUp();
    await model.refreshProfile();
    const shown = model.profileLoad.value;
    const changes: unknown[] = [];
    model.profileLoad.subscribe((state) => changes.push(state));
    fakes.employee.state.next(fakes.employee.state.value);
    fakes.addresses.next([]);
    expect(changes).toEqual([]);
    expect(model.profileLoad.value).toBe(shown);
    expect(model.profileState.value).toBe(shown.data);
  });

  it('ends a forced refresh although the configuration is not published again', async () => {
    await setUp();
    await model.refreshProfile();
    await model.refreshProfile({ force: true });
    expect(model.profileLoad.value.kind).toBe('content');
    expect(model.profileLoad.data!.telegramContact).not.toBeNull();
  });
});

describe('ProfileModel prompts', () => {
  it.each<[number, boolean]>([
    [47, false],
    [48, true],
  ])('a prompt dismissed %i h ago is shown: %s', async (hoursAgo, shown) => {
    await setUp(undefined, { stored: { list_recommended_documents: [dismissal(hoursAgo, 'medical')] } });
    await model.refreshProfile();
    expect(model.prompts.recommendedDocs.value.length > 0).toBe(shown);
    expect((await fakes.storage.readRecommendedDocPrompts()).length).toBe(shown ? 0 : 1);
  });

  it('hides a dismissed card at once and keeps the others', async () => {
    await setUp();
    fakes.sources.recommended = () => new ResultSuccess([recommendation('medical'), recommendation('snils')]);
    await model.refreshProfile();
    await model.hideRecommendedDocument('medical');
    expect(model.prompts.recommendedDocs.value.map((card) => [card.document.code, card.isVisible])).toEqual([
      ['medical', false],
      ['snils', true],
    ]);
  });

  it.each<[string, boolean, number | null, boolean]>([
    ['not allowed, never asked', false, null, true],
    ['not allowed, put off 10 h ago', false, 10, false],
    ['not allowed, put off 30 h ago', false, 30, true],
    ['allowed', true, null, false],
    ['allowed, put off 30 h ago', true, 30, false],
  ])(
    'notifications %s (allowed %s, put off %s h ago): opt-in shown is %s',
    async (_name, allowed, hoursAgo, shown) => {
      const stored =
        hoursAgo === null
          ? {}
          : { date_of_last_request_permission: localText(new Date(NOW.getTime() - hoursAgo * HOUR), ' ') };
      await setUp(undefined, { stored });
      await model.refreshProfile();
      // The interval of the configuration is 24 hours; the flag is read after the stored date.
      fakes.allowed.next(allowed);
      expect(model.prompts.showNotificationPrompt.value).toBe(shown);
    },
  );

  it('shows the self-employed card for a registered worker with a status document only', async () => {
    const status = docOf('selfEmployedStatus', 'accepted');
    await setUp(documentsState([status], []));
    fakes.employee.state.next(documentsState([status], []));
    expect(model.selfEmployedCard.value).toMatchObject({ isVisible: true, document: status });
    fakes.employee.state.next(documentsState([status], [], { draft: 1 }));
    expect(model.selfEmployedCard.value?.isVisible).toBe(false);
  });

  it('reloads the documents and the recommendations when the worker comes back', async () => {
    await setUp();
    await model.refreshProfile();
    const flags: boolean[] = [];
    model.prompts.isProfileRefreshing.subscribe((flag) => flags.push(flag));
    await model.reloadDocumentsData();
    expect(flags).toEqual([true, false]);
    expect(fakes.employee.docReloads).toBe(1);
    expect(fakes.sources.calls.getDocsRecommended).toBe(2);
    expect(model.profileLoad.value.kind).toBe('content');
  });
});
