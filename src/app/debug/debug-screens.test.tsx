/*
 * Renders the dash screen and the debug menu with real models and states, and checks what a user
 * meets: labels, roles, order and the effect of a press. Repositories, token storage, restart and
 * navigation are replaced by small stubs, so nothing leaves the test. Elements are mostly found by
 * accessibility role and name, which makes those labels part of what is checked.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { EnvironmentConfig } from '../../core/environment/environment-config';
import { EnvironmentHolder } from '../../core/environment/environment-holder';
import { resultSuccess } from '../../core/result/result';
import { DebugSettingsStorage, ThemeMode } from '../../core/storage';
import { testPreferences } from '../../core/storage/test-preferences';
import { MessagePresenter } from '../../ui_kit/messages';
import { AppErrorHandler } from '../../ui_kit/screen';
import {
  FakeScreenNavigator,
  RecordingSink,
  testContext,
} from '../../ui_kit/screen/testing/fake-screen-navigator';
import { ThemeModeNotifier } from '../../ui_kit/theme';
import { DashScreen } from './dash-screen';
import { DashScreenModel } from './dash-screen-model';
import { DashScreenState } from './dash-screen-state';
import { DebugMenuModel } from './debug-menu-model';
import { DebugMenuScreen } from './debug-menu-screen';
import { DebugMenuScreenState } from './debug-menu-screen-state';
import { debugServersOf } from './url-type';

/**
 * A new sink and navigator per call, so messages from one test can't show up in another.
 */
const presenter = () => {
  const sink = new RecordingSink();
  return new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink);
};
const navigation = () => ({ push: jest.fn(), navigate: jest.fn() });

/**
 * Both repositories succeed with empty lists and clearing the storage does nothing, so the screen
 * can be shown without network or device storage. The state is initialised before it is returned,
 * ready to be rendered.
 */
function dashState() {
  const model = new DashScreenModel({
    errorHandler: new AppErrorHandler(),
    tokensStorage: { clearSecureStorage: async () => undefined },
    citizenshipRepository: { getCitizenships: async () => resultSuccess([]) },
    docTypesRepository: { getDocTypes: async () => resultSuccess([]) },
  });
  const state = new DashScreenState(model, presenter(), navigation());
  state.initBaseScreenState();
  return state;
}

describe('the dash screen view', () => {
  it('shows every shortcut in order, and the flow menu picks a flow', () => {
    const state = dashState();
    render(<DashScreen state={state} onBack={jest.fn()} />);
    // The whole list is compared, so an added, missing or moved button fails the test. "Открыть"
    // appears twice because two sections have a button with that label; a lookup by this name
    // alone would be ambiguous.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Назад',
      'clear TokensStorage',
      'Регистрация',
      'Адрес',
      'Выбрать документ',
      'Открыть',
      'Обучение',
      'Открыть',
    ]);
    expect(screen.getByTestId('dash-selected-flow')).toHaveTextContent('Паспорт');

    fireEvent.press(screen.getByRole('button', { name: 'Выбрать документ' }));
    const items = screen.getAllByRole('menuitem');
    // The menu offers nine flows, the registration's own two being left out of it. The fourth, at
    // index 3, is "ИНН", so the press below checks its place as well as its title.
    expect(items).toHaveLength(9);
    fireEvent.press(within(items[3]).getByText('ИНН'));

    // Picking closes the menu, and the choice shows both in the visible title and in the state,
    // where the flow is named `inn`.
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    expect(screen.getByTestId('dash-selected-flow')).toHaveTextContent('ИНН');
    expect(state.selectedFlow.value).toBe('inn');
  });
});

describe('the debug menu view', () => {
  it('lists the servers, the proxy, the themes and the entries; a theme row switches the theme', async () => {
    const { preferences } = await testPreferences();
    // Starts on the system theme, so the later press on "Dark Theme" is a real change and not a
    // repeat the model would ignore.
    const notifier = new ThemeModeNotifier(ThemeMode.system);
    // An empty list with a localhost service on 8787 gives `prod` that address and `developer1`
    // port 8788. The other four members stay null, which is where the four "не задан" rows below
    // come from.
    const servers = debugServersOf({ apiBaseUrl: 'http://localhost:8787', debugServers: '' });
    const model = new DebugMenuModel({
      environmentHolder: new EnvironmentHolder(
        new EnvironmentConfig({ baseUrl: 'http://localhost:8787', staticToken: 's'.repeat(40) }),
      ),
      restart: async () => undefined,
      storage: new DebugSettingsStorage(preferences),
      themeModeNotifier: notifier,
      debugMenu: true,
    });
    const state = new DebugMenuScreenState(model, presenter(), navigation(), servers);
    state.initBaseScreenState();

    render(<DebugMenuScreen state={state} onBack={jest.fn()} />);

    // Three headers for six cards: the cards that lead to other screens have no title and so
    // render no header.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'Сервер',
      'Прокси-сервер',
      'Выбрать тему приложения',
    ]);
    expect(screen.getByText('http://localhost:8788')).toBeTruthy();
    expect(screen.getAllByText('не задан')).toHaveLength(4);
    // Pre-selected because the configuration's base URL equals the `prod` address exactly.
    expect(screen.getByRole('radio', { name: 'prod' })).toBeChecked();
    // A row without a server can be chosen and switched to like any other.
    expect(screen.getByRole('radio', { name: 'developer3' })).toBeEnabled();
    // The press just marks the row; the switch button is checked for being enabled and is not
    // pressed, so the configuration stays as it was.
    fireEvent.press(screen.getByRole('radio', { name: 'developer3' }));
    expect(screen.getByRole('button', { name: 'Переключить' })).toBeEnabled();
    // The proxy card: its title, its one line, the field and the button, nothing more.
    expect(
      within(screen.getByTestId('debug-proxy-card'))
        .getAllByText(/./)
        .map((text) => text.props.children),
    ).toEqual([
      'Прокси-сервер',
      'Активирует передачу трафика через прокси сервер.',
      'Адрес прокси сервера',
      'Переключить прокси',
    ]);
    expect(screen.getByText('Dash screen')).toBeTruthy();
    expect(screen.getByText('To ui kit screen')).toBeTruthy();
    expect(screen.getByText('Map debug screen')).toBeTruthy();
    // The static token never shows.
    expect(screen.queryByText(/s{40}/)).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Dark Theme' }));
    // The press is followed in both directions: down to the notifier, then back up through the
    // model and state to the checked row.
    expect(notifier.mode).toBe(ThemeMode.dark);
    expect(screen.getByRole('radio', { name: 'Dark Theme' })).toBeChecked();
  });
});
