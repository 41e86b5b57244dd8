import { useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';
import { ShrinkToFitLayout } from './shrink-to-fit-layout';

export { fittingFontSize, type ShrinkToFitTextProps } from './shrink-to-fit';

/**
 * One line of text that shrinks its font 1 px at a time until it fits the width it is given,
 * down to `minFontSize`, and is cut with an ellipsis after that. Both widths come from layout.
 */
export function ShrinkToFitText({ text, style, color, minFontSize = 8, testID }: ShrinkToFitTextProps) {
  const maxFontSize = style.fontSize ?? 14;
  const [available, setAvailable] = useState<number | undefined>(undefined);
  const [natural, setNatural] = useState<number | undefined>(undefined);

  const fontSize =
    available === undefined || natural === undefined
      ? maxFontSize
      : fittingFontSize(natural, available, maxFontSize, minFontSize);

  return (
    <ShrinkToFitLayout
      text={text}
      style={style}
      color={color}
      testID={testID}
      fontSize={fontSize}
      onBoxLayout={(event: LayoutChangeEvent) => setAvailable(event.nativeEvent.layout.width)}
      onNaturalLayout={(event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width)}
    />
  );
}
