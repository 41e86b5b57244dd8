export * from './booked-shift-card';
export * from './booked-shift-card-texts';
export * from './kelmos-screen';
export { kelmosScreenModules } from './kelmos-warm-up';
export * from './kelmos-screen-model';
export * from './kelmos-screen-state';
export * from './booked-shifts-filter-scope';
