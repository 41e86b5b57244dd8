export * from './data/feed-entities';
export * from './data/feed-dtos';
export * from './data/feed-converters';
export * from './data/feed-api-client';
export * from './data/feed-repository';
export * from './data/main-feed-scope';
