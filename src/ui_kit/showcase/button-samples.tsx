import { StyleSheet, View } from 'react-native';

import { ButtonState } from '../buttons/button-state';
import { MainButton } from '../buttons/main-button';
import { SmallButton } from '../buttons/small-button';
import { ActionsTextButton } from '../buttons/text-buttons';
import { Glyph } from '../icons/glyphs';
import { AppLoader } from '../loaders/app-loader';
import { Gap, SampleRow, Section } from './showcase-layout';
import { classLabels, showcaseTexts } from './showcase-texts';

const states: readonly ButtonState[] = [ButtonState.active, ButtonState.loading, ButtonState.inactive];
const noop = () => {};

/** The screen loader, the main buttons, the text button and the small buttons. */
export function ButtonSamples() {
  return (
    <>
      <Section name="loader" label={classLabels.loader}>
        <View style={styles.centre}>
          <AppLoader size="large" forScreen />
        </View>
        <Gap />
      </Section>
      <Section name="main-button" label={classLabels.mainButton}>
        <MainButtonGroup label={showcaseTexts.mainButton} primary />
        <MainButtonGroup label={showcaseTexts.secondaryButton} primary={false} />
      </Section>
      <Section name="actions-text-button" label={classLabels.actionsTextButton}>
        <ActionsTextButton label={showcaseTexts.support} large onPressed={noop} />
        <Gap />
      </Section>
      <Section name="small-button" label={classLabels.smallButton}>
        <SmallButtonGroup white />
        <SmallButtonGroup white={false} />
      </Section>
    </>
  );
}

/** One label in the three states, large and then compact. */
function MainButtonGroup({ label, primary }: { label: string; primary: boolean }) {
  return (
    <>
      {[true, false].map((large) =>
        states.map((state) => (
          <View key={`${String(large)}-${state}`}>
            <MainButton label={label} state={state} primary={primary} large={large} onPressed={noop} />
            <Gap />
          </View>
        )),
      )}
    </>
  );
}

/** Text, icon-and-text and icon-only small buttons on one fill. */
function SmallButtonGroup({ white }: { white: boolean }) {
  return (
    <>
      <SampleRow align="start">
        {states.map((state) => (
          <SmallButton
            key={state}
            label={showcaseTexts.button}
            state={state}
            white={white}
            onPressed={noop}
          />
        ))}
      </SampleRow>
      <Gap />
      <SampleRow align="start">
        {states.map((state) => (
          <SmallButton
            key={state}
            label={showcaseTexts.ok}
            icon={Glyph.addPhoto}
            state={state}
            white={white}
            onPressed={noop}
          />
        ))}
      </SampleRow>
      <Gap />
      <SampleRow align="start">
        {[ButtonState.active, ButtonState.inactive].map((state) => (
          <SmallButton
            key={state}
            icon={Glyph.addPhoto}
            state={state}
            white={white}
            onPressed={noop}
            accessibilityLabel={showcaseTexts.sampleAction}
          />
        ))}
      </SampleRow>
      <Gap />
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
});
