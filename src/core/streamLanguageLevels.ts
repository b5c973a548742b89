// Checks language-and-level records that come from outside (the server, stored answers). Only the
// modules that parse such records import this, so the schema library loads with them and not
// with the app's first screen; its small build keeps the methods off each schema.
import * as z from 'zod/mini';

import { FlowcastsLevel, LanguageEnum } from '../api/enums';

/** One complete language-and-level record; every other field is dropped. */
export const streamLanguageLevelSchema = z.object({
  languageCode: z.enum(LanguageEnum),
  flowcastsLevel: z.enum(FlowcastsLevel),
});

/** @internal A required list of complete language-and-level records. */
export const streamLanguageLevelsSchema = z.array(streamLanguageLevelSchema);
