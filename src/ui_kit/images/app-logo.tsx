import { useAppTheme } from '../theme/app-theme';
import { VectorCanvas, VectorPath, VectorRect } from './vector-shapes';

export interface AppLogoProps {
  size: { width: number; height: number };
  testID?: string;
}

/** The app's mark: a rounded tile with a stylised "K" and a word bar, filled in the accent colour. */
export function AppLogo({ size, testID }: AppLogoProps) {
  const { colors } = useAppTheme();
  return (
    <VectorCanvas
      width={size.width}
      height={size.height}
      viewBox="0 0 100 50"
      preserveAspectRatio="xMidYMid meet"
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Келмо"
    >
      <VectorRect x={0} y={0} width={50} height={50} rx={14} fill={colors.accent} />
      <VectorPath
        d="M16 11 h7 v11.5 l10.5 -11.5 h8.5 l-12 13 l12.5 15 h-8.8 l-10.7 -13 v13 h-7 z"
        fill={colors.cardWhite}
      />
      <VectorRect x={58} y={14} width={42} height={8} rx={4} fill={colors.accent} />
      <VectorRect x={58} y={28} width={28} height={8} rx={4} fill={colors.accent} />
    </VectorCanvas>
  );
}
