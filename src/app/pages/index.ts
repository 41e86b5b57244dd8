export { definePage, routeArgsOf, type PageFactory } from './define-page';
export { PageRouteContext, usePageRoute } from './page-route-context';
export {
  createScreenFactoryContext,
  type ScreenFactoryContext,
  type ScreenStateFactory,
} from './screen-factory-context';
export { usePageScreenState } from './use-page-screen-state';
