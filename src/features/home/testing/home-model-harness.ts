import { BehaviorSubject, Subject } from 'rxjs';

import { PaginatedResult } from '../../../core/api/paginated-result';
import { Failure } from '../../../core/result/failures';
import { LocationPermission } from '../../../core/platform/location/geolocation-facility';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import addressesJson from '../../../data/addresses/__fixtures__/addresses.json';
import type { GeolocatedAddresses } from '../../../core/addresses/employee-addresses-model';
import {
  EmployeeAddressConverter,
  readEmployeeAddressDto,
  type EmployeeAddressBaseEntity,
} from '../../../data/addresses/employee-address-entity';
import { defaultAppConfig, type AppConfigEntity } from '../../../data/app-config/app-config-entity';
import type { EmployeeState } from '../../../data/documents/employee-state';
import { CitizenshipEntity } from '../../../data/employee/employee-part-entities';
import { NewListItemEntity, PromoListItemEntity } from '../../feed';
import bookedCard from '../../../data/shifts/__fixtures__/booked-shift-card-paid.json';
import openCard from '../../../data/shifts/__fixtures__/open-shift-card.json';
import type { BookedShiftsPage } from '../../../data/shifts/booked-shifts-store';
import {
  ShortBookedShiftEntityConverter,
  readShortBookedShiftDto,
  type ShortBookedShiftEntity,
} from '../../../data/shifts/short-booked-shift-entity';
import {
  ShortShiftConverter,
  readShortShiftDto,
  type ShortShiftEntity,
} from '../../../data/shifts/short-shift-entity';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import { ClientEntity } from '../../shift_catalog/extras';
import { MainScreenModel } from '../screens/main-screen-model';
import { homeEmployee } from './home-test-data';

export const openShift = (id: number): ShortShiftEntity =>
  ShortShiftConverter.instance.convert(readShortShiftDto({ ...openCard, id }));

export const bookedShift = (id: number): ShortBookedShiftEntity =>
  ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftDto({ ...bookedCard, id }));

export const client = (id: number): ClientEntity =>
  new ClientEntity({ id, name: `Клиент ${id}`, logoUrl: '', shiftsCount: 3, color: null });

/** The fixture's main address and tracked location, and one more address of the worker. */
export function addresses(): EmployeeAddressBaseEntity[] {
  const list = (addressesJson as unknown[]).map((json) =>
    EmployeeAddressConverter.instance.convert(readEmployeeAddressDto(json)),
  );
  const main = list.find((address) => address.isMain)!;
  return [...list, main.copy({ id: 63, fullAddress: 'г Москва, ул Арбат, д 10', isMain: false })];
}

export const page = <T>(items: T[], totalPageCount = 2): PaginatedResult<T> =>
  new PaginatedResult<T>({ result: items, isLastPage: totalPageCount <= 1, totalPageCount });

export const failed = <T>(): Result<T> => new ResultFailure<T>(new Failure(new Error('сбой')));
export const ok = <T>(value: T): Result<T> => new ResultSuccess(value);

/** What each source answers next; tests change the answers between loads. */
export interface HomeAnswers {
  employee: () => Result<EmployeeState>;
  clients: () => Result<ClientEntity[]>;
  best: () => Result<PaginatedResult<ShortShiftEntity>>;
  booked: () => Result<readonly ShortBookedShiftEntity[]>;
  promo: () => Result<PaginatedResult<PromoListItemEntity>>;
  news: () => Result<PaginatedResult<NewListItemEntity>>;
  config: () => Result<AppConfigEntity>;
  citizenships: () => Result<CitizenshipEntity[]>;
  addresses: () => Result<readonly EmployeeAddressBaseEntity[]>;
  setMain: () => Result<EmployeeAddressBaseEntity>;
  update: () => Result<EmployeeAddressBaseEntity>;
  delete: () => Result<void>;
  geolocate: () => Result<GeolocatedAddresses>;
  permission: () => LocationPermission;
}

/** The home model over stand-ins of the shared services, recording what it asked for. */
export function homeModel(answers: Partial<HomeAnswers> = {}) {
  const all: HomeAnswers = {
    employee: () => ok(homeEmployee()),
    clients: () => ok([client(1), client(2), client(3)]),
    best: () => ok(page([openShift(1), openShift(2), openShift(1)], 3)),
    booked: () => ok([bookedShift(11), bookedShift(11), bookedShift(12)]),
    promo: () => ok(page([new PromoListItemEntity({ id: 201, title: 'Акция', imageLink: 'p.png' })], 2)),
    news: () =>
      ok(
        page(
          [
            new NewListItemEntity({
              id: 101,
              title: 'Новость',
              description: '',
              imageLink: 'n.png',
              startDate: null,
            }),
          ],
          4,
        ),
      ),
    config: () => ok(defaultAppConfig('https://t.me/kelmo')),
    citizenships: () => ok([]),
    addresses: () => ok(addresses()),
    setMain: () => ok(addresses()[0]),
    update: () => ok(addresses()[0]),
    delete: () => ok(undefined),
    geolocate: failed,
    permission: () => LocationPermission.whileInUse,
    ...answers,
  };
  const calls: string[] = [];
  const employeeStream = new BehaviorSubject<EmployeeState | null>(null);
  const configStream = new BehaviorSubject<AppConfigEntity | null>(null);
  const firstPages = new Subject<BookedShiftsPage>();
  const addressesStream = new BehaviorSubject<readonly EmployeeAddressBaseEntity[] | null>(null);
  const shiftsChanged = new Subject<void>();
  const answer = async <T>(name: string, value: () => T): Promise<T> => {
    calls.push(name);
    await Promise.resolve();
    return value();
  };
  const model = new MainScreenModel({
    errorHandler: new DefaultErrorHandler(),
    employeeService: {
      loadEmployeeState: () => answer('employee', all.employee),
      employeeStateStream: employeeStream,
    },
    appConfigService: { loadAppConfig: () => answer('config', all.config), configStream },
    bookedShiftsStore: { loadUpcomingBookedShifts: () => answer('booked', all.booked), firstPages },
    repository: {
      getTopClients: () => answer('clients', all.clients),
      getBestShifts: (p?: number) => answer(`best:${p ?? '-'}`, all.best),
    },
    feedRepository: {
      getPromo: (p?: number, size?: number) => answer(`promo:${p}:${size}`, all.promo),
      getNews: (p?: number, size?: number) => answer(`news:${p}:${size}`, all.news),
    },
    citizenshipRepository: { getCitizenships: () => answer('citizenships', all.citizenships) },
    addresses: {
      getAddresses: () => answer('addresses', all.addresses),
      addressesStream,
      setMainAddress: (id: number) => answer(`set-main:${id}`, all.setMain),
      updateAddress: (address: EmployeeAddressBaseEntity, id: number) =>
        answer(`update:${id}:${address.fullAddress}`, all.update),
      deleteAddress: (id: number) => answer(`delete:${id}`, all.delete),
      geolocateCurrentPosition: () => answer('geolocate', all.geolocate),
    },
    location: {
      checkPermission: () => answer('permission', all.permission),
      getCurrentPosition: async () => failed(),
    },
    shiftsChanged,
  });
  return {
    model,
    calls,
    answers: all,
    employeeStream,
    configStream,
    firstPages,
    addressesStream,
    shiftsChanged,
    citizenship: (id: number) => new CitizenshipEntity({ id, name: `Страна ${id}`, logoUrl: '' }),
  };
}

/** Lets every queued answer and its continuation run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}
