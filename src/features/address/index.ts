export * from './manual_search/manual-address-selection-model';
export * from './manual_search/manual-address-selection-screen';
export * from './manual_search/manual-address-selection-screen-state';
