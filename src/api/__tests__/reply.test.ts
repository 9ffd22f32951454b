/*
 * Checks `shaped`, which filters a reply against a table of expected kinds: a key of the wrong
 * kind is left out, the others pass unconverted, and a value that is no record gives `{}`.
 */
import { shaped, type Shape } from '../reply';

const SHAPE: Shape = {
  strName: 'text',
  dblPrice: 'number',
  boolOpen: 'flag',
  arrItems: 'list',
  objOwner: 'record',
};

describe('shaped', () => {
  it('keeps every key of the right kind and every key outside the shape', () => {
    // The price stays the text "12.5": a numeric text counts as a number but is not turned into
    // one.
    const sent = {
      strName: 'Roma',
      dblPrice: '12.5',
      boolOpen: false,
      arrItems: [],
      objOwner: { strName: 'Ana' },
      strOther: 7,
    };
    expect(shaped(sent, SHAPE)).toEqual(sent);
  });

  it.each([
    ['a number for a text', 'strName', 12],
    ['a record for a text', 'strName', { strValue: 'x' }],
    ['a word for a number', 'dblPrice', 'doce'],
    ['null for a number', 'dblPrice', null],
    ['a text for a flag', 'boolOpen', 'true'],
    ['a record for a list', 'arrItems', { 0: 'a' }],
    ['a list for a record', 'objOwner', ['Ana']],
    ['null for a record', 'objOwner', null],
  ])('leaves out %s', (_name, key, value) => {
    // When `key` is `strName`, the later entry overwrites "Roma"; otherwise "Roma" must survive
    // beside the dropped key.
    const out = shaped<Record<string, unknown>>({ strName: 'Roma', [key]: value }, SHAPE);
    expect(out).not.toHaveProperty(key === 'strName' ? 'strName' : key);
    if (key !== 'strName') expect(out.strName).toBe('Roma');
  });

  it.each([null, 'x', ['a'], 3])('gives {} for %j', (value) => {
    expect(shaped(value, SHAPE)).toEqual({});
  });

  it('takes an empty text as a number: a price by size comes as ""', () => {
    expect(shaped({ dblPrice: '' }, SHAPE)).toEqual({ dblPrice: '' });
  });
});
