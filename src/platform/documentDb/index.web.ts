import { settings } from '@/config/settings';
import { createRestDocumentDb } from './rest';
import type { DocumentDb } from './types';

// The browser talks to the document service of the sandbox (or whatever APP_DOCS_URL names):
// JSON writes and one event stream for every live query.
export * from './model';
export type * from './types';

export const documentDb = createRestDocumentDb({
  baseUrl: settings.docsUrl,
}) satisfies DocumentDb;
