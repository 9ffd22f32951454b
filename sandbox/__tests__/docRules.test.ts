import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { DOC_RULES } from '../docRules';

// firestore.rules holds the rows of the stand-in's rule table, each allow under its row's id:
// the same ids, for the same document and operation, in both.

const rules = readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8');

/** Each "// [id]" comment with the match block it sits in and the allow that follows it. */
function rowsOfRulesFile(): Array<{ id: string; match: string; op: string }> {
  const rows: Array<{ id: string; match: string; op: string }> = [];
  const matches: string[] = [];
  let depth = 0;
  const opened: number[] = [];
  let pending: string | null = null;
  for (const line of rules.split('\n')) {
    const match = /^\s*match \/([^ ]+) \{/.exec(line);
    if (match) {
      matches.push(match[1]);
      opened.push(depth);
    }
    const row = /^\s*\/\/ \[([a-z-]+)\]/.exec(line);
    if (row) pending = row[1];
    const allow = /^\s*allow ([a-z]+):/.exec(line);
    if (allow && pending) {
      rows.push({ id: pending, match: matches.slice(1).join('/'), op: allow[1] });
      pending = null;
    }
    depth += (line.match(/\{/g) ?? []).length - (line.match(/\}/g) ?? []).length;
    while (opened.length > 0 && depth <= opened[opened.length - 1]) {
      opened.pop();
      matches.pop();
    }
  }
  return rows;
}

describe('the rules file and the stand-in’s table', () => {
  it('hold the same rows, each for the same document and operation', () => {
    const inFile = rowsOfRulesFile();
    expect(inFile).toEqual(DOC_RULES.map(({ id, match, op }) => ({ id, match, op })));
  });

  it('allow nothing without a row: every allow of the file is under a row’s comment', () => {
    expect((rules.match(/^\s*allow /gm) ?? []).length).toBe(DOC_RULES.length);
  });
});
