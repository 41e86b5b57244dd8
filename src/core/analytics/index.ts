export * from './analytics-event';
export * from './analytics-event-payload';
export * from './analytics-events';
export * from './analytics-reporter';
export * from './employee-event-reporter';
export * from './employee-state-analytics-params';
