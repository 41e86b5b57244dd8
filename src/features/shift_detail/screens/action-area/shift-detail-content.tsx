import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { MeasureSizeWidget, useValueHolder } from '../../../../ui_kit/builders';
import { MainButton } from '../../../../ui_kit/buttons';
import { useAppTheme } from '../../../../ui_kit/theme';
import { actionAreaGap, isActionAreaShown } from '../../model/action-area';
import { freeRefusalCaption } from '../../model/refusal-texts';
import { documentActionTexts, severalDocumentsTexts } from '../../model/required-documents';
import type { ShiftDetailAction, ShiftDetailActions } from '../../model/shift-detail-actions';
import { averagePayPerShiftText, toStringDateAndDay } from '../../model/shift-detail-texts';
import type { ShiftDetailScreenState } from '../shift-detail-screen-state';
import {
  FadingWhile,
  MessageWithActionButton,
  MultiButtonPrompt,
  PromptMessage,
  type PromptButton,
} from './action-prompts';

const CHECK_IN_MESSAGE = 'Для подтверждения смены, на объекте нужно зарегистрировать ваше присутствие';

function BookingButton({ state }: { state: ShiftDetailScreenState }) {
  const buttonState = useValueHolder(state.bookButtonState);
  return (
    <MainButton
      label="Забронировать"
      state={buttonState}
      onPressed={() => void state.book()}
      primary
      large
      testID="book-button"
    />
  );
}

function BookingSummary({ shift }: { shift: ShiftDetailEntity }) {
  const { colors, textStyles } = useAppTheme();
  const price = averagePayPerShiftText(shift.cost);
  return (
    <View style={styles.half}>
      <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
        {toStringDateAndDay(shift.startDtime)}
      </Text>
      {price !== null ? <Text style={textStyles.text18Bold}>{price}</Text> : null}
    </View>
  );
}

function RefusalButton({ state, shift }: { state: ShiftDetailScreenState; shift: ShiftDetailEntity }) {
  const { colors, textStyles } = useAppTheme();
  const free = shift.refuseInfo.refuseWithoutFine;
  const deadline = shift.refuseInfo.datetimeRefuseWithoutFine;
  return (
    <View>
      <MainButton
        label={free ? 'Отменить смену' : 'Отменить смену\n с понижением рейтинга'}
        state="active"
        onPressed={() => void state.refuse()}
        primary
        large
        textAlign="center"
      />
      {free && deadline !== null ? (
        <Text
          style={[textStyles.text14Regular, styles.caption, { color: colors.textSecondary }]}
          numberOfLines={2}
        >
          {freeRefusalCaption(deadline)}
        </Text>
      ) : null}
    </View>
  );
}

function bookingBar(state: ShiftDetailScreenState, shift: ShiftDetailEntity): ReactNode {
  const availability = shift.shiftAvailability;
  if (availability === null) return <View />;
  if (availability.isAvailable === true) {
    return (
      <View style={styles.bookingRow} testID="booking-bar">
        <BookingSummary shift={shift} />
        <View style={styles.half}>
          <BookingButton state={state} />
        </View>
      </View>
    );
  }
  if (!shift.refuseInfo.canRefuse) return <PromptMessage text={availability.message ?? ''} />;
  return <RefusalButton state={state} shift={shift} />;
}

function FavouriteOffer({
  state,
  action,
}: {
  state: ShiftDetailScreenState;
  action: ShiftDetailAction<'favorite'>;
}) {
  const buttonState = useValueHolder(state.addToFavouritesButtonState);
  return (
    <View testID="favourite-offer">
      <PromptMessage text={action.message} />
      <View style={styles.gap20} />
      {action.showBecomeSelfEmployedButton ? (
        <>
          <MainButton
            label="Стать самозанятым"
            state="active"
            onPressed={() => state.becomeSelfEmployed()}
            primary={false}
            large
          />
          <View style={styles.gap8} />
        </>
      ) : null}
      <FadingWhile hidden={state.isInFavourites}>
        <MainButton
          label="Добавить смену в Избранное"
          state={buttonState}
          onPressed={() => void state.addToFavourites()}
          primary
          large
          testID="add-to-favourites"
        />
      </FadingWhile>
    </View>
  );
}

type MissingDocument = ShiftDetailAction<'oneDocumentAdd'>['document'];

/** The add button of the documents prompts: one document by its code, else the first missing one. */
function addDocumentsButton(state: ShiftDetailScreenState, document: MissingDocument | null): PromptButton {
  if (document === null) {
    return { label: severalDocumentsTexts.buttonLabel, onPress: () => void state.addDocuments() };
  }
  const { code } = document;
  return {
    label: documentActionTexts(code).buttonLabel,
    onPress: () => {
      if (code !== null) void state.addDocument(code);
    },
  };
}

