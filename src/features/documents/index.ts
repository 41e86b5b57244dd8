export * from './model/document-codes';
export * from './model/document-details-values';
export * from './model/document-grouping';
export * from './model/documents-navigation';
export * from './model/profile-document-links';
export * from './model/recommended-doc-prompts';
