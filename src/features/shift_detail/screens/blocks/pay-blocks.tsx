import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CostEntity, GradesDataItemEntity } from '../../../../data/shifts/cost-entity';
import type { FaqLinkEntity } from '../../../../data/shifts/faq-link-entity';
import type { ShiftDetailEntity } from '../../../../data/shifts/shift-detail-entity';
import { IconTextLink } from '../../../../ui_kit/buttons';
import { ActionInfoCard, RoundedCard } from '../../../../ui_kit/cards';
import { AppIcon, Glyph } from '../../../../ui_kit/icons';
import { PressableOpacity } from '../../../../ui_kit/tap';
import { useAppTheme } from '../../../../ui_kit/theme';

/** A label at the left and its value at the right; a row without both texts stays empty. */
export function PaymentInfoRow({ entry }: { entry: readonly string[] }) {
  const { colors, textStyles } = useAppTheme();
  const [label, value] = entry;
  if (label === undefined || value === undefined) return <View style={styles.emptyRow} />;
  return (
    <View style={styles.infoRow}>
      <Text style={[textStyles.text14Regular, styles.half, { color: colors.textSecondary }]}>{label}</Text>
      <Text style={[textStyles.text14Regular, styles.half, styles.right]}>{value}</Text>
    </View>
  );
}

function AccentLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <PressableOpacity onPress={onPress} accessibilityRole="link" accessibilityLabel={text} testID={testID}>
      <View style={styles.link}>
        <Text style={[textStyles.text14Semibold, { color: colors.accent }]}>{text}</Text>
        <AppIcon glyph={Glyph.chevronRight} size={16} color={colors.accent} />
      </View>
    </PressableOpacity>
  );
}

/** The pay blocks' controls, as far as the app can follow them. */
export interface PayBlockActions {
  openExactPay(grades: readonly GradesDataItemEntity[]): void;
  openOperations(cost: CostEntity): void;
  /** Absent: the app has no screen to upload the photo yet, and the tile is left out. */
  openProfile?: () => void;
  /** Only links the app can open are given. */
  readonly faqLinks: readonly FaqLinkEntity[];
  openFaqLink(link: FaqLinkEntity): void;
}

function PayRows({ cost, actions }: { cost: CostEntity; actions: PayBlockActions }) {
  const info = cost.info ?? [];
  const grades = cost.gradesData;
  const operations = cost.operationsData;
  return (
    <>
      {info.map((entry, index) => (
        <View key={index} style={{ marginBottom: index === info.length - 1 ? 8 : 12 }}>
          <PaymentInfoRow entry={entry} />
        </View>
      ))}
      {grades !== null && grades.length > 0 ? (
        <AccentLink
          text="Точные суммы оплаты"
          onPress={() => actions.openExactPay(grades)}
          testID="exact-pay-link"
        />
      ) : null}
      {operations !== null && operations.length > 0 ? (
        <AccentLink
          text="В пересчете на операции"
          onPress={() => actions.openOperations(cost)}
          testID="operations-link"
        />
      ) : null}
    </>
  );
}

function PhotoForPayTile({ onPress }: { onPress: () => void }) {
  return (
    <ActionInfoCard
      description="Чтобы получить оплату сразу после окончания смены необходимо загрузить фото для систем распознавания лиц"
      buttonLabel="Загрузить фото"
      buttonIcon={Glyph.photo}
      onPressed={onPress}
      testID="photo-for-pay"
    />
  );
}

function Divider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: colors.neutralLine }]} />;
}

/** The heading, the pay rows and, when the shift asks for it, the photo for instant pay. */
function PayBlock({
  title,
  shift,
  actions,
  withoutPhoto,
  children,
  testID,
}: {
  title: string;
  shift: ShiftDetailEntity;
  actions: PayBlockActions;
  /** What follows the rows when no photo tile is shown. */
  withoutPhoto: ReactNode;
  children?: ReactNode;
  testID: string;
}) {
  const { textStyles } = useAppTheme();
  const { openProfile } = actions;
  return (
    <RoundedCard testID={testID}>
      <Text style={[textStyles.text18Bold, styles.heading]} accessibilityRole="header">
        {title}
      </Text>
      <PayRows cost={shift.cost} actions={actions} />
      {shift.requiredPhoto && openProfile ? (
        <View style={styles.photo}>
          <PhotoForPayTile onPress={openProfile} />
        </View>
      ) : (
        withoutPhoto
      )}
      {children}
    </RoundedCard>
  );
}

/** "Оплата": the pay of an open, booked or current shift. */
export function PaymentBlock({ shift, actions }: { shift: ShiftDetailEntity; actions: PayBlockActions }) {
  return (
    <PayBlock
      title="Оплата"
      shift={shift}
      actions={actions}
      withoutPhoto={<Divider />}
      testID="payment-block"
    >
      {actions.faqLinks.map((link, index) => (
        <IconTextLink
          key={`${link.uri}-${index}`}
          text={link.title}
          onTap={() => actions.openFaqLink(link)}
          compactBottom={index === actions.faqLinks.length - 1}
        />
      ))}
    </PayBlock>
  );
}

/** "Смена": the pay and the address of a past, cancelled or paid own shift. */
export function WorkedShiftBlock({ shift, actions }: { shift: ShiftDetailEntity; actions: PayBlockActions }) {
  const { colors, textStyles } = useAppTheme();
  const address = (
    <>
      <Divider />
      <View style={[styles.infoRow, styles.addressRow]}>
        <Text style={[textStyles.text14Regular, styles.half, { color: colors.textSecondary }]}>Адрес</Text>
        <Text style={[textStyles.text14Regular, styles.half, styles.right]}>
          {shift.organization.address}
        </Text>
      </View>
    </>
  );
  return (
    <PayBlock
      title="Смена"
      shift={shift}
      actions={actions}
      withoutPhoto={address}
      testID="worked-shift-block"
    />
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 16 },
  emptyRow: { minHeight: 0 },
  infoRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flexShrink: 1, maxWidth: '50%' },
  right: { textAlign: 'right' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, marginBottom: 12 },
  photo: { marginTop: 8, marginBottom: 14 },
  divider: { height: 1, marginVertical: 8 },
  addressRow: { marginTop: 10 },
});
