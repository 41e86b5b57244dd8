export * from './faq-entities';
export * from './faq-repository';
