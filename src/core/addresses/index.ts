export * from './address-geolocator';
export * from './employee-address-repository';
export * from './employee-addresses-api-client';
export * from './employee-addresses-model';
export * from './dadata-repository';
export * from './own-addresses';
