import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationsBellButton } from '../../../ui_kit/badges';
import { useValueHolder } from '../../../ui_kit/builders';
import { AddressSelectorTile } from '../../../ui_kit/cards';
import { ShimmerPlaceholder, SkeletonBox } from '../../../ui_kit/loaders';
import type { MainTabScreenState } from './main-tab-screen-state';

/** The bell of the home header: follows the app's unread counter, also while the home loads. */
export function HomeBell({ state }: { state: MainTabScreenState }) {
  const count = useValueHolder(state.unreadCount);
  return (
    <View style={styles.bell}>
      <NotificationsBellButton
        count={count}
        onTap={() => state.navigation.openNotifications()}
        testID="home-bell"
      />
    </View>
  );
}

/** The address chip: the selected address (or the tracked location) and the bell; a tap opens the sheet. */
export function HomeAddressChip({ state }: { state: MainTabScreenState }) {
  const selected = useValueHolder(state.model.address.selectedAddress);
  return (
    <AddressSelectorTile
      address={selected === null ? undefined : { fullAddress: selected.fullAddress, isAuto: selected.isAuto }}
      isLocating={false}
      isMyLocation={selected?.isAuto ?? false}
      trailing={<HomeBell state={state} />}
      onTap={() => state.openAddressSheet()}
      testID="home-address"
    />
  );
}

const SKELETON_CARD_INSET = 16;

/**
 * The boxes' width is known from the window (the screen's side insets and the card's padding off it):
 * given, a box draws its sweep at once, with no measuring pass and second render while the home loads.
 */
function useSkeletonCardWidth(): number {
  const { width } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  return Math.max(0, width - left - right - 2 * SKELETON_CARD_INSET);
}

function SkeletonCard({ width }: { width: number }) {
  return (
    <View style={styles.skeletonCard}>
      <SkeletonBox shimmer width={width} height={24} radius={6} />
      <SkeletonBox shimmer width={width} height={244} radius={24} style={styles.skeletonBlock} />
    </View>
  );
}

/** While the home loads: the chip locating, then two placeholder cards. */
export function HomeHeaderSkeleton({ state }: { state: MainTabScreenState }) {
  const cardWidth = useSkeletonCardWidth();
  return (
    <View testID="home-loading">
      <AddressSelectorTile
        isLocating
        isMyLocation={false}
        trailing={<HomeBell state={state} />}
        onTap={() => {}}
      />
      <View style={styles.gap20} />
      <ShimmerPlaceholder>
        <SkeletonCard width={cardWidth} />
        <View style={styles.gap8} />
        <SkeletonCard width={cardWidth} />
      </ShimmerPlaceholder>
      <View style={styles.gap20} />
    </View>
  );
}

const styles = StyleSheet.create({
  bell: { width: 56, height: 48, alignItems: 'center', justifyContent: 'center' },
  skeletonCard: { paddingHorizontal: SKELETON_CARD_INSET },
  skeletonBlock: { marginTop: 16 },
  gap20: { height: 20 },
  gap8: { height: 8 },
});
