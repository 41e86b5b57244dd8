/*
 * Renders the whole showcase screen with a fake navigator and a recording message sink, then works
 * it as a user would, through test ids, labels and texts. The dialog presenter and the overlay
 * host share one controller, which is how an alert opened from the page becomes visible. Taps on
 * check boxes and radios are followed through the screen state's shared holders to the other
 * controls, so those tests compare whole lists of states.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ThemeMode } from '../../core/storage/theme-mode';
import { DialogPresenter } from '../dialogs/dialog-presenter';
import { OverlayController } from '../messages/overlay-controller';
import { OverlayHost } from '../messages/overlay-host';
import { FakeScreenNavigator, RecordingSink } from '../screen/testing/fake-screen-navigator';
import { ThemeModeNotifier } from '../theme/theme-mode-notifier';
import { classLabels, sectionNames, sectionTestID, sectionTitles, type SectionName } from './showcase-texts';
import { UiKitScreen } from './ui-kit-screen';
import { UiKitScreenState } from './ui-kit-screen-state';

/**
 * Mounts the host beside the screen, because the host draws the dialog and the page does not. The
 * view is returned so that a test can unmount it and still read the notifier afterwards.
 */
function renderScreen(mode: ThemeMode = ThemeMode.light) {
  const overlay = new OverlayController();
  const themeModeNotifier = new ThemeModeNotifier(mode);
  const onBack = jest.fn();
  const view = render(
    <>
      <UiKitScreen
        binding={{
          routeKey: 'screen-1',
          navigator: new FakeScreenNavigator(),
          messageSink: new RecordingSink(),
        }}
        dialogPresenter={new DialogPresenter(overlay)}
        themeModeNotifier={themeModeNotifier}
        onBack={onBack}
      />
      <OverlayHost overlay={overlay} />
    </>,
  );
  return { overlay, themeModeNotifier, onBack, view };
}

/**
 * Reads the accessibility state, not the drawing. An unknown test id throws, and a control without
 * a checked state gives undefined, which does not equal false.
 */
const checked = (testID: string): boolean | undefined =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean | undefined;

/**
 * Three states with a plain and a labelled box each make six ids. The inactive pair belongs here
 * because it shows the shared value although it ignores taps.
 */
const interactiveCheckboxes = ['active', 'error', 'inactive'].flatMap((state) => [
  `ui-kit-checkbox-${state}`,
  `ui-kit-labelled-checkbox-${state}`,
]);
const fixedCheckboxes = ['active', 'inactive', 'error'].flatMap((state) => [
  `ui-kit-fixed-checkbox-${state}-off`,
  `ui-kit-fixed-checkbox-${state}-on`,
]);
/**
 * These are groups, not values: ui-kit-radio-row-error is the error member of the row group.
 */
const radioGroups = ['row', 'active', 'error', 'inactive'];

/** What each section shows as its heading: the section title and the class label where given. */
const headings: Record<SectionName, string[]> = {
  loader: [classLabels.loader],
  'main-button': [classLabels.mainButton],
  'actions-text-button': [classLabels.actionsTextButton],
  'small-button': [classLabels.smallButton],
  'standard-input': [sectionTitles.standardInput],
  'text-input': [sectionTitles.textInput, classLabels.textInput],
  'code-input': [sectionTitles.codeInput, classLabels.codeInput],
  'search-input': [sectionTitles.searchInput, classLabels.searchInput],
  checkbox: [sectionTitles.checkbox, classLabels.checkbox],
  'checkbox-interactive': [sectionTitles.checkboxInteractive],
  radio: [sectionTitles.radio, classLabels.radio],
  'radio-interactive': [sectionTitles.radioInteractive],
  'app-bar': [sectionTitles.appBar, classLabels.appBar],
  dialogs: [sectionTitles.dialogs],
  'action-sheets': [],
};

