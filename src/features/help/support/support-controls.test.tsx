import { fireEvent, render, screen } from '@testing-library/react-native';

import { SupportButton } from './support-button';
import { SupportChatButton } from './support-chat-button';

describe('SupportChatButton', () => {
  it('runs its action once for a tap on any part of the card', () => {
    const onTap = jest.fn();
    render(<SupportChatButton onTap={onTap} />);
    expect(screen.getByText('Отвечаем в течение 10 минут')).toBeTruthy();
    for (const part of ['Чат поддержки', 'Отвечаем в течение 10 минут'])
      fireEvent.press(screen.getByText(part));
    fireEvent.press(screen.getByTestId('support-chat-card'));
    expect(onTap).toHaveBeenCalledTimes(3);
  });
});

describe('SupportButton', () => {
  it('goes back on the arrow and to the chat on "Поддержка", every time', () => {
    const state = { back: jest.fn(), openSupportChat: jest.fn() };
    render(<SupportButton state={state} />);
    fireEvent.press(screen.getByLabelText('Назад'));
    fireEvent.press(screen.getByLabelText('Поддержка'));
    fireEvent.press(screen.getByLabelText('Поддержка'));
    expect([state.back.mock.calls.length, state.openSupportChat.mock.calls.length]).toEqual([1, 2]);
  });
});
