export * from './sbp-banks-repository';
