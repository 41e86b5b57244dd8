export * from './data/catalog-paging';
export * from './data/catalog-query';
export * from './data/days-counters-entity';
export * from './data/shift-card-wire-json';
export * from './data/shift-catalog-repository';
export * from './data/shifts-api-client';
export * from './model/catalog-state';
export * from './model/catalog-state-dates';
