import { render, screen } from '@testing-library/react-native';

import { AppRoot } from './app-root';

describe('AppRoot', () => {
  it('shows a loader at once and the app name once the fonts are in', async () => {
    render(<AppRoot />);
    expect(screen.getByLabelText('Загрузка')).toBeTruthy();
    expect(await screen.findByRole('header')).toHaveTextContent('Келмо');
  });
});
