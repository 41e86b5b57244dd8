/*
 * Draws the upload form of a document from its widget model. The screen follows the state of the
 * help links and shows a loader, a failure with retry, or the form; the form is mounted only for
 * loaded links. Inside it, the texts of the kind choose the layout and the class of the field
 * chooses the input block. The submit bar sits outside the scrolling part and follows the model's
 * loading flag and the field's validity.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { foldEntityState } from '../../../core/state/value-holder';
import type { FaqLinkEntity } from '../../../data/shifts/faq-link-entity';
import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { useValueHolder } from '../../../ui_kit/builders';
import { BottomActionButton, IconTextLink, type ButtonState } from '../../../ui_kit/buttons';
import { FailureRetryView } from '../../../ui_kit/errors';
import { buildCloseAppBar, CollapsingTitleBar } from '../../../ui_kit/headers';
import { ScreenLoader } from '../../../ui_kit/loaders';
import { useAppTheme } from '../../../ui_kit/theme';
import { LicenceFieldsBlock, PhotoSlotsBlock, TransportTypeChooser } from './upload-form-blocks';
import {
  UploadFormPhoneField,
  UploadFormTextField,
  UploadFormTransportField,
  type UploadFormField,
} from './upload-form-field';
import { UploadFormLicenceField } from './upload-form-licence-field';
import { UploadFormPhotoField } from './upload-form-photo-field';
import type { UploadDocumentWidgetModel } from './upload-document-widget-model';
import { NumberInput, SbpPhoneInput } from './upload-inputs';

/** The bottom button: always on for an `active` form, else on while the field is valid. */
function UploadSubmitBar({ state }: { state: UploadDocumentWidgetModel }) {
  const loading = useValueHolder(state.model.loading);
  const valid = useValueHolder(state.field.isValid);
  // Loading wins over the rest, so during a save the bar shows progress even for a valid field. An
  // `active` form stays pressable while invalid, which lets a submit bring up its errors.
  const buttonState: ButtonState = loading
    ? 'loading'
    : state.texts.initialButtonState === 'active' || valid
      ? 'active'
      : 'inactive';
  return (
    <BottomActionButton
      label={state.texts.buttonLabel}
      state={buttonState}
      onPressed={() => void state.submit()}
      testID="upload-submit"
    />
  );
}

/**
 * Chooses the input by the field's class, which also narrows the type each block receives. A field
 * class without a line here renders nothing, so a new kind of field must be added to this list.
 */
function InputBlock({ state, field }: { state: UploadDocumentWidgetModel; field: UploadFormField }) {
  if (field instanceof UploadFormTextField) return <NumberInput state={state} field={field} />;
  if (field instanceof UploadFormPhoneField) return <SbpPhoneInput state={state} field={field} />;
  if (field instanceof UploadFormPhotoField) return <PhotoSlotsBlock field={field} />;
  if (field instanceof UploadFormTransportField) return <TransportTypeChooser field={field} />;
  if (field instanceof UploadFormLicenceField) return <LicenceFieldsBlock field={field} />;
  return null;
}

