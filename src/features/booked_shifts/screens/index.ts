export * from './booked-shift-card';
export * from './booked-shift-card-texts';
export * from './kelmos-screen';
export * from './kelmos-screen-model';
export * from './kelmos-screen-state';
export * from './booked-shifts-filter-scope';
