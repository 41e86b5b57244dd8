export * from './manual_search/manual-address-selection-model';
export * from './manual_search/manual-address-selection-screen';
export * from './manual_search/manual-address-selection-screen-state';
export * from './address_list/employee-address-list-screen';
export * from './address_list/employee-address-list-state';
export * from './search_area/address-actions-sheet';
export * from './search_area/address-search-area-sheet';
export { canDeleteOwnAddress } from '../../core/addresses/own-addresses';
