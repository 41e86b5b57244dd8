/*
 * Checks the catalog's address dialogs, the notification settings dialog and the address row
 * through what they render and the order of their callbacks. The dialog tests share one pattern: a
 * fake presenter records the dialog instead of showing it, draw() renders the recorded content,
 * and button presses append to a log whose exact order is compared. The row test works on a real
 * value holder instead, changing it after the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ValueHolder } from '../../../../core/state/value-holder';
import { EmployeeAddressBaseEntity } from '../../../../data/addresses/employee-address-entity';
import type { DialogContent } from '../../../../ui_kit/dialogs';
import { showNotificationSettingsDialog } from '../prompts/notification-settings-dialog';
import { CatalogAddressHeader } from './catalog-address-header';
import { KitCatalogAddressDialogs } from './catalog-address-dialogs';

function fakePresenter(log: string[]) {
  const shown: { dialog: DialogContent<unknown>; dismissible: boolean }[] = [];
  return {
    shown,
    // The default of true is what gets recorded when a caller leaves the argument out, so the
    // expectations of false below hold only if the dialog passes false itself.
    showCenteredOverlay: <R,>(dialog: DialogContent<R>, dismissible = true) => {
      shown.push({ dialog: dialog as DialogContent<unknown>, dismissible });
      // Resolves at once, as if the dialog had closed without a result, so a test that awaits the
      // showing call still gets on to draw the content and press its buttons.
      return Promise.resolve(undefined);
    },
    hideCenteredOverlays: () => log.push('hide'),
    // Call it only after a dialog was shown: with nothing recorded at that index the destructuring
    // throws. Content may be a function taking a close callback or a ready node; only the function
    // form can log 'close'.
    draw: (index = 0) => {
      const { dialog } = shown[index];
      render(<>{typeof dialog === 'function' ? dialog(() => log.push('close')) : (dialog as ReactNode)}</>);
    },
  };
}

describe('catalog address dialogs', () => {
  it('the location settings dialog is not dismissible; "Настройки" acts before hiding, "Не включать" after', () => {
    const log: string[] = [];
    const presenter = fakePresenter(log);
    new KitCatalogAddressDialogs(presenter).showLocationSettingsDialog({
      onSettings: () => log.push('settings'),
      onDecline: () => log.push('decline'),
    });
    expect(presenter.shown[0].dismissible).toBe(false);
    presenter.draw();
    expect(screen.getByText('Включите геопозицию в настройках устройства')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
    fireEvent.press(screen.getByRole('button', { name: 'Не включать' }));
    // The fake's hide only logs and leaves the content mounted, so both buttons can be pressed in
    // one render. The first press gives 'settings', 'hide'; the second gives 'hide', 'decline'.
    expect(log).toEqual(['settings', 'hide', 'hide', 'decline']);
  });

  it.each([true, false])(
    'the could-not-track dialog (dismissible %s) hides, then goes to the list',
    (dismissible) => {
      const log: string[] = [];
      const presenter = fakePresenter(log);
      new KitCatalogAddressDialogs(presenter).showNoLocationDialog({
        dismissible,
        onGoToList: () => log.push('list'),
      });
      expect(presenter.shown[0].dismissible).toBe(dismissible);
      presenter.draw();
      expect(screen.getByText('Пожалуйста, выберите адрес из списка, либо добавьте новый.')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Перейти к списку' }));
      expect(log).toEqual(['hide', 'list']);
    },
  );

  it('the notification settings dialog opens the settings and closes; it cannot be tapped away', async () => {
    const log: string[] = [];
    const presenter = fakePresenter(log);
    await showNotificationSettingsDialog(presenter, async () => void log.push('app settings'));
    expect(presenter.shown[0].dismissible).toBe(false);
    presenter.draw();
    expect(screen.getByText('Разрешите уведомления в настройках вашего устройства')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Настройки' }));
    fireEvent.press(screen.getByRole('button', { name: 'Не включать' }));
    // This dialog ends through the close callback it is given, not through hideCenteredOverlays,
    // hence 'close' where the address dialogs log 'hide'. The second press adds only 'close',
    // which shows that declining opens no settings.
    expect(log).toEqual(['app settings', 'close', 'close']);
  });
});

describe('CatalogAddressHeader', () => {
  it('shows the locating state without an address, then the address, and opens the sheet on a tap', () => {
    const selected = new ValueHolder<EmployeeAddressBaseEntity | null>(null);
    const onTap = jest.fn();
    render(<CatalogAddressHeader selectedAddress={selected} onTap={onTap} />);
    expect(screen.getByText('Определяем...')).toBeTruthy();
    const address = new EmployeeAddressBaseEntity({
      id: 1,
      fullAddress: 'Москва, Тверская, 1',
      city: null,
      settlement: null,
      street: 'Тверская',
      isMain: true,
      isAuto: false,
      location: null,
      region: '',
      house: '1',
    });
    // The row is already mounted, so this checks that it follows the holder; act flushes the
    // resulting render before the text is looked up.
    act(() => selected.set(address));
    expect(screen.getByText('Москва, Тверская, 1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('catalog-address-header'));
    expect(onTap).toHaveBeenCalled();
  });
});
