import { useEffect, useRef, useState } from 'react';
import { Animated, TextInput as NativeTextInput, StyleSheet, Text, View } from 'react-native';

import { useValueHolder } from '../builders/use-value-holder';
import { animationsEnabled } from '../motion';
import { useAppTheme } from '../theme/app-theme';
import { applyFormatters, lengthLimitFormatter } from './input-formatter';
import type { TextController } from './text-controller';
import { bareInputStyle } from './bare-input-style';

export interface AppTextAreaProps {
  /** The screen's; the area never releases it. */
  controller: TextController;
  onChanged?: (text: string) => void;
  label: string;
  minLines?: number;
  maxLength?: number;
  errorText?: string;
  testID?: string;
}

const duration = 300;

/** A growing multi-line field with a floating label, for free-text reviews. */
export function AppTextArea({
  controller,
  onChanged,
  label,
  minLines = 1,
  maxLength,
  errorText,
  testID,
}: AppTextAreaProps) {
  const { colors, textStyles } = useAppTheme();
  const text = useValueHolder(controller);
  const [focused, setFocused] = useState(false);
  const input = useRef<NativeTextInput>(null);
  const raised = focused || text.length > 0;
  const hasError = errorText !== undefined;

  // 0: empty and unfocused (room below the label), 1: label raised.
  const [progress] = useState(() => new Animated.Value(raised ? 1 : 0));
  const [errorProgress] = useState(() => new Animated.Value(hasError ? 1 : 0));
  useEffect(() => animateTo(progress, raised ? 1 : 0), [raised, progress]);
  useEffect(() => animateTo(errorProgress, hasError ? 1 : 0), [hasError, errorProgress]);

  const onChangeText = (raw: string) => {
    const next =
      maxLength === undefined ? raw : applyFormatters([lengthLimitFormatter(maxLength)], text, raw);
    if (next === controller.text) return;
    controller.set(next);
    onChanged?.(next);
  };

  const lineHeight = textStyles.text16Regular.lineHeight;
  return (
    <View>
      <Animated.View
        testID={testID && `${testID}-frame`}
        style={[
          styles.frame,
          {
            backgroundColor: errorProgress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.neutralFill, colors.errorLight],
            }),
            paddingTop: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 8] }),
            paddingBottom: progress.interpolate({ inputRange: [0, 1], outputRange: [16, 4] }),
          },
        ]}
      >
        <Text
          numberOfLines={1}
          onPress={() => input.current?.focus()}
          accessible={false}
          style={[
            styles.label,
            raised ? textStyles.text12Regular : textStyles.text16Regular,
            { color: colors.textTertiary },
            !raised && styles.restingLabel,
          ]}
        >
          {label}
        </Text>
        <NativeTextInput
          ref={input}
          testID={testID}
          accessibilityLabel={label}
          value={text}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline
          maxLength={maxLength}
          textAlignVertical="top"
          selectionColor={colors.accent}
          cursorColor={colors.accent}
          underlineColorAndroid="transparent"
          style={[
            bareInputStyle,
            styles.input,
            textStyles.text16Regular,
            { color: colors.textPrimary, minHeight: lineHeight * minLines },
          ]}
        />
      </Animated.View>
      {hasError && (
        <Text style={[styles.error, textStyles.text14Regular, { color: colors.error }]}>{errorText}</Text>
      )}
    </View>
  );
}

function animateTo(value: Animated.Value, target: number): () => void {
  if (!animationsEnabled()) {
    value.setValue(target);
    return () => {};
  }
  const animation = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
  animation.start();
  return () => animation.stop();
}

const styles = StyleSheet.create({
  frame: { borderRadius: 12, overflow: 'hidden' },
  label: { paddingHorizontal: 16 },
  restingLabel: { paddingTop: 16 },
  input: {
    paddingHorizontal: 16,
  },
  error: { paddingLeft: 8, paddingTop: 8 },
});
