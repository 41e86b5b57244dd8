import { FadeSize } from '../rows/fade-size';
import type { FadingRowProps } from './fading-row';

/** Device build: the kit's fade, which follows the row's size from the platform's layout events. */
export function FadingRow({ visible, duration, style, testID, children }: FadingRowProps) {
  return (
    <FadeSize visible={visible} duration={duration} style={style} testID={testID}>
      {children}
    </FadeSize>
  );
}
