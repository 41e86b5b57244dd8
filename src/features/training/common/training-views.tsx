import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLocalizations } from '../../../core/format/app-localizations';
import { StatusLabel } from '../../../ui_kit/cards';
import { Glyph } from '../../../ui_kit/icons';
import { RoundImage } from '../../../ui_kit/images';
import { IconLinkRow } from '../../../ui_kit/rows';
import { useAppTheme } from '../../../ui_kit/theme';
import type { TheoryAttachmentEntity, TrainingHeadquarterEntity } from '../data/training-entities';

/** The small grey label with the clock and the course's length: "45 минут". */
export function DurationLabel({ minutes, testID }: { minutes: number; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <StatusLabel
      size="small"
      icon={Glyph.clock}
      iconSize={16}
      text={appLocalizations.minutesCount(minutes)}
      textColor={colors.textTertiary}
      backgroundColor={colors.neutralFill}
      testID={testID}
    />
  );
}

/** The company's logo, when it has one, beside its name on one line. */
export function CompanyRow({
  headquarter,
  logoSize,
  testID,
}: {
  headquarter: TrainingHeadquarterEntity;
  logoSize: number;
  testID?: string;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.company} testID={testID}>
      {headquarter.logo !== null && headquarter.logo !== '' ? (
        <RoundImage size={logoSize} url={headquarter.logo} testID={testID ? `${testID}-logo` : undefined} />
      ) : null}
      <Text
        style={[textStyles.text14Medium, styles.companyName, { color: colors.textSecondary }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {headquarter.name}
      </Text>
    </View>
  );
}

/** One row per material, a divider between two of them. */
export function MaterialRows({
  materials,
  onOpen,
}: {
  materials: readonly TheoryAttachmentEntity[];
  onOpen: (link: string) => void;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID="training-materials">
      {materials.map((material, index) => (
        <Fragment key={material.id}>
          {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} /> : null}
          <IconLinkRow text={material.description} onTap={() => onOpen(material.link)} />
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  company: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  companyName: { flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
