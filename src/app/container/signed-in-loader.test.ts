import { AuthState } from '../../features/auth';
import { buildContainer } from './build-container';
import { initContainer } from './init-container';
import {
  loadSignedInServices,
  SignedInServicesNotLoadedError,
  signedInStartModules,
} from './signed-in-loader';
import { testContainerOptions } from './testing/test-container';

// One module registry for this file: the signed-in module is not loaded until a test loads it.
describe('the signed-in services', () => {
  it('are not needed by a signed-out start, and come from their module once it has loaded', async () => {
    const { options } = await testContainerOptions({ preferences: { first_run: false } });
    const container = await buildContainer(options);

    await initContainer(container);
    expect(container.authRepository.currentAuthState).toBe(AuthState.unauthenticated);
    expect(container.agreementsRepository).toBeDefined();
    expect(() => container.employeeService).toThrow(SignedInServicesNotLoadedError);

    await loadSignedInServices();
    const employeeService = container.employeeService;
    expect(container.employeeService).toBe(employeeService);
    expect(container.bookedShiftsStore).toBe(container.bookedShiftsStore);
    container.dispose();
  });

  it('run the signed-in start ahead in steps, each of modules that are there', async () => {
    const steps = signedInStartModules(await loadSignedInServices());

    expect(steps.length).toBeGreaterThan(1);
    for (const step of steps) {
      const modules = step();
      expect(modules.length).toBeGreaterThan(0);
      for (const module of modules) expect(typeof module).toBe('function');
    }
  });
});
