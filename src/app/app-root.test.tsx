import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app-root';

describe('AppRoot', () => {
  it('opens on the launch screen with the app name and a loader', () => {
    render(<AppRoot />);
    expect(screen.getByRole('header')).toHaveTextContent('Келмо');
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
  });
});
