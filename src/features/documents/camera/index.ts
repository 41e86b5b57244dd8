export * from './camera-screen';
export * from './camera-screen-widget-model';
