export * from './bank-choice-model';
export * from './bank-choice-screen';
export * from './bank-choice-screen-state';
export * from './bank-search-screen-state';
export * from './replace-sbp-details-screen-state';
