import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { buildSeed } from '../../../../fake-service/src/seed';
import { CitizenshipApiClient, CitizenshipRepository } from '../../../core/employee/citizenship-repository';
import { EmployeeRepository } from '../../../core/employee/employee-repository';
import { EmployeesApiClient } from '../../../core/employee/employees-api-client';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { RecordingCrashReporter } from '../../../core/platform/crash-reporting/crash-reporter';
import { ApiFailure, ServerInternalFailure } from '../../../core/result/failures';
import type { Result } from '../../../core/result/result';
import {
  readShortBookedShiftDto,
  ShortBookedShiftEntityConverter,
} from '../../../data/shifts/short-booked-shift-entity';
import { readShortShiftDto, ShortShiftConverter } from '../../../data/shifts/short-shift-entity';
import { computeShiftDetailAction } from '../model/compute-action';
import { ShiftDetailApiClient } from './shift-detail-api-client';
import { InvalidShiftIdFailure, ShiftDetailRepository } from './shift-detail-repository';

let service: ProfileTestService;
let repository: ShiftDetailRepository;
let employees: EmployeeRepository;
let citizenships: CitizenshipRepository;

function valueOf<T>(result: Result<T>): T {
  if (!result.isSuccess()) throw new Error(`expected a success, got ${String(result.failure)}`);
  return result.value;
}

beforeAll(async () => {
  service = await startProfileTestService(buildSeed(new Date(2025, 2, 10, 15, 0)));
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  const reporter = new RecordingCrashReporter();
  repository = new ShiftDetailRepository(new ShiftDetailApiClient(http), undefined, reporter);
  employees = new EmployeeRepository(new EmployeesApiClient(http), { reporter });
  citizenships = new CitizenshipRepository(new CitizenshipApiClient(http), undefined, reporter);
});
afterAll(() => service.close());
beforeEach(() => {
  service.state.requests.length = 0;
  service.state.faults.clear();
});

const detailRequests = () =>
  service.state.requests.filter((request) => request.path.startsWith('/api/brisko/v1/shifts/'));

describe('ShiftDetailRepository over the fake service', () => {
  it('reads every seeded shift, in agreement with its card', async () => {
    for (const seeded of service.seed.shifts) {
      const shift = valueOf(await repository.getShiftDetail(String(seeded.card.id)));
      const card =
        seeded.list === 'open'
          ? ShortShiftConverter.instance.convert(readShortShiftDto(seeded.card))
          : ShortBookedShiftEntityConverter.instance.convert(readShortBookedShiftDto(seeded.card));
      expect({
        id: shift.id,
        start: shift.startDtime.getTime(),
        end: shift.endDtime.getTime(),
        // The fake writes its own address into the picture links of each reply.
        organization: shift.organization.copy({ logoUrl: new URL(shift.organization.logoUrl).pathname }),
        job: shift.job.name,
        favourite: shift.isFavoriteShift,
        pay: [shift.cost.payType, shift.cost.averageCost],
      }).toEqual({
        id: card.id,
        start: card.startDtime.getTime(),
        end: card.endDtime.getTime(),
        organization: card.organization.copy({ logoUrl: new URL(card.organization.logoUrl).pathname }),
        job: card.jobName,
        favourite: card.isFavoriteShift,
        pay: [card.cost.payType, card.cost.averageCost],
      });
      expect(shift.durationTotal).toBe((card.endDtime.getTime() - card.startDtime.getTime()) / 60_000);
    }
  });

  it('offers the seeded worker every kind of next step somewhere', async () => {
    const employee = valueOf(await employees.getEmployee());
    const docs = valueOf(await employees.getEmployeeDocs());
    const kinds = new Set<string>();
    for (const seeded of service.seed.shifts) {
      const shift = valueOf(await repository.getShiftDetail(String(seeded.card.id)));
      kinds.add(computeShiftDetailAction(shift, employee, docs).kind);
    }
    expect([...kinds].sort()).toEqual(
      [
        'booking',
        'cancelShiftWithRatingDowngrade',
        'cancelShiftWithoutRatingDowngrading',
        'favorite',
        'init',
        'manyDocumentsAdd',
        'needMark',
        'oneDocumentAdd',
        'rateShift',
        'training',
        'unavailable',
        'uploadImage',
      ].sort(),
    );
  });

  it.each(['12a', '', '-5', '1.5', '%2e%2e', '../1000', '99999999999999999999', ' 1000'])(
    'refuses the id %p before any request',
    async (id) => {
      const result = await repository.getShiftDetail(id);
      expect(result.isFailure() && result.failure).toBeInstanceOf(InvalidShiftIdFailure);
      expect(detailRequests()).toEqual([]);
    },
  );

  it('reports a missing shift, a server error and a broken reply as failures', async () => {
    const missing = await repository.getShiftDetail('424242');
    expect(missing.isFailure() && missing.failure).toBeInstanceOf(ApiFailure);
    expect(missing.isFailure() && (missing.failure as ApiFailure).statusCode).toBe(404);

    service.state.faults.add({ path: '/api/brisko/v1/shifts/1000/', kind: 'html500' });
    const down = await repository.getShiftDetail('1000');
    expect(down.isFailure() && down.failure).toBeInstanceOf(ServerInternalFailure);

    service.state.faults.add({
      path: '/api/brisko/v1/shifts/1000/',
      kind: 'status',
      status: 200,
      body: { data: { ...service.seed.shifts[0].detail, shift_type: 'event' } },
    });
    const broken = await repository.getShiftDetail('1000');
    expect(broken.isFailure() && String(broken.failure)).toContain('Invalid ShiftTypeEnum format');
  });
});

describe('the detail and the favourites', () => {
  it('carries the heart the worker set through the favourites routes', async () => {
    const token = service.state.issueToken();
    const http = loopbackUserClient(service.baseUrl, token);
    const details = new ShiftDetailRepository(new ShiftDetailApiClient(http));
    const open = service.seed.shifts.find((shift) => shift.list === 'open' && !shift.card.is_favorite_shift)!;
    const path = `${service.baseUrl}/api/brisko/v1/shifts/favorites/${open.card.id}/`;
    const favourite = async () => valueOf(await details.getShiftDetail(String(open.card.id))).isFavoriteShift;
    expect(await favourite()).toBe(false);
    await fetch(path, { method: 'PUT', headers: { authorization: `Token ${token}` } });
    expect(await favourite()).toBe(true);
    await fetch(path, { method: 'DELETE', headers: { authorization: `Token ${token}` } });
    expect(await favourite()).toBe(false);
  });
});

describe('CitizenshipRepository over the fake service', () => {
  it('reads every citizenship', async () => {
    const list = valueOf(await citizenships.getCitizenships());
    // Thirteen over two pages of the fake service, in its order.
    expect(list).toHaveLength(13);
    expect(list.slice(0, 3).map((entry) => entry.name)).toEqual(['Россия', 'Беларусь', 'Казахстан']);
  });
});
