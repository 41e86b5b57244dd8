export * from './favourites-screen';
export * from './favourites-screen-model';
export * from './favourites-screen-widget-model';
