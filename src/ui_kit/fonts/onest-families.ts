/** Onest weights the text styles use. */
export type OnestWeight = 400 | 500 | 600 | 700 | 800;

/**
 * Each weight is loaded as a family of its own (the names @expo-google-fonts/onest exports),
 * so styles pick the weight by family and never set fontWeight, which would make Android and
 * the browser embolden an already bold face.
 */
export const onestFamilyByWeight: Readonly<Record<OnestWeight, string>> = Object.freeze({
  400: 'Onest_400Regular',
  500: 'Onest_500Medium',
  600: 'Onest_600SemiBold',
  700: 'Onest_700Bold',
  800: 'Onest_800ExtraBold',
});
