import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SimpleAppBar } from '../../../ui_kit/app-bar';
import { RoundedCard, StatusLabel } from '../../../ui_kit/cards';
import { ImageLabelChip } from '../../../ui_kit/images';
import { useAppTheme } from '../../../ui_kit/theme';
import { MaterialRows } from '../common/training-views';
import {
  COMPLETED_MATERIALS_HINT,
  type CompletedTrainingScreenState,
} from './completed-training-screen-state';

/** A passed course: its title, company, completion day and materials. */
export function CompletedTrainingScreen({ state }: { state: CompletedTrainingScreenState }) {
  const { colors, textStyles } = useAppTheme();
  const insets = useSafeAreaInsets();
  const { training, completedLabel } = state;
  const materials = training.theoryAttachments;
  const withCard = completedLabel !== null || materials.length > 0;
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="completed-training-screen">
      <SimpleAppBar showBack whiteBackground={false} onBack={() => state.back()} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}>
        <Text accessibilityRole="header" style={[textStyles.text24ExtraBold, { color: colors.textPrimary }]}>
          {training.title}
        </Text>
        <ImageLabelChip
          label={training.headquarter.name}
          imageUrl={training.headquarter.logo ?? undefined}
          testID="completed-training-company"
        />
        {withCard ? (
          <RoundedCard>
            <View style={styles.card}>
              {completedLabel !== null ? (
                <StatusLabel
                  size="large"
                  text={completedLabel}
                  textColor={colors.success}
                  backgroundColor={colors.successLight}
                  testID="completed-training-label"
                />
              ) : null}
              {materials.length > 0 ? (
                <>
                  <Text style={[textStyles.text14Regular, { color: colors.textSecondary }]}>
                    {COMPLETED_MATERIALS_HINT}
                  </Text>
                  <MaterialRows materials={materials} onOpen={state.openMaterial} />
                </>
              ) : null}
            </View>
          </RoundedCard>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  card: { gap: 12 },
});
