/*
 * Runs the check-in repository against a fake service over loopback, so that the request, the
 * reading of the reply and the conversion are tried together. One service, seeded for a fixed
 * moment, serves both tests, and both use the same booked shift. The first reads the worker's
 * code; the second sends the right site code and then a wrong one.
 */
import {
  startProfileTestService,
  type ProfileTestService,
} from '../../../../fake-service/src/profile-test-service';
import { FAKE_UNIT_QR_CODE } from '../../../../fake-service/src/routes/data-routes';
import { buildSeed } from '../../../../fake-service/src/seed';
import { loopbackUserClient } from '../../../core/employee/testing/loopback-user-client';
import { ApiFailure } from '../../../core/result/failures';
import { BiometryApiClient } from './biometry-api-client';
import { BiometryRepository } from './biometry-repository';

let service: ProfileTestService;
let repository: BiometryRepository;
let bookedId: number;

beforeAll(async () => {
  const seed = buildSeed(new Date(2025, 2, 10, 15, 0));
  // The `!` checks nothing at run time: a seed without a booked shift throws here and fails the
  // suite before any request.
  bookedId = seed.shifts.find((shift) => shift.list === 'booked')!.card.id as number;
  service = await startProfileTestService(seed);
  // The token comes from the running service's own state, so the service has to be started first.
  const http = loopbackUserClient(service.baseUrl, service.state.issueToken());
  repository = new BiometryRepository(new BiometryApiClient(http));
});
afterAll(() => service.close());

describe('check-in over the fake service', () => {
  it('loads a booked shift’s code with its validity', async () => {
    const result = await repository.getBiometryDetail(bookedId);
    if (!result.isSuccess()) throw new Error(String(result.failure));
    expect(result.value.data).toContain('KELMO-');
    expect(result.value.validUntil).not.toBeNull();
    expect(result.value.isAvailableUpdate).toBe(true);
  });

  it('accepts the site’s code and refuses another with the server’s reason', async () => {
    expect((await repository.sendUnitQrCode(bookedId, FAKE_UNIT_QR_CODE)).isSuccess()).toBe(true);
    // The added digit is the one difference from the accepted request, so the refusal is due to
    // the code.
    const refused = await repository.sendUnitQrCode(bookedId, `${FAKE_UNIT_QR_CODE}0`);
    expect(refused.isSuccess()).toBe(false);
    if (refused.isSuccess()) return;
    expect(refused.failure).toBeInstanceOf(ApiFailure);
    expect((refused.failure as ApiFailure).statusCode).toBe(422);
  });
});
