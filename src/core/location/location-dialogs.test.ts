import {
  LocationSettingsChoice,
  LocationSettingsPrompt,
  LOCATION_SETTINGS_DIALOG,
  type LocationDialogHost,
} from './location-dialogs';

function setUp(choice: LocationSettingsChoice | undefined, openFails = false) {
  const events: string[] = [];
  const host: LocationDialogHost = {
    showLocationSettingsDialog: async (texts) => {
      events.push(`show ${texts.title}`);
      return choice;
    },
    hideCenteredDialogs: () => events.push('hide'),
  };
  const settings = {
    openLocationSettings: async () => {
      events.push('open settings');
      if (openFails) throw new Error('no activity');
    },
  };
  const prompt = new LocationSettingsPrompt(host, settings);
  const actions = { onSettings: () => events.push('onSettings'), onDecline: () => events.push('onDecline') };
  return { prompt, events, actions };
}

describe('LocationSettingsPrompt', () => {
  const shown = `show ${LOCATION_SETTINGS_DIALOG.title}`;

  it.each([
    [LocationSettingsChoice.settings, [shown, 'open settings', 'onSettings', 'hide']],
    [LocationSettingsChoice.decline, [shown, 'hide', 'onDecline']],
    [undefined, [shown]],
  ])('answered %s runs its actions in order', async (choice, expected) => {
    const { prompt, events, actions } = setUp(choice);
    await expect(prompt.show(actions)).resolves.toBe(choice);
    expect(events).toEqual(expected);
  });

  it('a settings screen that cannot be opened still closes the dialog', async () => {
    const { prompt, events } = setUp(LocationSettingsChoice.settings, true);
    await prompt.show();
    await Promise.resolve();
    expect(events).toContain('hide');
  });
});
