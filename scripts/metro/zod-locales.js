// zod's locale list as the app bundles it (see metro.config.js): English only.
export { default as en } from 'zod/v4/locales/en.js';
