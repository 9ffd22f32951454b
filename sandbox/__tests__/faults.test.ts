/*
 * Checks that retype swaps the value at a dotted path of a reply for a wrong one of a named type,
 * and that a path which does not resolve changes nothing. applyFault runs the same swap on a whole
 * endpoint reply, and isFault decides which fault settings are well formed. The cases share one
 * reply object, so they depend on retype leaving its input alone.
 */
import { applyFault, HOSTILE_TEXT, isFault, RETYPED, retype } from '../faults';

const reply = {
  intResponse: 200,
  strName: 'Roma',
  objUser: { strName: 'Ana', dblBalance: 12.5 },
  arrItems: [
    { idItem: 'a', dblPrice: 10 },
    { idItem: 'b', dblPrice: 20 },
  ],
};

describe('retype', () => {
  it.each([
    ['a top-level key', 'strName', 'number', { ...reply, strName: -1 }],
    [
      'a nested key',
      'objUser.dblBalance',
      'string',
      {
        ...reply,
        objUser: { strName: 'Ana', dblBalance: HOSTILE_TEXT },
      },
    ],
    [
      'one item',
      'arrItems.1.dblPrice',
      'null',
      {
        ...reply,
        arrItems: [reply.arrItems[0], { idItem: 'b', dblPrice: null }],
      },
    ],
    [
      'every item',
      'arrItems.*.idItem',
      'list',
      {
        ...reply,
        arrItems: reply.arrItems.map((item) => ({ ...item, idItem: RETYPED.list })),
      },
    ],
    ['a list itself', 'arrItems', 'object', { ...reply, arrItems: RETYPED.object }],
  ] as const)('replaces %s', (_name, key, as, expected) => {
    expect(retype(reply, key, as)).toEqual(expected);
  });

  // A path has to resolve in full: arrItems holds two items, so index 5 finds none, and a list is
  // entered by an index or "*", not by a field name.
  it.each([
    ['an absent key', 'strMissing'],
    ['a path through a text', 'strName.length'],
    ['an index past the end', 'arrItems.5.dblPrice'],
    ['a key into a list', 'arrItems.idItem'],
  ])('keeps the reply for %s', (_name, key) => {
    expect(retype(reply, key, 'null')).toEqual(reply);
  });

  it('leaves the original reply and the shared wrong values untouched', () => {
    // Must be a deep copy, since reply would equal itself even after a change.
    const before = structuredClone(reply);
    const out = retype(reply, 'arrItems.*.idItem', 'object') as typeof reply;
    // Writes deep into the output: if retype handed out RETYPED.object itself, this would alter
    // the shared value.
    (out.arrItems[0].idItem as unknown as { objNested: { strValue: string } }).objNested.strValue =
      'changed';
    expect(reply).toEqual(before);
    expect(RETYPED.object).toEqual({ objNested: { strValue: HOSTILE_TEXT } });
  });

  it('applies to the endpoint reply and keeps its status', async () => {
    const out = await applyFault(
      { kind: 'retype', key: 'objUser', as: 'list' },
      { status: 201, json: reply },
    );
    expect(out).toEqual({ status: 201, json: { ...reply, objUser: RETYPED.list } });
  });

  // Each segment of a key needs text: "a..b" has an empty one between its dots.
  it.each([
    [{ kind: 'retype', key: 'a.b', as: 'string' }, true],
    [{ kind: 'retype', key: 'a', as: 'boolean' }, false],
    [{ kind: 'retype', key: '', as: 'null' }, false],
    [{ kind: 'retype', key: 'a..b', as: 'null' }, false],
    [{ kind: 'retype', as: 'null' }, false],
  ])('checks the switch setting %j', (fault, valid) => {
    expect(isFault(fault)).toBe(valid);
  });
});
