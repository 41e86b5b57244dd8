/*
 * Draws the input blocks of the upload form: photo tiles, licence categories with two dates, and
 * transport chips. The blocks keep no state of their own. They read the value holders of the field
 * object they are given, and taps and typing go back to that field's methods; a changed holder
 * then redraws the block. Validity and error texts are therefore decided in the field, and the
 * blocks only choose whether to show them.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CAR_TYPE_LABELS,
  TRANSPORT_CATEGORY_ICONS,
  TRANSPORT_CATEGORY_LETTERS,
  type CarType,
  type TransportCategory,
} from '../../../data/enums/document-enums';
import { appLocalizations } from '../../../core/format/app-localizations';
import { useValueHolder } from '../../../ui_kit/builders';
import { SmallButton } from '../../../ui_kit/buttons';
import { AnswerTextField } from '../../../ui_kit/inputs';
import { AnimatedErrorHint, PhotoPickerTile } from '../../../ui_kit/rows';
import { useAppTheme } from '../../../ui_kit/theme';
import { photosIn } from './photo-slots';
import type { UploadFormTransportField } from './upload-form-field';
import type { UploadFormLicenceField } from './upload-form-licence-field';
import type { UploadFormPhotoField } from './upload-form-photo-field';

/**
 * Shared by the licence and transport chips. An unselected chip passes undefined for the fill,
 * which leaves the choice to the button.
 */
const SELECTED_FILL = '#DCCCFF';
const SELECTED_TEXT = '#8D00FF';

/** Icon font glyphs of the transport kinds. */
const CAR_TYPE_GLYPHS: Readonly<Record<CarType, number>> = { motorcycle: 59668, car: 59661, truck: 59672 };

/**
 * dateHint also serves as the mask template of the date inputs, so its layout has to match the
 * date mask: two, two and four places with dots between, ten characters in all.
 */
export const LICENCE_TEXTS = Object.freeze({
  categoryMissing: 'Выберите категорию прав',
  issueLabel: 'Дата выдачи',
  expiryLabel: 'Действует до',
  dateHint: 'ДД.ММ.ГГГГ',
});

