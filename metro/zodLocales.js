// What the bundles give as zod's `locales`: the app's models report in English only.
export { default as en } from 'zod/v4/locales/en.js';
