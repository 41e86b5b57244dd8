import { View } from 'react-native';

import { CheckboxButton } from '../selection/checkbox-button';
import { RadioButton } from '../selection/radio-button';
import type { SelectorButtonState } from '../selection/selector-mark';
import { Gap, SampleRow, Section } from './showcase-layout';
import { classLabels, sectionTitles, selectorLabels } from './showcase-texts';

const noop = () => {};
const selectorStates: readonly SelectorButtonState[] = ['active', 'inactive', 'error'];

export interface SelectionSamplesProps {
  checked: boolean;
  onToggleChecked: () => void;
  radioValue: SelectorButtonState;
  onSelectRadio: (value: SelectorButtonState) => void;
}

/** Fixed and interactive check boxes and radio buttons. */
export function SelectionSamples({
  checked,
  onToggleChecked,
  radioValue,
  onSelectRadio,
}: SelectionSamplesProps) {
  return (
    <>
      <Section name="checkbox" title={sectionTitles.checkbox} label={classLabels.checkbox}>
        <SampleRow>
          {selectorStates.flatMap((state) =>
            [false, true].map((fixed) => (
              <CheckboxButton
                key={`${state}-${String(fixed)}`}
                testID={`ui-kit-fixed-checkbox-${state}-${fixed ? 'on' : 'off'}`}
                checked={fixed}
                state={state}
                onTap={noop}
                accessibilityLabel={selectorLabels[state]}
              />
            )),
          )}
        </SampleRow>
        <Gap />
      </Section>
      <Section name="checkbox-interactive" title={sectionTitles.checkboxInteractive}>
        <SampleRow>
          {(['active', 'error', 'inactive'] as const).map((state) => (
            <CheckboxButton
              key={state}
              testID={`ui-kit-checkbox-${state}`}
              checked={checked}
              state={state}
              onTap={state === 'inactive' ? noop : onToggleChecked}
              accessibilityLabel={selectorLabels[state]}
            />
          ))}
        </SampleRow>
        <Gap size={8} />
        <View style={{ alignItems: 'center' }}>
          {(['active', 'error', 'inactive'] as const).map((state, index) => (
            <View key={state}>
              {index > 0 && <Gap size={8} />}
              <CheckboxButton
                testID={`ui-kit-labelled-checkbox-${state}`}
                checked={checked}
                state={state}
                label={selectorLabels[state]}
                onTap={state === 'inactive' ? noop : onToggleChecked}
              />
            </View>
          ))}
        </View>
        <Gap />
      </Section>
      <Section name="radio" title={sectionTitles.radio} label={classLabels.radio}>
        <SampleRow>
          {selectorStates.flatMap((state) =>
            [false, true].map((selected) => (
              <RadioButton<SelectorButtonState>
                key={`${state}-${String(selected)}`}
                testID={`ui-kit-fixed-radio-${state}-${selected ? 'on' : 'off'}`}
                value={selected ? 'active' : 'inactive'}
                groupValue="active"
                state={state}
                onTap={noop}
                accessibilityLabel={selectorLabels[state]}
              />
            )),
          )}
        </SampleRow>
        <Gap />
      </Section>
      <Section name="radio-interactive" title={sectionTitles.radioInteractive}>
        <RadioGroup group="row" look="active" value={radioValue} onSelect={onSelectRadio} />
        <RadioGroup group="active" look="active" value={radioValue} onSelect={onSelectRadio} labelled />
        <RadioGroup group="error" look="error" value={radioValue} onSelect={onSelectRadio} labelled />
        <RadioGroup group="inactive" look="inactive" value={radioValue} labelled />
      </Section>
    </>
  );
}

/** Three radio buttons for the three states, all following the shared value. */
function RadioGroup({
  group,
  look,
  value,
  onSelect,
  labelled = false,
}: {
  group: string;
  look: SelectorButtonState;
  value: SelectorButtonState;
  /** Without it the buttons do not change the value. */
  onSelect?: (value: SelectorButtonState) => void;
  labelled?: boolean;
}) {
  const buttons = selectorStates.map((option) => (
    <RadioButton<SelectorButtonState>
      key={option}
      testID={`ui-kit-radio-${group}-${option}`}
      value={option}
      groupValue={value}
      state={look}
      label={labelled ? selectorLabels[option] : undefined}
      accessibilityLabel={selectorLabels[option]}
      onTap={onSelect ? () => onSelect(option) : noop}
    />
  ));
  return (
    <>
      {labelled ? <View>{buttons}</View> : <SampleRow>{buttons}</SampleRow>}
      <Gap />
    </>
  );
}
