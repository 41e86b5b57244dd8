export { ProfileScope, profileScopeKey, type AppVersionSource } from './profile-scope';
export { ProfileScreen } from './profile_tab/profile-screen';
export {
  ProfileScreenState,
  type ProfileAnalytics,
  type ProfileDestination,
  type ProfileNavigation,
  type ProfileScreenStateDependencies,
  type ProfileSession,
} from './profile_tab/profile-screen-state';
export { ProfileModel, type ProfileModelDependencies } from '../model/profile-model';
