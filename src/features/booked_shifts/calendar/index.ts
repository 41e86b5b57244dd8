export * from './calendar-day-cell';
export * from './kelmos-calendar-screen';
export * from './kelmos-calendar-screen-model';
export * from './kelmos-calendar-screen-widget-model';
export * from './shifts-calendar-strip';
