export * from './data/favourites-filters-api-client';
export * from './data/favourites-filters-query';
export * from './data/favourites-filters-repository';
export * from './data/favorite-shifts-model';
