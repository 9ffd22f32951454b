/*
 * Compares firestore.indexes.json with the sample queries of chatQueries.ts. neededIndex turns a
 * query into the index it calls for, serves compares that with one entry of the file, and the
 * table test wants at least one match per query. A further test feeds serves altered entries, to
 * show that the comparison can fail. The file is read while the module loads, so a missing or
 * malformed one stops the whole suite.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Query } from '@/platform/documentDb/types';
import { arrChatQueries } from '../chatQueries';

// The document database answers a query that filters on one field and orders on another only
// with a composite index: firestore.indexes.json must hold one for every such query the app
// makes, and the app makes its queries only in chatQueries.ts.

const ROOT = join(__dirname, '..', '..', '..', '..');

interface IndexField {
  fieldPath: string;
  order: 'ASCENDING' | 'DESCENDING';
}
interface Index {
  collectionGroup: string;
  queryScope: string;
  fields: IndexField[];
}

const { indexes } = JSON.parse(readFileSync(join(ROOT, 'firestore.indexes.json'), 'utf8')) as {
  indexes: Index[];
};

/** The composite index a query needs, or null when the database's single-field ones serve. */
function neededIndex(query: Query): Index | null {
  // Filters count as equalities whatever their operator, which holds for the sample queries.
  const equal = query.filters.map((f) => f.field);
  // Equality gives all results the same value in that field, so ordering on it too adds nothing to
  // the index.
  const ordered = query.orderBy.filter((o) => !equal.includes(o.field));
  // The chats query has no filter and one order, 0 + 1, so it gives null; the messages query has 1
  // + 1 and goes on.
  if (ordered.length === 0 || equal.length + ordered.length < 2) return null;
  return {
    collectionGroup: query.collection.id,
    queryScope: 'COLLECTION',
    fields: [
      ...equal.map((fieldPath): IndexField => ({ fieldPath, order: 'ASCENDING' })),
      ...ordered.map((o): IndexField => ({
        fieldPath: o.field,
        order: o.direction === 'asc' ? 'ASCENDING' : 'DESCENDING',
      })),
    ],
  };
}

/** An index serves the query when the equality fields lead (in any order), then the orders. */
function serves(index: Index, query: Query): boolean {
  const needed = neededIndex(query);
  if (needed === null) return true;
  const equalCount = query.filters.length;
  // neededIndex puts the filter fields first, so the first equalCount entries are the equality
  // part; sorting them makes their order irrelevant.
  const lead = (fields: IndexField[]) =>
    fields
      .slice(0, equalCount)
      .map((f) => `${f.fieldPath} ${f.order}`)
      .sort()
      .join();
  // The order fields keep their sequence. Comparing JSON text also requires each entry of the file
  // to hold just fieldPath and order, in that order.
  const rest = (fields: IndexField[]) => JSON.stringify(fields.slice(equalCount));
  return (
    index.collectionGroup === needed.collectionGroup &&
    index.queryScope === 'COLLECTION' &&
    index.fields.length === needed.fields.length &&
    lead(index.fields) === lead(needed.fields) &&
    rest(index.fields) === rest(needed.fields)
  );
}

function sourceFiles(folder: string): string[] {
  // Walks subfolders recursively and leaves out __tests__, so the imports of tests are not
  // examined.
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the composite indexes of the chats', () => {
  it.each(arrChatQueries.map((query) => [query.collection.path.join('/'), query] as const))(
    'firestore.indexes.json serves the query on %s',
    (_path, query) => {
      expect(indexes.some((index) => serves(index, query))).toBe(true);
    },
  );

  it('needs one for the messages, and a file without it fails', () => {
    const messages = arrChatQueries[1];
    expect(neededIndex(messages)?.fields).toEqual([
      { fieldPath: 'idUser', order: 'ASCENDING' },
      { fieldPath: 'createdAt', order: 'DESCENDING' },
    ]);
    // Only createdAt changes direction here. The two refusals below mean something only while the
    // first entry of the file is the messages index.
    const ascending: Index = {
      ...indexes[0],
      fields: indexes[0].fields.map((f) => ({ ...f, order: 'ASCENDING' })),
    };
    expect(serves(ascending, messages)).toBe(false);
    expect(serves({ ...indexes[0], collectionGroup: 'Chats' }, messages)).toBe(false);
  });

  it('are the app’s only queries: nothing else builds one', () => {
    const builders = sourceFiles(join(ROOT, 'src'))
      .filter((path) => !path.includes(join('src', 'platform')))
      .filter((path) => !path.endsWith('chatQueries.ts'))
      .filter((path) =>
        /import \{[^}]*\b(where|orderBy|query)\b[^}]*\} from '[./]*platform\/documentDb'/.test(
          readFileSync(path, 'utf8'),
        ),
      )
      .map((path) => relative(ROOT, path));
    expect(builders).toEqual([]);
  });
});
