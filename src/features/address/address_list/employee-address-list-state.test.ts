import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { EmployeeAddressRepository } from '../../../core/addresses/employee-address-repository';
import { EmployeeAddressesApiClient } from '../../../core/addresses/employee-addresses-api-client';
import { EmployeeAddressesModel } from '../../../core/addresses/employee-addresses-model';
import { FakeGeolocator } from '../../../core/addresses/testing/fake-geolocator';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ResultSuccess } from '../../../core/result/result';
import type { EmployeeAddressBaseEntity } from '../../../data/addresses/employee-address-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import {
  ADDRESS_ADD_TITLE,
  ADDRESS_EDIT_TITLE,
  EmployeeAddressListModel,
  EmployeeAddressListState,
  type EmployeeAddressesSource,
} from './employee-address-list-state';

const PATH = '/api/brisko/v1/employees/me/addresses/';
let service: ProfileTestService;
let addresses: EmployeeAddressesModel;
let sink: RecordingSink;
let opened: [string, number | null][];
let sheets: { canDelete: boolean; onEdit: () => void; onDelete: () => void }[];
let state: EmployeeAddressListState;

const ids = () => state.addresses.value.map((address) => address.id);
const settle = async () => {
  for (let n = 0; n < 20; n += 1) await flushMicrotasks();
  await new Promise((resolve) => setTimeout(resolve, 30));
  for (let n = 0; n < 20; n += 1) await flushMicrotasks();
};
/** Loopback replies take their time on a busy machine: waits for what the test expects next. */
const until = async (condition: () => boolean) => {
  for (let waited = 0; !condition() && waited < 5_000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
};
const card = (id: number) =>
  state.addresses.value.find((address) => address.id === id) as EmployeeAddressBaseEntity;

beforeEach(async () => {
  service = await startProfileTestService();
  const geolocator = new FakeGeolocator();
  addresses = new EmployeeAddressesModel({
    errorHandler: { handle: () => {} },
    repository: new EmployeeAddressRepository(
      new EmployeeAddressesApiClient(loopbackUserClient(service.baseUrl, service.state.issueToken())),
      geolocator,
    ),
    location: { getCurrentPosition: () => Promise.reject(new Error('unused')) },
    geolocator,
  });
  sink = new RecordingSink();
  opened = [];
  sheets = [];
  state = new EmployeeAddressListState(
    new EmployeeAddressListModel(new DefaultErrorHandler(), addresses),
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      openAddressOnMap: async (title, address) => {
        opened.push([title, address?.id ?? null]);
      },
      showActions: (options) => sheets.push(options),
      back: () => {},
    },
  );
  state.initBaseScreenState();
  await until(() => state.addresses.value.length > 0);
});
afterEach(async () => {
  state.disposeBaseScreenState();
  addresses.dispose();
  await service.close();
});

describe('EmployeeAddressListState', () => {
  it('lists the entered addresses without the tracked location', () => {
    const seeded = service.seed.addresses.filter((address) => address.is_auto !== true).map((a) => a.id);
    expect(ids()).toEqual(seeded);
    expect(ids().length).toBe(2);
  });

  it('offers "Удалить" while two own addresses remain, deletes and reloads, then stops offering it', async () => {
    const [first, second] = ids();
    state.showActions(card(first));
    expect(sheets[0].canDelete).toBe(true);
    sheets[0].onDelete();
    await until(() => ids().length === 1);
    expect(ids()).toEqual([second]);
    expect(service.state.requests.some((r) => r.method === 'DELETE' && r.path === `${PATH}${first}/`)).toBe(
      true,
    );
    state.showActions(card(second));
    expect(sheets[1].canDelete).toBe(false);
  });

  it('never deletes the last own address, even from a sheet opened on an older list', async () => {
    const [first, second] = ids();
    state.showActions(card(first));
    state.showActions(card(second));
    sheets[0].onDelete();
    await until(() => ids().length === 1);
    sheets[1].onDelete();
    await settle();
    expect(ids()).toEqual([second]);
    expect(service.state.requests.filter((r) => r.method === 'DELETE')).toHaveLength(1);
  });

  it('shows the refused deletion with the field named and keeps the list', async () => {
    const [first] = ids();
    service.state.faults.add({
      path: `${PATH}${first}/`,
      method: 'delete',
      kind: 'status',
      status: 400,
      body: { errors: [{ code: 'invalid', detail: 'Это поле нельзя удалить.', attr: 'city' }] },
    });
    state.showActions(card(first));
    sheets[0].onDelete();
    await until(() => sink.texts.length > 0);
    expect(sink.texts).toEqual(['Город нельзя удалить.']);
    expect(ids().length).toBe(2);
  });

  it('reloads after adding and after editing, with the titles of each', async () => {
    // The map screen saves through the app's addresses model, which reloads its list.
    service.seed.addresses.push({ ...service.seed.addresses[1], id: 900 });
    await addresses.getAddresses({ force: true });
    await state.addAddress();
    expect(ids()).toContain(900);
    state.showActions(card(900));
    sheets[0].onEdit();
    await settle();
    expect(opened).toEqual([
      [ADDRESS_ADD_TITLE, null],
      [ADDRESS_EDIT_TITLE, 900],
    ]);
  });

  it('keeps the newer list when an earlier load answers late', async () => {
    const [first, second] = state.addresses.value;
    const answers: ((list: EmployeeAddressBaseEntity[]) => void)[] = [];
    const source: EmployeeAddressesSource = {
      getAddresses: () => new Promise((done) => answers.push((list) => done(new ResultSuccess(list)))),
      deleteAddress: (id) => addresses.deleteAddress(id),
    };
    const racing = new EmployeeAddressListState(
      new EmployeeAddressListModel(new DefaultErrorHandler(), source),
      new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
      { openAddressOnMap: async () => undefined, showActions: () => {}, back: () => {} },
    );
    racing.initBaseScreenState();
    void racing.reloadAddressList();
    await flushMicrotasks();
    answers[1]([first]);
    await flushMicrotasks();
    answers[0]([first, second]);
    await flushMicrotasks();
    expect(racing.addresses.value).toEqual([first]);
    racing.disposeBaseScreenState();
  });

  it('shows the empty state when only the tracked location is left', async () => {
    service.seed.addresses.splice(0, service.seed.addresses.length, {
      ...service.seed.addresses[2],
      is_auto: true,
    });
    await addresses.getAddresses({ force: true });
    await state.reloadAddressList();
    expect(ids()).toEqual([]);
  });
});
