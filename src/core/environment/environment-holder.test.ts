/*
 * Checks the life of the process-wide holder: reading it too early throws, the first init wins,
 * and listeners fire when the configuration object changes. The holder lives in a static field, so
 * each test loads its own copy of the module and no test depends on what another one initialised.
 */
import { EnvironmentConfig } from './environment-config';
import type { EnvironmentHolder as Holder } from './environment-holder';

const config = (baseUrl: string) => new EnvironmentConfig({ baseUrl, staticToken: '0'.repeat(40) });

// The holder is process-wide; each test gets a fresh module so init can be tried from scratch.
function freshHolderClass(): typeof Holder {
  let holderClass: typeof Holder | undefined;
  // The callback runs synchronously against a separate module registry, so the class is assigned
  // before the check below and its static holder starts as null.
  jest.isolateModules(() => {
    holderClass = jest.requireActual<{ EnvironmentHolder: typeof Holder }>(
      './environment-holder',
    ).EnvironmentHolder;
  });
  if (!holderClass) throw new Error('the holder module did not load');
  return holderClass;
}

describe('EnvironmentHolder', () => {
  it('refuses to be read before init', () => {
    const EnvironmentHolder = freshHolderClass();
    expect(() => EnvironmentHolder.instance).toThrow(/before EnvironmentHolder.init/);
  });

  it('keeps the first holder and configuration when init runs again', () => {
    const EnvironmentHolder = freshHolderClass();
    const first = config('https://one.example.ru');
    EnvironmentHolder.init(first);
    const holder = EnvironmentHolder.instance;
    EnvironmentHolder.init(config('https://two.example.ru'));
    expect(EnvironmentHolder.instance).toBe(holder);
    expect(EnvironmentHolder.instance.config).toBe(first);
    // Compared as text because the isolated module loads its own BuildType, whose release object
    // differs from one imported at the top.
    expect(String(holder.flavour)).toBe('BuildType.release');
    // A fresh module starts without a holder, so the other tests start clean.
    expect(() => freshHolderClass().instance).toThrow();
  });

  it('notifies on every new configuration object, even an equal copy, but not on the same object', () => {
    const EnvironmentHolder = freshHolderClass();
    const holder = new EnvironmentHolder(config('https://one.example.ru'));
    const listener = jest.fn();
    holder.addListener(listener);

    // A copy without changes has equal fields but a new identity, which is what setConfig
    // compares.
    const copy = holder.config.copyWith();
    expect(holder.setConfig(copy)).toBe(copy);
    expect(listener).toHaveBeenCalledTimes(1);
    holder.setConfig(copy);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.config).toBe(copy);

    holder.removeListener(listener);
    holder.setConfig(copy.copyWith({ proxyUrl: '10.0.0.2:8888' }));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
