export * from './catalog-navigation';
export * from './shift-catalog-screen';
export * from './shift-catalog-screen-model';
export * from './shift-catalog-screen-state';
export * from './short-shift-card';
export * from './shift-card-texts';
export * from './shift-card-tile';
export * from './catalog-map-mode';
