import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appColors } from './app-colors';
import { lightAppTheme, ThemeProvider, useAppTheme, useThemeMode } from './app-theme';

function Probe() {
  const theme = useAppTheme();
  const mode = useThemeMode();
  return (
    <Text testID="probe" style={theme.textStyles.text16Semibold}>
      {`${theme.colors.accent} ${mode} ${theme === lightAppTheme}`}
    </Text>
  );
}

describe('useAppTheme', () => {
  it('gives the light theme without a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent(`${appColors.accent} system true`);
  });

  it('draws the dark mode with the light palette', () => {
    render(
      <ThemeProvider mode="dark">
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('#8D00FF dark true');
  });
});
