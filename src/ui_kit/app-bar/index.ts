export { PopRouteProvider, usePopRoute } from './pop-route';
export { appBarHeight, SimpleAppBar, type SimpleAppBarProps } from './simple-app-bar';
