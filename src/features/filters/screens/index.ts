export * from './filter-detailed-screen';
export * from './filter-detailed-screen-model';
export * from './filter-detailed-screen-state';
export * from './filter-screen-scope';
export * from './pickers/filter-value-picker-state';
export * from './pickers/filter-value-picker-states';
export * from './pickers/filter-value-pickers';
