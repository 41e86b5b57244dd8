import type { ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '../../../../core/format/number-format';
import { PayType } from '../../../../data/enums/shift-enums';
import type {
  CostEntity,
  GradesDataItemEntity,
  OperationsDataItemEntity,
} from '../../../../data/shifts/cost-entity';
import { buildCloseAppBar } from '../../../../ui_kit/headers';
import { useAppTheme } from '../../../../ui_kit/theme';
import {
  formatAmountOneDecimal,
  moneyPerShiftText,
  positionsRangeText,
} from '../../model/shift-detail-texts';
import type { ExactlyAmountsPayScreenState, OperationsScreenState } from './pay-screen-states';

/** A value above its caption. */
export function PayFigure({ value, caption }: { value: string; caption: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.figure}>
      <Text style={textStyles.text16Semibold}>{value}</Text>
      <Text style={[textStyles.text12Regular, { color: colors.textSecondary }]}>{caption}</Text>
    </View>
  );
}

function PayCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.neutralFill }]} testID={testID}>
      {children}
    </View>
  );
}

export function GradeCard({ grade }: { grade: GradesDataItemEntity }) {
  const { textStyles } = useAppTheme();
  return (
    <PayCard testID="grade-card">
      <Text style={textStyles.text18Bold}>{moneyPerShiftText(grade.priceFull)}</Text>
      <View style={styles.gap12} />
      <View style={styles.figures}>
        <PayFigure value={positionsRangeText(grade.positionsHour)} caption="позиций в час" />
        <PayFigure value={positionsRangeText(grade.positionsFull)} caption="позиций за смену" />
        <PayFigure value={formatMoney(grade.priceHour)} caption="оплата за час" />
      </View>
    </PayCard>
  );
}

export function OperationCard({
  operation,
  cost,
}: {
  operation: OperationsDataItemEntity;
  cost: CostEntity;
}) {
  const { textStyles } = useAppTheme();
  const { averageCost, costPerUnit } = cost;
  return (
    <PayCard testID="operation-card">
      {averageCost !== null ? (
        <Text style={textStyles.text18Bold}>{moneyPerShiftText(averageCost)}</Text>
      ) : null}
      <View style={styles.gap12} />
      <Text style={textStyles.text14Regular}>{operation.operationName}</Text>
      <View style={styles.gap12} />
      <View style={styles.figures}>
        <PayFigure
          value={formatAmountOneDecimal(operation.standardPerHour)}
          caption={`${operation.unitOfMeasure} в час`}
        />
        <PayFigure
          value={formatAmountOneDecimal(operation.standardFull)}
          caption={`${operation.unitOfMeasure} за смену`}
        />
        {costPerUnit !== null ? (
          <PayFigure
            value={`${formatAmountOneDecimal(costPerUnit)} ₽`}
            caption={cost.payType === PayType.piceworkpay ? 'оплата за позицию' : 'оплата за час'}
          />
        ) : null}
      </View>
    </PayCard>
  );
}

function Header({ title, text }: { title: string; text?: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={textStyles.text20Semibold} accessibilityRole="header">
        {title}
      </Text>
      {text !== undefined ? (
        <Text style={[textStyles.text14Regular, styles.headerText, { color: colors.textSecondary }]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** The pay by grade: how many positions give how much. */
export function ExactlyAmountsPayScreen({ state }: { state: ExactlyAmountsPayScreenState }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="exact-pay-screen">
      {buildCloseAppBar({ onClose: () => state.close() })}
      <FlatList
        data={state.gradesData}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <Header
            title="Точная сумма оплаты зависит от количества позиций в час и за всю смену"
            text="Оплата рассчитывается по факту выполненной работы согласно таблице:"
          />
        }
        renderItem={({ item }) => <GradeCard grade={item} />}
      />
    </View>
  );
}

/** The pay recounted per operation. */
export function OperationsScreen({ state }: { state: OperationsScreenState }) {
  const { colors } = useAppTheme();
  const cost = state.costEntity;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="operations-screen">
      {buildCloseAppBar({ onClose: () => state.close() })}
      <FlatList
        data={cost.operationsData ?? []}
        keyExtractor={(_item, index) => String(index)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<Header title="Объем оказываемых услуг" />}
        renderItem={({ item }) => <OperationCard operation={item} cost={cost} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={styles.gap8} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingBottom: 16 },
  header: { paddingTop: 16, paddingBottom: 16 },
  headerText: { marginTop: 12 },
  card: { borderRadius: 20, padding: 16 },
  figures: { height: 36, flexDirection: 'row', justifyContent: 'space-between' },
  figure: { alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