/** The photo tiles: an add tile per empty slot, a photo with its remove button per file. */
export function PhotoSlotsBlock({ field }: { field: UploadFormPhotoField }) {
  // One entry per tile, null where no photo has been added yet; photosIn leaves the held ones to
  // count.
  const slots = useValueHolder(field.photoSlots);
  const held = photosIn(slots).length;
  // Only the medical book asks for its photos one by one.
  const hidden = field.kind !== 'medicalBook' || held >= field.requiredCount;
  // An empty slot is keyed by its position and a photo by its uri, so a photo keeps its tile when
  // it moves to another slot. The prompt is given the number of slots, filled ones included, not
  // the number still missing.
  return (
    <View>
      <AnimatedErrorHint
        hidden={hidden}
        text={appLocalizations.addPhotoPrompt(slots.length)}
        testID="photo-hint"
      />
      <View style={styles.tiles}>
        {slots.map((file, slot) => (
          <View key={file === null ? `add-${slot}` : file.uri} style={styles.tile}>
            <PhotoPickerTile
              file={file ?? undefined}
              onPick={() => field.addPhoto(slot)}
              onRemove={() => void field.removePhoto(slot)}
              testID={`photo-slot-${slot}`}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Memoised so that a tap redraws only the chips whose props changed. This works only while
 * onToggle keeps its identity between renders.
 */
const CategoryChip = memo(function CategoryChip({
  category,
  selected,
  showIcon,
  onToggle,
}: {
  category: TransportCategory;
  selected: boolean;
  showIcon: boolean;
  /**
   * Receives the category, so one callback can serve every chip.
   */
  onToggle: (category: TransportCategory) => void;
}) {
  const icon = showIcon ? TRANSPORT_CATEGORY_ICONS[category] : undefined;
  return (
    <SmallButton
      label={TRANSPORT_CATEGORY_LETTERS[category]}
      icon={icon}
      state="active"
      white={false}
      alignment="start"
      onPressed={() => onToggle(category)}
      backgroundColor={selected ? SELECTED_FILL : undefined}
      textColor={selected ? SELECTED_TEXT : undefined}
      iconColor={selected ? SELECTED_TEXT : undefined}
      selected={selected}
      testID={`licence-category-${category}`}
      style={styles.categoryChip}
    />
  );
});

function LicenceCategoryChooser({ field }: { field: UploadFormLicenceField }) {
  // Several categories can be chosen at once.
  const selected = useValueHolder(field.selectedCategories);
  const categoriesOk = useValueHolder(field.categoriesOk);
  // Kept stable per field for the memoised chips; an inline arrow in the loop would redraw them
  // all on each tap.
  const toggle = useCallback((category: TransportCategory) => field.toggleLicenceCategory(category), [field]);
  // The hint needs both a failed category check and an empty selection, so it goes away with the
  // first chosen category. Cells share the row equally, and the gap starts at the second one,
  // leaving the left edge flush.
  return (
    <View>
      <AnimatedErrorHint
        hidden={categoriesOk || selected.length > 0}
        text={LICENCE_TEXTS.categoryMissing}
        testID="licence-category-hint"
      />
      <View style={styles.categories}>
        {field.offeredCategories.map((category, index) => (
          <View key={category} style={[styles.categoryCell, index > 0 && styles.categoryGap]}>
            <CategoryChip
              category={category}
              selected={selected.includes(category)}
              showIcon={!field.special}
              onToggle={toggle}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * One component for both dates: each holder, controller, focus node and mask is picked by "which".
 * The choice sits inside the hook arguments, not around the hooks, so their order is the same on
 * every render.
 */
function DateInput({ which, field }: { which: 'issue' | 'expiry'; field: UploadFormLicenceField }) {
  const issue = which === 'issue';
  // Two holders, because the message alone does not mean an error: it is shown only while the ok
  // flag is false.
  const ok = useValueHolder(issue ? field.issueOk : field.expiryOk);
  const error = useValueHolder(issue ? field.issueError : field.expiryError);
  // The controller belongs to the field, so the typed date is not lost when this input unmounts.
  return (
    <AnswerTextField
      label={issue ? LICENCE_TEXTS.issueLabel : LICENCE_TEXTS.expiryLabel}
      maskTemplate={LICENCE_TEXTS.dateHint}
      controller={issue ? field.issueController : field.expiryController}
      focusNode={issue ? field.issueFocus : field.expiryFocus}
      inputFormatters={[issue ? field.issueMask : field.expiryMask]}
      keyboardType="number-pad"
      errorText={ok ? undefined : error}
      onChanged={() => (issue ? field.onIssueChanged() : field.onExpiryChanged())}
      testID={`licence-${which}-date`}
    />
  );
}

/** The categories, then the issue and expiry dates. */
export function LicenceFieldsBlock({ field }: { field: UploadFormLicenceField }) {
  return (
    <View style={styles.licence}>
      <LicenceCategoryChooser field={field} />
      <View style={styles.gap20} />
      <DateInput which="issue" field={field} />
      <View style={styles.gap8} />
      <DateInput which="expiry" field={field} />
    </View>
  );
}

/** Motorcycle, car and truck, one chip each. */
export function TransportTypeChooser({ field }: { field: UploadFormTransportField }) {
  const { colors } = useAppTheme();
  // The field replaces the list on each tap and keeps it in tap order: car, truck, car gives
  // [car], then [car, truck], then [truck]. Removing the last type makes the form invalid again.
  const selected = useValueHolder(field.selectedCarTypes);
  return (
    <View>
      {field.offeredCarTypes.map((type) => {
        const on = selected.includes(type);
        // Unselected text takes the theme's primary colour here, whereas the licence chips leave
        // it to the button.
        return (
          <View key={type} style={styles.transport}>
            <SmallButton
              label={CAR_TYPE_LABELS[type]}
              icon={CAR_TYPE_GLYPHS[type]}
              state="active"
              white={false}
              alignment="start"
              onPressed={() => field.toggleTransportType(type)}
              backgroundColor={on ? SELECTED_FILL : undefined}
              textColor={on ? SELECTED_TEXT : colors.textPrimary}
              iconColor={on ? SELECTED_TEXT : undefined}
              selected={on}
              testID={`transport-${type}`}
            />
          </View>
        );
      })}
    </View>
  );
}

/**
 * Tiles carry their margin on the right and bottom, so wrapped rows are spaced as well as
 * neighbours.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 8, marginBottom: 8 },
  licence: { alignSelf: 'stretch' },
  categories: { flexDirection: 'row', justifyContent: 'space-evenly' },
  categoryCell: { flex: 1 },
  categoryGap: { marginLeft: 8 },
  categoryChip: { alignSelf: 'stretch' },
  gap20: { height: 20 },
  gap8: { height: 8 },
  transport: { marginBottom: 8 },
});
