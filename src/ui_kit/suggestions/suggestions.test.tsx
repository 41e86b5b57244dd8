/*
 * Renders the promo card on its own and then through the contact banner, and presses the buttons
 * by role and visible label. The banner tests thus also cover how its open and dismiss callbacks
 * are mapped to the card's two buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appGradients } from '../theme';
import { ContactBanner } from './contact-banner';
import { PromoSuggestionCard } from './promo-suggestion-card';

describe('PromoSuggestionCard', () => {
  it('runs only the callback of the button pressed', () => {
    const onAction = jest.fn();
    const onLater = jest.fn();
    render(
      <PromoSuggestionCard
        gradientColors={appGradients.purple}
        title="Включите уведомления"
        subtitle="Разрешите уведомления в настройках вашего устройства"
        actionLabel="Включить"
        laterLabel="Не сейчас"
        onAction={onAction}
        onLater={onLater}
      />,
    );
    // The counts are checked after each press, so a button that ran both callbacks would fail at
    // the first or the last check.
    fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    expect(onLater).toHaveBeenCalledTimes(1);
    expect(onAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Включить' }));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onLater).toHaveBeenCalledTimes(1);
  });

  it('draws a given picture inside the clipped card', () => {
    render(
      <PromoSuggestionCard
        testID="card"
        gradientColors={appGradients.purple}
        title="t"
        subtitle="s"
        actionLabel="Добавить"
        laterLabel="Не сейчас"
        onAction={() => {}}
        onLater={() => {}}
        picture={<Text>picture</Text>}
      />,
    );
    // Clipping is checked through the card's style, because the test renderer draws no pixels; the
    // next check shows that the picture is in the tree.
    expect(screen.getByTestId('card')).toHaveStyle({ borderRadius: 32, overflow: 'hidden' });
    expect(screen.getByText('picture')).toBeTruthy();
  });
});

describe('ContactBanner', () => {
  it('shows the contact exactly as configured and opens or dismisses', () => {
    const onOpen = jest.fn();
    const onDismiss = jest.fn();
    render(
      <ContactBanner
        testID="banner"
        contact={{ title: 'Мы в Telegram', text: 'Подписывайтесь,\nчтобы знать больше' }}
        onOpen={onOpen}
        onDismiss={onDismiss}
      />,
    );
    expect(screen.getByText('Мы в Telegram')).toBeTruthy();
    expect(screen.getByText('Подписывайтесь,\nчтобы знать больше')).toBeTruthy();
    // The banner derives this id from its own, "banner" plus "-icon". The negative offsets make
    // the icon overhang the corner.
    expect(screen.getByTestId('banner-icon')).toHaveStyle({ right: -8, bottom: -14 });
    fireEvent.press(screen.getByRole('button', { name: 'Открыть телеграм' }));
    // The banner is still there after the first press because it does not remove itself, so one
    // render serves both buttons.
    fireEvent.press(screen.getByRole('button', { name: 'Не сейчас' }));
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