function Description({ state }: { state: UploadDocumentWidgetModel }) {
  const { colors, textStyles } = useAppTheme();
  const style = [textStyles.text16Regular, { color: colors.textSecondary }];
  const rich = state.texts.richDescription;
  // A null rich description means that the text is one plain string. Otherwise the runs are nested
  // in one Text, where those that are not bold have no style of their own and inherit the outer
  // one.
  if (rich === null) return <Text style={style}>{state.texts.description}</Text>;
  return (
    <Text style={style}>
      {rich.map((run, index) => (
        <Text
          key={index}
          style={run.bold ? [textStyles.text16Bold, { color: colors.textSecondary }] : undefined}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The description, the help links and the input block of the form's field. */
function FormContent({
  state,
  links,
}: {
  state: UploadDocumentWidgetModel;
  links: readonly FaqLinkEntity[];
}) {
  // The index is part of each link's key, so two links with the same address still get different
  // keys. The small gap is drawn only when there are links, and the last link is given the compact
  // bottom.
  return (
    <View style={styles.content}>
      <Description state={state} />
      {links.length > 0 ? <View style={styles.gap4} /> : null}
      {links.map((link, index) => (
        <IconTextLink
          key={`${index}-${link.uri}`}
          text={link.title}
          compactBottom={index === links.length - 1}
          onTap={() => state.openFaqLink(link)}
          testID={`upload-faq-link-${index}`}
        />
      ))}
      <View style={styles.gap16} />
      <InputBlock state={state} field={state.field} />
    </View>
  );
}

/**
 * Used by the plain layout only; the collapsing layout has its title and back button in its own
 * bar.
 */
function FormHeader({ state }: { state: UploadDocumentWidgetModel }) {
  const { textStyles } = useAppTheme();
  return (
    <View>
      {state.texts.showCloseButton ? buildCloseAppBar({ onClose: () => state.popScreen() }) : null}
      <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, styles.title]}>
        {state.texts.title}
      </Text>
    </View>
  );
}

function UploadForm({ state, links }: { state: UploadDocumentWidgetModel; links: readonly FaqLinkEntity[] }) {
  const { colors } = useAppTheme();
  // Both layouts attach this one ref, so the scroller below works whichever of them is drawn.
  const scroll = useRef<ScrollView>(null);
  const field = state.field;

  // Lends the widget model a way to scroll the form without giving it the view itself. The ref is
  // read at the time of the call, so a scroll with nothing mounted does nothing. The cleanup takes
  // the scroller back when the form unmounts or the state changes, so the model does not keep one
  // for a form that is gone.
  useEffect(() => {
    state.attachScroller({ animateTo: (y) => scroll.current?.scrollTo({ y, animated: true }) });
    return () => state.attachScroller(null);
  }, [state]);

  let body: ReactNode;
  if (state.texts.collapsingTitle) {
    body = (
      <CollapsingTitleBar
        title={state.texts.title}
        showBack
        showClose={false}
        onBack={() => state.popScreen()}
        barColor={colors.cardWhite}
        scrollRef={scroll}
        onHeaderMeasured={(height) => {
          // Only the licence field takes the measured header height; for other fields the
          // measurement is dropped.
          if (field instanceof UploadFormLicenceField) field.setHeaderHeight(height);
        }}
        testID="upload-title-bar"
      >
        <FormContent state={state} links={links} />
      </CollapsingTitleBar>
    );
  } else {
    // With taps set to `handled`, a press on a control inside the form reaches it while the
    // keyboard is open, instead of only closing the keyboard.
    body = (
      <ScrollView ref={scroll} style={styles.fill} keyboardShouldPersistTaps="handled" testID="upload-scroll">
        <FormHeader state={state} />
        <FormContent state={state} links={links} />
      </ScrollView>
    );
  }
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: colors.cardWhite }]}
    >
      <View style={styles.fill}>{body}</View>
      <UploadSubmitBar state={state} />
    </SafeAreaView>
  );
}

/** A document's upload form: its help links load first, then the form of its kind. */
export function UploadDocumentScreen({ state }: { state: UploadDocumentWidgetModel }) {
  const { colors } = useAppTheme();
  // A reload puts this state back to loading, which unmounts the form. The photos and the field
  // live in the models, not in these components.
  const links = useValueHolder(state.model.faqLinksState);
  return (
    <View style={[styles.fill, { backgroundColor: colors.cardWhite }]} testID="upload-document-screen">
      {foldEntityState(links, {
        // The bar gives a way back during the load for forms that will have a close button or a
        // collapsing title. The surrounding SafeAreaView already pads the top, so the bar must not
        // add the inset a second time.
        loading: () => (
          <SafeAreaView edges={['top']} style={styles.fill}>
            {state.texts.showCloseButton || state.texts.collapsingTitle ? (
              <SimpleAppBar showBack onBack={() => state.popScreen()} respectTopInset={false} />
            ) : null}
            <ScreenLoader testID="upload-loader" />
          </SafeAreaView>
        ),
        error: (failure) => (
          <FailureRetryView failure={failure} onRetry={() => state.reload()} withAppBar whiteBackground />
        ),
        // Content without data is drawn as a form with no links.
        content: (data) => <UploadForm state={state} links={data ?? []} />,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingVertical: 12 },
  content: { paddingHorizontal: 16, paddingBottom: 16 },
  gap4: { height: 4 },
  gap16: { height: 16 },
});
