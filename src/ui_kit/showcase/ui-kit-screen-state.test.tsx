/*
 * Checks the showcase's screen state without drawing the page: a test builds it through the real
 * factory, calls its handlers directly and reads the result back from the holders, the theme
 * notifier or the overlay entries. The dialog tests also render an OverlayHost on the same
 * controller, so the alert that the state opens can be pressed. Timers are faked, and a test moves
 * time on itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ThemeMode } from '../../core/storage/theme-mode';
import { DialogPresenter } from '../dialogs/dialog-presenter';
import { MessagePresenter } from '../messages/message-presenter';
import { OverlayController } from '../messages/overlay-controller';
import { OverlayHost } from '../messages/overlay-host';
import { FakeScreenNavigator, RecordingSink, testContext } from '../screen/testing/fake-screen-navigator';
import { ThemeModeNotifier } from '../theme/theme-mode-notifier';
import { createUiKitScreenState } from './ui-kit-screen-state';

/**
 * Runs the state's set-up by hand, since no component is mounted to do it. The overlay and
 * notifier handed back are the same objects the state uses, so a test can see through them what it
 * did.
 */
function setUp(mode: ThemeMode = ThemeMode.light) {
  const overlay = new OverlayController();
  const sink = new RecordingSink();
  const themeModeNotifier = new ThemeModeNotifier(mode);
  const state = createUiKitScreenState({
    messagePresenter: new MessagePresenter(testContext(new FakeScreenNavigator(), sink), sink),
    dialogPresenter: new DialogPresenter(overlay),
    themeModeNotifier,
  });
  state.initBaseScreenState();
  return { overlay, state, themeModeNotifier };
}

describe('UiKitScreenState', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('theme toggle', () => {
    it.each([
      [ThemeMode.light, ThemeMode.dark],
      [ThemeMode.dark, ThemeMode.light],
      [ThemeMode.system, ThemeMode.light],
    ])('switches %s to %s and tells the listeners', (from, to) => {
      const { state, themeModeNotifier } = setUp(from);
      const heard: ThemeMode[] = [];
      // Subscribing before the toggle makes the one-element list proof of a single notification,
      // and of no replay of the current mode.
      themeModeNotifier.subscribe((mode) => heard.push(mode));
      state.toggleTheme();
      expect(themeModeNotifier.mode).toBe(to);
      expect(heard).toEqual([to]);
    });

    it('goes light, dark and back to light on three taps from the system mode', () => {
      const { state, themeModeNotifier } = setUp(ThemeMode.system);
      // Each callback toggles before it reads, so the array holds the mode after each tap: system
      // gives light, then dark, then light again.
      const seen = [1, 2, 3].map(() => {
        state.toggleTheme();
        return themeModeNotifier.mode;
      });
      expect(seen).toEqual([ThemeMode.light, ThemeMode.dark, ThemeMode.light]);
    });
  });

  describe('shared holders', () => {
    it('starts unchecked with the first selector state and flips the check box holder per tap', () => {
      const { state } = setUp();
      expect(state.checked.value).toBe(false);
      expect(state.radioValue.value).toBe('active');
      state.toggleChecked();
      expect(state.checked.value).toBe(true);
      state.toggleChecked();
      expect(state.checked.value).toBe(false);
    });

    it('keeps the chosen radio value', () => {
      const { state } = setUp();
      state.selectRadio('error');
      expect(state.radioValue.value).toBe('error');
    });

    it('releases its holders and model on tear-down but leaves the theme mode alone', () => {
      const { state, themeModeNotifier } = setUp(ThemeMode.dark);
      state.disposeBaseScreenState();
      // On live holders these two calls would give true and 'error'. After disposal both must keep
      // their last values, so a late tap changes nothing.
      state.toggleChecked();
      state.selectRadio('error');
      expect(state.checked.value).toBe(false);
      expect(state.radioValue.value).toBe('active');
      expect(state.model.isDisposed).toBe(true);
      expect(themeModeNotifier.mode).toBe(ThemeMode.dark);
    });
  });

  describe('sample dialog', () => {
    function openDialog() {
      const { overlay, state } = setUp();
      render(<OverlayHost overlay={overlay} />);
      // Wrapped in act so that the host has drawn the new entry before a test queries it.
      act(() => state.openDialog());
      return { overlay };
    }

    it('shows the alert with its title, message and two actions', () => {
      openDialog();
      expect(screen.getByTestId('ui-kit-shown-dialog')).toBeTruthy();
      expect(screen.getByText('Title Here')).toBeTruthy();
      expect(screen.getByText('Here’s an alert description that uses Auto Layout!')).toBeTruthy();
      expect(screen.getAllByText('ACTION')).toHaveLength(2);
    });

    it('closes every centred dialog on the first action', () => {
      const { overlay } = openDialog();
      fireEvent.press(screen.getAllByText('ACTION')[0]!);
      expect(screen.queryByTestId('ui-kit-shown-dialog')).toBeNull();
      act(() => jest.advanceTimersByTime(1000));
      // The alert leaves the tree right after the press, but its overlay entry is counted only
      // after 1000 ms of fake time, which leaves room for a delayed removal.
      expect(overlay.entries).toHaveLength(0);
    });

    it('stays open on the second action, which does nothing', () => {
      const { overlay } = openDialog();
      fireEvent.press(screen.getAllByText('ACTION')[1]!);
      act(() => jest.advanceTimersByTime(10_000));
      expect(screen.getByTestId('ui-kit-shown-dialog')).toBeTruthy();
      expect(overlay.entries).toHaveLength(1);
    });
  });
});
