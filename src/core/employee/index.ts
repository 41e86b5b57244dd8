export * from './citizenship-repository';
export * from './doc-types-repository';
export * from './employee-doc-files';
export * from './employee-repository';
export * from './employee-service';
export * from './employees-api-client';
export * from './guarded-service';
export * from './employee-state-failure-watch';