/**
 * The block of the current step. Every prompt is drawn as its step says; a button whose step cannot
 * lead anywhere (no such document upload, no training) does nothing.
 */
function actionBlock(
  state: ShiftDetailScreenState,
  shift: ShiftDetailEntity,
  action: ShiftDetailActions,
): ReactNode {
  const checkIn = () => (
    <MessageWithActionButton
      message={CHECK_IN_MESSAGE}
      buttonLabel="Передать отметку"
      onPressed={() => void state.openCheckInQr(true)}
      secondary
      testID="check-in-prompt"
    />
  );
  const training = 'Пройти обучение';
  const documentsAndTraining = (document: MissingDocument | null) => (
    <MultiButtonPrompt
      message={
        document === null
          ? 'Чтобы выйти на эту смену, добавьте несколько документов и пройдите обучение'
          : `${documentActionTexts(document.code).message} и пройдите обучение`
      }
      secondary={{ label: training, onPress: () => void state.openTraining() }}
      primary={addDocumentsButton(state, document)}
      testID="documents-training-prompt"
    />
  );

  switch (action.kind) {
    case 'init':
      return null;
    case 'unavailable':
      return (
        <View testID="unavailable-notice">
          <PromptMessage text={action.message ?? ''} />
          <View style={styles.gap20} />
        </View>
      );
    case 'needMark':
      return checkIn();
    case 'cancelShiftWithRatingDowngrade':
    case 'cancelShiftWithoutRatingDowngrading':
      return action.needMark ? checkIn() : null;
    case 'rateShift':
      return (
        <MessageWithActionButton
          message="Расскажите, как прошла смена, чтобы мы могли составить рейтинг заказчиков"
          buttonLabel="Оценить смену"
          onPressed={() => void state.rateShift()}
        />
      );
    case 'booking':
      return bookingBar(state, shift);
    case 'uploadImage':
      return (
        <MessageWithActionButton
          message="Чтобы выйти на эту смену нужно загрузить фото"
          buttonLabel="Загрузить фото"
          onPressed={() => void state.openProfile()}
        />
      );
    case 'favorite':
      return <FavouriteOffer state={state} action={action} />;
    case 'manyDocumentsAddAndTraining':
      return documentsAndTraining(null);
    case 'oneDocumentAddAndTraining':
      return documentsAndTraining(action.document);
    case 'training':
      return (
        <MessageWithActionButton
          message="Чтобы выйти на эту смену, пройдите обучение"
          buttonLabel={training}
          onPressed={() => void state.openTraining()}
        />
      );
    case 'manyDocumentsAdd':
      return (
        <MessageWithActionButton
          message={severalDocumentsTexts.message}
          buttonLabel={severalDocumentsTexts.buttonLabel}
          onPressed={() => void state.addDocuments()}
        />
      );
    case 'oneDocumentAdd': {
      if (action.document.code === null) return null;
      const add = addDocumentsButton(state, action.document);
      return (
        <MessageWithActionButton
          message={documentActionTexts(action.document.code).message}
          buttonLabel={add.label}
          onPressed={add.onPress}
        />
      );
    }
    case 'registration':
      return (
        <MessageWithActionButton
          message="Загрузите паспорт и добавьте платежную информацию для начисления оплаты"
          buttonLabel="Завершить регистрацию"
          onPressed={() => void state.startRegistration()}
          loading={state.model.citizenshipsLoading}
        />
      );
  }
}

/** The next step, pinned to the bottom edge; the body keeps room for it. */
export function ShiftDetailContent({
  state,
  shift,
}: {
  state: ShiftDetailScreenState;
  shift: ShiftDetailEntity;
}) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const action = useValueHolder(state.currentAction);
  useValueHolder(state.photoRequired);
  const block = isActionAreaShown(action, shift) ? actionBlock(state, shift, action) : null;
  if (block === null) return null;
  return (
    <MeasureSizeWidget
      onChange={(size) => state.onActionAreaSize(size)}
      style={[
        styles.panel,
        { backgroundColor: colors.cardWhite, boxShadow: `0px -14px 20px 0px ${colors.shadow}` },
      ]}
      testID="shift-detail-action-area"
    >
      <View style={{ height: actionAreaGap(action) }} />
      {block}
      <View style={{ height: 8 + insets.bottom }} />
    </MeasureSizeWidget>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
  bookingRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  half: { flex: 1 },
  caption: { textAlign: 'center', marginTop: 8, marginBottom: 10 },
  gap8: { height: 8 },
  gap20: { height: 20 },
});
