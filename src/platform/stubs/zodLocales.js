// zod's table of message languages, as the bundles carry it: English only. The app sets no
// message language of zod's, and every entry point of zod re-exports the whole table, which
// would otherwise put each language's messages into the bundle.
export { default as en } from 'zod/v4/locales/en.js';