describe('UiKitScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  describe('page', () => {
    it('draws every section in order under the "UI Kit" bar', () => {
      renderScreen();
      expect(screen.getByRole('header', { name: 'UI Kit' })).toBeTruthy();
      const list = screen.getByTestId('ui-kit-list');
      // Matches come in tree order, so a moved, missing or repeated section fails. A test id
      // inside a section must not start with this prefix, or it would count as a section.
      const found = within(list)
        .getAllByTestId(/^ui-kit-section-/)
        .map((node) => node.props.testID as string);
      expect(found).toEqual(sectionNames.map(sectionTestID));
    });

    // The list for action-sheets is empty, so its case proves only that the section is there.
    it.each(sectionNames.map((name) => [name, headings[name]] as const))(
      'heads the %s section with its texts',
      (name, texts) => {
        renderScreen();
        const section = within(screen.getByTestId(sectionTestID(name)));
        for (const text of texts) expect(section.getAllByText(text).length).toBeGreaterThan(0);
      },
    );

    // Counts are taken inside one section, so equal texts elsewhere on the page do not matter. The
    // cancel pattern ignores case but must match the whole text. Adding or removing a sample with
    // one of these texts means changing its count here.
    it.each([
      ['main-button', 'Основная кнопка', 6],
      ['main-button', 'Secondary кнопка', 6],
      ['small-button', 'Button', 6],
      ['small-button', 'Ок', 6],
      ['text-input', 'Placeholder label', 5],
      ['app-bar', 'Простой апп бар', 8 + 1],
      ['dialogs', 'Title Here', 7],
      ['action-sheets', /^отмена$/i, 2],
    ])('shows the %s samples %s %i times', (name, text, count) => {
      renderScreen();
      expect(within(screen.getByTestId(sectionTestID(name as SectionName))).getAllByText(text)).toHaveLength(
        count,
      );
    });

    it('runs the back callback from the bar', () => {
      const { onBack } = renderScreen();
      // Several arrows may carry this label; index 0 is the screen's own, since its bar is drawn
      // ahead of the list.
      fireEvent.press(screen.getAllByLabelText('Назад')[0]!);
      expect(onBack).toHaveBeenCalledTimes(1);
    });
  });

  describe('interactive check boxes', () => {
    it('flip all six at once on a tap of any active one; the fixed row stays', () => {
      renderScreen();
      // Captured before the taps to show that the fixed row does not move; the literal list at the
      // end pins its starting values, off before on for each state.
      const fixedBefore = fixedCheckboxes.map(checked);
      fireEvent.press(screen.getByTestId('ui-kit-checkbox-error'));
      expect(interactiveCheckboxes.map(checked)).toEqual(interactiveCheckboxes.map(() => true));
      fireEvent.press(screen.getByTestId('ui-kit-labelled-checkbox-active'));
      expect(interactiveCheckboxes.map(checked)).toEqual(interactiveCheckboxes.map(() => false));
      expect(fixedCheckboxes.map(checked)).toEqual(fixedBefore);
      expect(fixedBefore).toEqual([false, true, false, true, false, true]);
    });

    it.each(['ui-kit-checkbox-inactive', 'ui-kit-labelled-checkbox-inactive'])(
      'ignores a tap on the inactive %s',
      (testID) => {
        renderScreen();
        fireEvent.press(screen.getByTestId(testID));
        expect(interactiveCheckboxes.map(checked)).toEqual(interactiveCheckboxes.map(() => false));
      },
    );
  });

  describe('interactive radio groups', () => {
    // Returns a list and not one value, so a group with no member or two members selected fails as
    // well.
    const selectedIn = (group: string) =>
      ['active', 'inactive', 'error'].filter((value) => checked(`ui-kit-radio-${group}-${value}`));

    it('start on the first member in all four groups', () => {
      renderScreen();
      expect(radioGroups.map(selectedIn)).toEqual(radioGroups.map(() => ['active']));
    });

    // The inactive group is no starting point because it ignores taps, yet it is among the groups
    // checked: it must follow to "error" too.
    it.each(['row', 'active', 'error'])('select "error" in all groups from the %s group', (group) => {
      renderScreen();
      fireEvent.press(screen.getByTestId(`ui-kit-radio-${group}-error`));
      expect(radioGroups.map(selectedIn)).toEqual(radioGroups.map(() => ['error']));
    });

    it('ignore taps in the inactive group and leave the fixed row on its value', () => {
      renderScreen();
      fireEvent.press(screen.getByTestId('ui-kit-radio-inactive-error'));
      fireEvent.press(screen.getByTestId('ui-kit-fixed-radio-active-off'));
      expect(radioGroups.map(selectedIn)).toEqual(radioGroups.map(() => ['active']));
      // Each pair is off, then on, for one look, so the first pair shows that the pressed off
      // button stayed unselected.
      expect(
        ['active', 'inactive', 'error'].map((look) => [
          checked(`ui-kit-fixed-radio-${look}-off`),
          checked(`ui-kit-fixed-radio-${look}-on`),
        ]),
      ).toEqual([
        [false, true],
        [false, true],
        [false, true],
      ]);
    });
  });

  describe('theme toggle', () => {
    it('switches light to dark and back from the app bar', () => {
      const { themeModeNotifier } = renderScreen(ThemeMode.light);
      fireEvent.press(screen.getByTestId('ui-kit-theme-toggle'));
      expect(themeModeNotifier.mode).toBe(ThemeMode.dark);
      fireEvent.press(screen.getByTestId('ui-kit-theme-toggle'));
      expect(themeModeNotifier.mode).toBe(ThemeMode.light);
    });
  });

  describe('dialog button', () => {
    it('shows the alert over the page; its first action closes it, its second does nothing', () => {
      renderScreen();
      fireEvent.press(screen.getByTestId('ui-kit-open-dialog'));
      // A function, so that each use searches the current tree, and only inside the opened alert.
      const dialog = () => within(screen.getByTestId('ui-kit-shown-dialog'));
      fireEvent.press(dialog().getAllByText('ACTION')[1]!);
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByTestId('ui-kit-shown-dialog')).toBeTruthy();
      fireEvent.press(dialog().getAllByText('ACTION')[0]!);
      expect(screen.queryByTestId('ui-kit-shown-dialog')).toBeNull();
    });
  });

  describe('life cycle', () => {
    it('sets its state up once and tears it down when it leaves, leaving the theme mode as it was', async () => {
      // The screen creates its own state object, so the spies go on the prototype and must be in
      // place before rendering. They still run the real methods.
      const setUp = jest.spyOn(UiKitScreenState.prototype, 'initBaseScreenState');
      const tearDown = jest.spyOn(UiKitScreenState.prototype, 'disposeBaseScreenState');
      const { view, themeModeNotifier } = renderScreen(ThemeMode.dark);
      expect(setUp).toHaveBeenCalledTimes(1);
      view.unmount();
      // Lets pending promise callbacks run after the unmount, so a tear-down deferred to one is
      // counted too.
      await act(async () => {});
      expect(tearDown).toHaveBeenCalledTimes(1);
      expect(themeModeNotifier.mode).toBe(ThemeMode.dark);
      setUp.mockRestore();
      tearDown.mockRestore();
    });
  });
});
