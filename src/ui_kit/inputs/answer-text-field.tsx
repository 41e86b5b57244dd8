import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { useOwnedResource } from '../builders/use-owned-resource';
import { useValueHolder } from '../builders/use-value-holder';
import { useAppTheme } from '../theme/app-theme';
import { FocusNode } from './focus-node';
import type { TextInputFormatter } from './input-formatter';
import { TextController } from './text-controller';
import { TextInput } from './text-input';

export interface AnswerTextFieldProps {
  /** What the answer looks like, for example "ДД.ММ.ГГГГ"; the formatters keep the value within it. */
  maskTemplate: string;
  label: string;
  onChanged?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  controller: TextController;
  autofocus?: boolean;
  keyboardType?: KeyboardTypeOptions;
  focusNode?: FocusNode;
  errorText?: string;
  testID?: string;
}

export function ghostText(value: string, template: string): string {
  return value + template.slice(value.length);
}

/** A masked field that shows the rest of its template in pale grey while it is being filled in. */
export function AnswerTextField({
  maskTemplate,
  label,
  onChanged,
  inputFormatters,
  controller,
  autofocus = false,
  keyboardType,
  focusNode: givenFocusNode,
  errorText,
  testID,
}: AnswerTextFieldProps) {
  const { colors } = useAppTheme();
  const focusNode = useOwnedResource(
    givenFocusNode,
    () => new FocusNode(),
    (n) => n.dispose(),
  );
  // Starts from the value already there, so the template never shows through typed text.
  const ghost = useOwnedResource<TextController>(
    undefined,
    () => new TextController(ghostText(controller.text, maskTemplate)),
    (c) => c.dispose(),
  );
  const focused = useValueHolder(focusNode.focus);
  const [lastController, setLastController] = useState(controller);
  if (lastController !== controller) {
    setLastController(controller);
    ghost.set(ghostText(controller.text, maskTemplate));
  }

  const onRealChanged = (text: string) => {
    ghost.set(ghostText(text, maskTemplate));
    onChanged?.(text);
  };

  const real = (
    <TextInput
      label={label}
      controller={controller}
      focusNode={focusNode}
      inputFormatters={inputFormatters}
      errorText={errorText}
      keyboardType={keyboardType}
      autofocus={autofocus}
      onChanged={onRealChanged}
      fillColor={focused ? 'transparent' : undefined}
      testID={testID}
    />
  );
  // One tree in both states, so the real field is never remounted (which would drop the focus).
  return (
    <View>
      {focused && (
        <View
          style={styles.ghost}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <TextInput
            label=""
            controller={ghost}
            valueColor={colors.textDisabled}
            testID={testID && `${testID}-ghost`}
          />
        </View>
      )}
      {real}
    </View>
  );
}

const styles = StyleSheet.create({
  ghost: { position: 'absolute', top: 0, left: 0, right: 0 },
});
