import { Failure, NoInternetFailure } from '../../../core/result/failures';
import { ResultFailure, ResultSuccess, type Result } from '../../../core/result/result';
import docTypesJson from '../../../data/documents/__fixtures__/doc-types.json';
import { DocTypeEntityConverter, readDocTypeDto } from '../../../data/documents/doc-type-entity';
import { EmployeeState } from '../../../data/documents/employee-state';
import type { ShiftDetailEntity } from '../../../data/shifts/shift-detail-entity';
import { MessagePresenter } from '../../../ui_kit/messages';
import { DefaultErrorHandler } from '../../../ui_kit/screen';
import {
  FakeScreenNavigator,
  flushMicrotasks,
  RecordingSink,
  testContext,
} from '../../../ui_kit/screen/testing/fake-screen-navigator';
import type { ShiftDetailNavigation } from '../screens/shift-detail-navigation';
import { ShiftDetailModel, type ShiftDetailSources } from '../screens/shift-detail-screen-model';
import { ShiftDetailScreenState } from '../screens/shift-detail-screen-state';
import { acceptedSelfEmployed, employeeWith, shiftWith } from './shift-detail-fixtures';

// For tests: the detail's screen state over in-memory sources and a recording navigation.

export const ok = <T>(value: T): Result<T> => new ResultSuccess(value);
export const failed = (failure: Failure = new NoInternetFailure()): Result<never> =>
  new ResultFailure(failure);
export const NO_INTERNET = 'Проверьте интернет и попробуйте еще раз';

export interface Setup {
  shift?: ShiftDetailEntity;
  shiftResult?: () => Promise<Result<ShiftDetailEntity>>;
  docsResult?: () => Promise<Result<never[]>>;
  docTypesResult?: () => Promise<Result<never[]>>;
  favourite?: () => Promise<Result<unknown>>;
  navigation?: Partial<ShiftDetailNavigation>;
  offer?: boolean;
  isFromDeepLink?: boolean;
  shiftId?: string;
  /** Where the given navigation writes what it was asked. */
  log?: string[];
}

export function build(setup: Setup = {}) {
  const shift = setup.shift ?? shiftWith();
  const calls = {
    shift: 0,
    docTypes: 0,
    favourites: [] as string[],
    events: [] as unknown[][],
    dialogs: 0,
    log: setup.log ?? [],
  };
  const sources: ShiftDetailSources = {
    shifts: {
      getShiftDetail: (id) => {
        calls.shift += 1;
        return setup.shiftResult?.() ?? Promise.resolve(ok(shift.copy({ id: Number(id) || shift.id })));
      },
    },
    employee: {
      getEmployee: async () => ok(employeeWith()),
      getEmployeeDocs: () => setup.docsResult?.() ?? Promise.resolve(ok([...acceptedSelfEmployed])),
    },
    docTypes: {
      getDocTypes: () => {
        calls.docTypes += 1;
        return (
          setup.docTypesResult?.() ??
          Promise.resolve(
            ok(docTypesJson.map((json) => DocTypeEntityConverter.instance.convert(readDocTypeDto(json)))),
          )
        );
      },
    },
    citizenships: { getCitizenships: async () => ok([]) },
    favourites: {
      add: (card) => {
        calls.favourites.push(`add ${card.id}`);
        return setup.favourite?.() ?? Promise.resolve(ok(true));
      },
      remove: (card) => {
        calls.favourites.push(`remove ${card.id}`);
        return setup.favourite?.() ?? Promise.resolve(ok(false));
      },
    },
  };
  const navigator = new FakeScreenNavigator();
  const sink = new RecordingSink();
  const model = new ShiftDetailModel(new DefaultErrorHandler(), sources);
  const navigation: ShiftDetailNavigation = {
    openCatalog: () => calls.log.push('catalog'),
    close: (result) => calls.log.push(`close ${result?.name ?? 'nothing'}`),
    openExactPay: () => calls.log.push('exact pay'),
    openOperations: () => calls.log.push('operations'),
    openUrl: (url) => calls.log.push(`url ${url}`),
    canOpenUrl: (url) => url.startsWith('https:'),
    showBanner: (message, type) => calls.log.push(`banner ${type} ${message}`),
    ...setup.navigation,
  };
  const state = new ShiftDetailScreenState({
    model,
    messagePresenter: new MessagePresenter(testContext(navigator, sink), sink),
    navigation,
    dialogs: {
      offerFavourite: async () => {
        calls.dialogs += 1;
        return setup.offer;
      },
    },
    employeeService: {
      loadEmployeeState: async () =>
        ok(
          new EmployeeState({
            employeeDocs: [],
            docTypes: [],
            employeeDetail: employeeWith(),
            earnings: null,
          }),
        ),
    },
    analytics: {
      reportEmployeeEvent: async (event, employee, fields) => {
        calls.events.push([event, employee.isSuccess(), fields?.shiftEntity]);
        calls.log.push(`event ${event.name}`);
      },
    },
    shiftId: setup.shiftId ?? String(shift.id),
    isFromDeepLink: setup.isFromDeepLink ?? false,
  });
  return { state, model, sink, calls };
}

export async function started(setup: Setup = {}) {
  const built = build(setup);
  built.state.initBaseScreenState();
  await flushMicrotasks();
  return built;
}

export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
