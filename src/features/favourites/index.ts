export * from './data/favourites-api-client';
export * from './data/favourites-filters-query';
export * from './data/favourites-repository';
export * from './data/favorite-shifts-model';
export * from './data/favourite-shift-set';
