export { ProfileScope, profileScopeKey, type AppVersionSource } from './profile-scope';
export { ProfileScreen } from './profile_tab/profile-screen';
export { profileTabModules } from './profile_tab/profile-warm-up';
export {
  ProfileScreenState,
  type ProfileDestination,
  type ProfileNavigation,
  type ProfileScreenStateDependencies,
  type ProfileSession,
} from './profile_tab/profile-screen-state';
export { ProfileModel, type ProfileModelDependencies } from '../model/profile-model';
export { AboutAppScreen } from './about_app/about-app-screen';
export {
  AboutAppScreenModel,
  AgreementsScreenState,
  type AgreementsSource,
} from './about_app/about-app-screen-state';
export { PERSONAL_DATA_TEXTS, PersonalDataScreen } from './personal_data/personal-data-screen';
export {
  PersonalDataModel,
  PersonalDataScreenState,
  type ContactEditRequest,
  type PersonalDataDependencies,
  type PersonalDataNavigation,
} from './personal_data/personal-data-screen-state';
export { SocialLinksScreen } from './social_links/social-links-screen';
export {
  SocialLinksModel,
  SocialLinksScreenState,
  type SocialLinksOptions,
} from './social_links/social-links-screen-state';
