import { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { DebugSettingsStorage, StorageKey, ThemeMode, ThemeModeStorage } from '../../core/storage';
import { testPreferences } from '../../core/storage/test-preferences';
import { MessagePresenter } from '../../ui_kit/messages';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import { ThemeModeNotifier } from '../../ui_kit/theme';
import type { PageRouteInfo } from '../router';
import { DebugMenuModel } from './debug-menu-model';
import { DebugMenuScreenState } from './debug-menu-screen-state';
import {
  debugServersOf,
  environmentForBaseUrl,
  parseDebugServers,
  UrlType,
  type DebugServers,
} from './url-type';

/**
 * A fixed table, so the expectations don't depend on how a build is configured. It mixes members
 * that have a server with two that are null, which lets the tests cover switching to a member
 * without a URL.
 */
const servers: DebugServers = Object.freeze({
  developer1: 'http://localhost:8788',
  developer2: 'http://10.0.0.2:8000',
  developer3: null,
  developer4: null,
  prod: 'http://localhost:8787',
  dev: 'https://dev.example.test',
});

/**
 * Builds the menu as the app would hold it and returns the collaborators beside the state, so a
 * test can look at both ends of a switch. Without arguments it starts on the `prod` server with no
 * proxy and the debug menu enabled.
 */
async function menu(setup: { baseUrl?: string; proxyUrl?: string | null; debugMenu?: boolean } = {}) {
  // The stored theme is seeded as light, so the notifier restored below starts there and choosing
  // light counts as no change.
  const { preferences } = await testPreferences({ [StorageKey.themeMode]: 'light' });
  const holder = new EnvironmentHolder(
    new EnvironmentConfig({
      baseUrl: setup.baseUrl ?? servers.prod!,
      proxyUrl: setup.proxyUrl ?? null,
      staticToken: 'f'.repeat(40),
    }),
  );
  const notifier = ThemeModeNotifier.restore(new ThemeModeStorage(preferences));
  // Resolves without building a new container, so the same state and holder can still be inspected
  // after a switch.
  const restart = jest.fn(async () => undefined);
  const model = new DebugMenuModel({
    environmentHolder: holder,
    restart,
    storage: new DebugSettingsStorage(preferences),
    themeModeNotifier: notifier,
    debugMenu: setup.debugMenu ?? true,
  });
  // Both navigation calls add to this one list: it proves which route was opened and in what
  // order, not by which of the two calls.
  const pushed: PageRouteInfo[] = [];
  const sink = new RecordingSink();
  const state = new DebugMenuScreenState(
    model,
    new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    {
      push: (route) => pushed.push(route),
      navigate: (route) => pushed.push(route),
    },
    servers,
  );
  // The state starts listening to the model here. Without this call a configuration set on the
  // holder would not reach the selected row or the proxy text.
  state.initBaseScreenState();
  return { state, model, holder, notifier, restart, preferences, pushed };
}

describe('the server list', () => {
  it.each([
    ['', {}],
    [
      'developer2=http://10.0.0.2:8000/, dev=https://dev.example.test',
      {
        developer2: 'http://10.0.0.2:8000',
        dev: 'https://dev.example.test',
      },
    ],
    ['prod=https://elsewhere.test,staging=https://x.test,developer1=ftp://x,developer3=http://a/b', {}],
    ['developer4 = http://127.0.0.1:9000', { developer4: 'http://127.0.0.1:9000' }],
  ])('"%s" names %j', (text, expected) => {
    expect(parseDebugServers(text)).toEqual(expected);
  });

  // With an empty list a localhost service on port 8811 gives `developer1` port 8812, one higher.
  // A remote service gets no such neighbour, and naming just `dev` in the list also leaves
  // `developer1` null, so the derived port does not fill gaps in a given list.
  it("keeps the production member on the build's own service and gives a local build a second port", () => {
    expect(debugServersOf({ apiBaseUrl: 'http://localhost:8811', debugServers: '' })).toEqual({
      developer1: 'http://localhost:8812',
      developer2: null,
      developer3: null,
      developer4: null,
      prod: 'http://localhost:8811',
      dev: null,
    });
    expect(
      debugServersOf({ apiBaseUrl: 'https://api.example.test', debugServers: '' }).developer1,
    ).toBeNull();
    expect(
      debugServersOf({ apiBaseUrl: 'http://localhost:8811', debugServers: 'dev=https://dev.example.test' }),
    ).toMatchObject({ developer1: null, dev: 'https://dev.example.test', prod: 'http://localhost:8811' });
  });

  // Matching is by exact text: the last row differs from `prod` by its final slash alone and still
  // falls back to `developer1`, as an unknown server does.
  it.each([
    ['http://localhost:8787', UrlType.prod],
    ['https://dev.example.test', UrlType.dev],
    ['https://unknown.example.test', UrlType.developer1],
    ['http://localhost:8787/', UrlType.developer1],
  ])('pre-selects for %s the member %s', (baseUrl, member) => {
    expect(environmentForBaseUrl(baseUrl, servers)).toBe(member);
  });
});

describe('the debug menu', () => {
  it('starts on the current server, proxy and theme', async () => {
    const { state } = await menu({ baseUrl: servers.dev!, proxyUrl: '10.0.0.1:3128' });
    expect(state.selectedEnvironment.value).toBe('dev');
    expect(state.proxyController.text).toBe('10.0.0.1:3128');
    expect(state.themeMode.value).toBe('light');
  });

  // A null selection is ignored, so the earlier choice of `developer2` stays. The holder is
  // compared by identity, which would also catch an equal copy being set.
  it('choosing a row only marks it', async () => {
    const { state, holder, restart } = await menu();
    const before = holder.config;
    state.selectEnvironment('developer2');
    state.selectEnvironment(null);
    expect(state.selectedEnvironment.value).toBe('developer2');
    expect(holder.config).toBe(before);
    expect(restart).not.toHaveBeenCalled();
  });

  // The switch copies the current configuration and replaces just its base URL, which is why the
  // proxy and the static token must come through unchanged. The model doesn't wait for its writes,
  // yet they are read straight after the call, so the test preferences have to show a written
  // value at once.
  it('switches the server, keeping the proxy, stores both and restarts', async () => {
    const { state, holder, restart, preferences } = await menu({ proxyUrl: '10.0.0.1:3128' });
    state.selectEnvironment('developer1');
    state.switchServer();

    expect([holder.config.baseUrl, holder.config.proxyUrl]).toEqual([
      'http://localhost:8788',
      '10.0.0.1:3128',
    ]);
    expect(holder.config.staticToken).toBe('f'.repeat(40));
    expect(restart).toHaveBeenCalledTimes(1);
    expect(preferences.getString(StorageKey.serverUrl)).toBe('http://localhost:8788');
    expect(preferences.getString(StorageKey.proxyUrl)).toBe('10.0.0.1:3128');
  });

  it('an unchanged selection still stores and restarts', async () => {
    const { state, holder, restart, preferences } = await menu();
    const before = holder.config;
    state.switchServer();
    // `copyWith` gives a new object even when the URL is the same, so identity proves that the
    // configuration was set again. The absent proxy, null in the configuration, is stored as an
    // empty text.
    expect(holder.config).not.toBe(before);
    expect(holder.config.baseUrl).toBe(servers.prod);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(preferences.getString(StorageKey.serverUrl)).toBe(servers.prod);
    expect(preferences.getString(StorageKey.proxyUrl)).toBe('');
  });

  it('a member the build names no server for keeps the current one, and still stores and restarts', async () => {
    const { state, holder, restart, preferences } = await menu({ baseUrl: servers.dev!, proxyUrl: 'p:1' });
    const before = holder.config;
    // `developer3` is null in the table, and `copyWith` takes a null URL as "keep the present
    // one", so the dev address is what gets set and stored. Setting it notifies the state, which
    // works out the selected row again and moves the mark from `developer3` back to `dev`.
    state.selectEnvironment('developer3');
    state.switchServer();
    expect(holder.config).not.toBe(before);
    expect([holder.config.baseUrl, holder.config.proxyUrl]).toEqual([servers.dev, 'p:1']);
    expect(restart).toHaveBeenCalledTimes(1);
    expect(preferences.getString(StorageKey.serverUrl)).toBe(servers.dev);
    // Back on the current server, the menu marks the member that has it.
    expect(state.selectedEnvironment.value).toBe('dev');
  });

  // The leading space in the first row is deliberate input: the typed text is stored as it stands,
  // untrimmed. Clearing the field replaces `old:1` and turns `hasProxy` off.
  it.each([
    ['a typed proxy', ' 10.0.0.1:3128', ' 10.0.0.1:3128', true],
    ['an empty field', '', '', false],
  ])('switching the proxy to %s keeps the server', async (_name, typed, stored, hasProxy) => {
    const { state, holder, restart, preferences } = await menu({ baseUrl: servers.dev!, proxyUrl: 'old:1' });
    state.proxyController.text = typed;
    state.switchProxy();
    expect([holder.config.baseUrl, holder.config.proxyUrl, holder.config.hasProxy]).toEqual([
      servers.dev,
      stored,
      hasProxy,
    ]);
    expect(preferences.getString(StorageKey.proxyUrl)).toBe(stored);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  // The model refuses before it touches the holder, the storage or the restart, so the stored
  // server is still null, meaning never written. The row can still be marked, because selecting is
  // the state's own business.
  it('switches nothing in a build without the debug menu', async () => {
    const { state, holder, restart, preferences } = await menu({ debugMenu: false });
    const before = holder.config;
    state.selectEnvironment('developer1');
    state.switchServer();
    state.switchProxy();
    expect(holder.config).toBe(before);
    expect(restart).not.toHaveBeenCalled();
    expect(preferences.getString(StorageKey.serverUrl)).toBeNull();
  });

  it('follows a configuration set elsewhere', async () => {
    const { state, holder } = await menu({ proxyUrl: 'old:1' });
    // Set on the holder directly, bypassing the state: the change travels through the model's
    // mirror to the state's subscription, which updates the row and the field together.
    holder.setConfig(holder.config.copyWith({ baseUrl: servers.developer2, proxyUrl: '' }));
    expect(state.selectedEnvironment.value).toBe('developer2');
    expect(state.proxyController.text).toBe('');
  });

  it('changes the theme at once without a restart, only when it differs, and stores it', async () => {
    const { state, notifier, restart, preferences } = await menu();
    const heard: ThemeMode[] = [];
    // Subscribing doesn't replay the current mode, so the list stays empty until the mode really
    // changes.
    notifier.subscribe((mode) => heard.push(mode));

    state.setThemeMode(ThemeMode.light);
    state.setThemeMode(null);
    expect(heard).toEqual([]);

    state.setThemeMode(ThemeMode.dark);
    expect(heard).toEqual([ThemeMode.dark]);
    expect(state.themeMode.value).toBe(ThemeMode.dark);
    // The notifier's write is not awaited by the setter; one turn of the microtask queue lets it
    // land before the preferences are read.
    await Promise.resolve();
    expect(preferences.getString(StorageKey.themeMode)).toBe('dark');
    expect(restart).not.toHaveBeenCalled();
  });

  it('leads to the dash screen, the showcase and the map demo', async () => {
    const { state, pushed } = await menu();
    state.openDash();
    state.openUiKit();
    state.openMapDebug();
    expect(pushed.map((route) => route.name)).toEqual(['DashRoute', 'UiKitRoute', 'MapDebugRoute']);
  });

  // Disposed holders can still be read and keep their last values, so `prod` and light here mean
  // that neither later change got through.
  it('stops following the holder and the theme once it has gone', async () => {
    const { state, holder, notifier } = await menu();
    state.disposeBaseScreenState();
    holder.setConfig(holder.config.copyWith({ baseUrl: servers.dev }));
    notifier.mode = ThemeMode.dark;
    expect(state.selectedEnvironment.value).toBe('prod');
    expect(state.themeMode.value).toBe('light');
  });
});
