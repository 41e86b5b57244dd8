export * from './api-client';
export * from './envelopes';
export * from './paginated-result';
export * from './paging';
export * from './safe-paged-request';
