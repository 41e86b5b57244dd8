export * from './favourites-screen';
export { favouritesScreenModules } from './favourites-warm-up';
export * from './favourites-screen-model';
export * from './favourites-screen-widget-model';
