import { StyleSheet, View } from 'react-native';

import type { ReadonlyValueHolder } from '../../core/state/value-holder';
import { useValueHolder } from '../builders/use-value-holder';
import { RoundStateIconButton, type ButtonState } from '../buttons';

export interface FloatingStateButtonProps {
  onPressed: () => void;
  state: ReadonlyValueHolder<ButtonState>;
  testID?: string;
}

/** The round locate button floating at the bottom right of a map; follows its state holder. */
export function FloatingStateButton({ onPressed, state, testID }: FloatingStateButtonProps) {
  const current = useValueHolder(state);
  return (
    <View style={styles.place} pointerEvents="box-none">
      <RoundStateIconButton state={current} onPressed={onPressed} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({ place: { position: 'absolute', right: 16, bottom: 24 } });
