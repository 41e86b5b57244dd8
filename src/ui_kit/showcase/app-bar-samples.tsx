import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SimpleAppBar } from '../app-bar/simple-app-bar';
import { buildCloseAppBar, buildPlainAppBar } from '../headers/app-bar-factories';
import { TapArea } from '../tap/tap-area';
import { Gap, NoSafeArea, Section } from './showcase-layout';
import { showcaseGlyph, ShowcaseGlyph } from './showcase-glyphs';
import { classLabels, sectionTitles, showcaseTexts } from './showcase-texts';

const noop = () => {};
const red = '#F44336';
const orange = '#FF9800';

/** The sample action: red, orange while the finger is down; `reacts` makes it take taps. */
function RedAction({ reacts }: { reacts: boolean }) {
  return (
    <TapArea
      testID={reacts ? 'ui-kit-pressable-red-action' : undefined}
      disabled={!reacts}
      onPress={noop}
      accessibilityLabel={showcaseTexts.sampleAction}
      style={styles.action}
    >
      {(pressed) => (
        <ShowcaseGlyph code={showcaseGlyph.sampleAction} color={reacts && pressed ? orange : red} />
      )}
    </TapArea>
  );
}

interface BackBarOptions {
  title?: ReactNode;
  centerTitle?: boolean;
  actions?: ReactNode[];
  white: boolean;
}

// The back-arrow bars of the kit's factory family (white, or on the page grey). Their back
// buttons do nothing here, so a tap never leaves the page.
function backBar({ title, centerTitle = false, actions, white }: BackBarOptions) {
  return (
    <SimpleAppBar
      title={title}
      centerTitle={centerTitle}
      actions={actions}
      showBack
      onBack={noop}
      whiteBackground={white}
    />
  );
}

/** The eight sample app bars with the gaps that follow each. */
function appBarSamples(): readonly (readonly [ReactNode, number])[] {
  const title = showcaseTexts.appBarTitle;
  return [
    [buildPlainAppBar({ title }), 8],
    [backBar({ title, white: true }), 8],
    [buildCloseAppBar({ title, onClose: noop }), 20],
    [backBar({ title, white: true, actions: [<RedAction key="red" reacts={false} />] }), 20],
    [<SimpleAppBar key="grey-back" title={title} showBack onBack={noop} whiteBackground={false} />, 8],
    [backBar({ title, centerTitle: true, white: false }), 8],
    [<SimpleAppBar key="grey-close" title={title} showClose onClose={noop} whiteBackground={false} />, 20],
    [backBar({ title, centerTitle: true, white: false, actions: [<RedAction key="red" reacts />] }), 20],
  ];
}

export function AppBarSamples() {
  return (
    <Section name="app-bar" title={sectionTitles.appBar} label={classLabels.appBar}>
      <NoSafeArea>
        {appBarSamples().map(([bar, gap], index) => (
          <View key={index}>
            {bar}
            <Gap size={gap} />
          </View>
        ))}
      </NoSafeArea>
    </Section>
  );
}

const styles = StyleSheet.create({
  action: { padding: 8, minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
});
