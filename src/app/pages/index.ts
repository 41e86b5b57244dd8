export { definePage, routeArgsOf, type PageFactory } from './define-page';
export { PageRouteContext, usePageRoute } from './page-route-context';
export {
  createScreenFactoryContext,
  type ScreenFactoryContext,
  type ScreenStateFactory,
  type SignedOutScreenFactoryContext,
  type SignedOutScreenStateFactory,
} from './screen-factory-context';
export { usePageScreenState, useSignedOutPageScreenState } from './use-page-screen-state';
