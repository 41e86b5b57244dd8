export * from './app-resume';
export * from './location-dialogs';
export * from './location-permission-states';
export * from './location-rules';
export * from './location-service';
export * from './tracked-address-selection';
