export {
  AppInfoService,
  platformPackageInfo,
  type PackageInfo,
  type PackageInfoSource,
} from './app-info-service';
export { buildContainer, type BuildContainerOptions } from './build-container';
export {
  AppDependencyContainer,
  type ContainerPlatform,
  type DependencyContainer,
  type ManagedContainer,
  type RestartCallback,
} from './dependency-container';
export { initContainer } from './init-container';
export { AlreadyInitializedError, UnsetFieldError } from './late-field';
export { SharedPreferencesLoader, sharedPreferences } from './shared-preferences';
