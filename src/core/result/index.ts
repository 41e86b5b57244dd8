export * from './failure-text';
export * from './failures';
export * from './lce-state';
export * from './load-into-lce-state';
export * from './result';
export * from './server-error';
