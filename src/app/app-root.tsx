import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import { useAppFonts } from '../ui_kit/fonts';
import { AppLoader, AppLoaderSizes } from '../ui_kit/loaders';
import { ThemeProvider, useAppTheme } from '../ui_kit/theme';

// Until the router and the splash routing are wired, the app opens on its launch screen.
export function AppRoot() {
  const fonts = useAppFonts();
  return (
    <ThemeProvider mode="light">
      <LaunchScreen ready={fonts.loaded || fonts.error !== null} />
    </ThemeProvider>
  );
}

function LaunchScreen({ ready }: { ready: boolean }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: colors.cardWhite }]} testID="launch-screen">
      {ready ? (
        <Text style={[textStyles.text34ExtraBold, { color: colors.textPrimary }]} accessibilityRole="header">
          Келмо
        </Text>
      ) : null}
      <AppLoader size={AppLoaderSizes.large} />
      <StatusBar style="dark" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
