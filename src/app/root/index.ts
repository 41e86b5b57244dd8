export { AppScreenNavigator, screenNavigatorFor } from './app-screen-navigator';
export { ContainerContext, useContainer } from './container-context';
export { RootView, type RootViewProps } from './root-view';
export { RootViewState, type ContainerRebuild, type RootSnapshot } from './root-view-state';
