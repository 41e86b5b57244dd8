export * from './data/partner-registration-repository';
export * from './model/registration-analytics';
export * from './model/registration-flow';
export * from './screens';
