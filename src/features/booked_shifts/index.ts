export * from './data/booked-days-counters-dto';
export * from './data/booked-shifts-api-client';
export * from './data/booked-shifts-query';
export * from './data/booked-shifts-repository';
export * from './data/kelmos-tab';
