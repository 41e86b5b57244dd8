import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { foldEntityState } from '../../../../core/state/value-holder';
import { useValueHolder } from '../../../../ui_kit/builders';
import { FailureRetryView } from '../../../../ui_kit/errors';
import { RefreshSliver } from '../../../../ui_kit/loaders';
import { useAppTheme } from '../../../../ui_kit/theme';
import { MessageWithActionButton } from '../../../shift_detail';
import { isRegistrationComplete, type ProfileState } from '../../model/profile-state';
import { PROFILE_TEXTS } from '../../model/profile-texts';
import { ProfileLowerSection } from './profile-lower-section';
import type { ProfileScreenState } from './profile-screen-state';
import { ProfileSkeleton } from './profile-skeleton';
import { ProfileTopSection } from './profile-top-section';

/** The block pinned to the bottom while the registration is not complete. */
function CompleteRegistrationBlock({ state, profile }: { state: ProfileScreenState; profile: ProfileState }) {
  const { colors } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  const employeeState = useValueHolder(state.employeeState);
  if (employeeState === null || isRegistrationComplete(employeeState.employeeDetail)) return null;
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    state.onRegistrationBlockMeasured({ width, height });
  };
  return (
    <View
      style={[styles.pinned, { paddingBottom: 8 + bottom, backgroundColor: colors.background }]}
      onLayout={onLayout}
      testID="profile-complete-registration"
    >
      <MessageWithActionButton
        message={PROFILE_TEXTS.completeRegistrationMessage}
        buttonLabel={PROFILE_TEXTS.completeRegistration}
        onPressed={() => void state.openCompleteRegistration(profile.citizenshipsList)}
      />
    </View>
  );
}

/** Keeps the end of the list clear of the pinned block. */
function RegistrationBlockSpacer({ state }: { state: ProfileScreenState }) {
  const size = useValueHolder(state.registrationBlockSize);
  return <View style={{ height: size.height }} />;
}

function ProfileTabContent({ state, profile }: { state: ProfileScreenState; profile: ProfileState }) {
  const due = useValueHolder(state.telegramBannerDue);
  const employee = profile.employeeDetail!;
  const complete = isRegistrationComplete(employee);
  return (
    <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
      <ScrollView
        style={styles.fill}
        refreshControl={
          <RefreshSliver onRefresh={() => state.refreshProfile(true)} testID="profile-refresh" />
        }
        testID="profile-content"
      >
        <ProfileTopSection state={state} profile={profile} />
        <ProfileLowerSection
          state={state}
          documents={profile.employeeDocsList}
          telegramContact={due ? profile.telegramContact : null}
        />
        {complete ? null : <RegistrationBlockSpacer state={state} />}
      </ScrollView>
      {complete || !state.navigation.has('completeRegistration') ? null : (
        <CompleteRegistrationBlock state={state} profile={profile} />
      )}
    </SafeAreaView>
  );
}

/** "Профиль": the skeleton while loading, the failure view when the worker could not be loaded. */
export function ProfileScreen({ state }: { state: ProfileScreenState }) {
  const { colors } = useAppTheme();
  const load = useValueHolder(state.model.profileLoad);
  const body = foldEntityState(load, {
    loading: () => (
      <SafeAreaView style={styles.fill} edges={['top']}>
        <ProfileSkeleton />
      </SafeAreaView>
    ),
    error: (failure) => (
      <FailureRetryView failure={failure} onRetry={() => void state.refreshProfile(false)} />
    ),
    content: (profile) =>
      profile?.employeeDetail ? <ProfileTabContent state={state} profile={profile} /> : null,
  });
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="profile-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20 },
});
