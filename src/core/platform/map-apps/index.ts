export * from './external-maps';
export { createMapAppsFacility } from './map-apps';
export * from './map-apps-facility';
