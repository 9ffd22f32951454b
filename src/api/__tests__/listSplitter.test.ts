/*
 * Checks that JSON text arriving in pieces yields the items of one named list as they complete,
 * along with the plain values met before that list. `feed` makes a fresh splitter, pushes the
 * pieces in order and reads the end state afterwards, while `twoWays` supplies cuts showing that
 * the result does not depend on where a piece ends. The first group reads valid replies. The
 * second tells an orderly stop without the list (`done` alone) from a stop at bad text (`done` and
 * `broken`).
 */
import { fnListSplitter } from '../listSplitter';

/** Feeds the text in the given pieces; gives every item handed and the splitter's end state. */
function feed(arrPieces: string[], strList = 'arrBranches') {
  const splitter = fnListSplitter(strList);
  const arrItems: unknown[] = [];
  for (const strPiece of arrPieces) arrItems.push(...splitter.push(strPiece));
  return {
    arrItems,
    fields: splitter.fields,
    done: splitter.done,
    broken: splitter.broken,
    splitter,
  };
}

/** Every way of cutting the text in two. */
const twoWays = (strText: string) =>
  Array.from({ length: strText.length + 1 }, (_, i) => [strText.slice(0, i), strText.slice(i)]);

/**
 * Braces, brackets, commas and quotes sit inside texts here, so counting them without tracking
 * strings would end an item too early. `strBranchName` ends in a backslash, which JSON doubles:
 * its closing quote follows a backslash yet is not escaped.
 */
const tricky = {
  intResponse: 200,
  strAnswer: 'a "quoted", {braced} [listed] text: \\ done, and a lone " quote, {',
  arrBranches: [
    { idBranch: 'b1', strCompanyName: 'Tacos "El \\"Güero\\"" {Roma}', intDist: 1234.5 },
    { idBranch: 'b2', strCompanyName: 'Café ],[ }{ \u00e9 \ud83c\udf2e', arrTags: [['x'], {}] },
    { idBranch: 'b4', strBranchName: 'He said "hi}, ] and left\\', strNote: '\\"' },
    { idBranch: 'b3', intDist: -0.000125e3, boolOpen: true, objNone: null },
    12345678,
    'a text item',
    null,
  ],
  arrFavorites: ['b2'],
};

describe('the list splitter over a whole, valid reply', () => {
  const strBody = JSON.stringify(tricky);
  const strSpaced = JSON.stringify(tricky, null, 2);

  // Spreading a string goes by code point, so the surrogate pair in 'b2' stays in one piece even
  // in the character cases. Only the table of special cuts and the two-way cuts part its halves.
  it.each([
    ['in one piece', [strBody]],
    ['spaced out, in one piece', [strSpaced]],
    ['a character a piece', [...strBody]],
    ['spaced out, a character a piece', [...strSpaced]],
  ])('gives every item of the list, %s', (_name, arrPieces) => {
    expect([strBody, strSpaced]).toContain(arrPieces.join(''));
    const result = feed(arrPieces);
    expect(result.arrItems).toEqual(tricky.arrBranches);
    // `arrFavorites` is absent because it comes after the list: reading stops at the list's
    // closing bracket.
    expect(result.fields).toEqual({ intResponse: 200, strAnswer: tricky.strAnswer });
    expect(result).toMatchObject({ done: true, broken: false });
  });

  // The body holds ten quotes directly after a backslash, hence 11 pieces. 1234.5 and 12345678 are
  // cut once each, hence 3.
  it.each([
    ['before each quote after a backslash', /(?<=\\)(?=")/, 11],
    ['inside two numbers', /(?<=1234)(?=\.5)|(?<=123)(?=45678)/, 3],
    ['between the halves of a surrogate pair', /(?<=\ud83c)/, 2],
  ])('gives every item of the list, split %s', (_name, cut, intPieces) => {
    const arrPieces = strBody.split(cut);
    // Guards the pattern itself: if it stopped matching, the body would stay in one piece and the
    // case would prove nothing.
    expect(arrPieces).toHaveLength(intPieces);
    expect(feed(arrPieces).arrItems).toEqual(tricky.arrBranches);
  });

  it('gives the same items wherever the text is cut in two', () => {
    // Both ends count as cuts, so a piece may be empty: a text of 4 characters gives 5 pairs.
    for (const arrPieces of twoWays(strBody)) {
      expect(feed(arrPieces).arrItems).toEqual(tricky.arrBranches);
    }
  });

  it('gives each item as soon as its text is complete, not at the end of the body', () => {
    const splitter = fnListSplitter('arrBranches');
    const strFirst = JSON.stringify(tricky.arrBranches[0]);
    const intCut = strBody.indexOf(strFirst) + strFirst.length;
    // The "," after the first item is still to come: its end is not yet known.
    expect(splitter.push(strBody.slice(0, intCut))).toEqual([]);
    expect(splitter.push(strBody.slice(intCut, intCut + 1))).toEqual([tricky.arrBranches[0]]);
    expect(splitter.fields).toEqual({ intResponse: 200, strAnswer: tricky.strAnswer });
    expect(splitter.done).toBe(false);
  });

  // Only plain values at the top level before the list reach `fields`: `objX` and `arrY` are
  // passed over, and so are the lists of the same name inside them. The computed `__proto__` key
  // makes an own property, where a plain one would set the prototype.
  it.each([
    ['an empty list', '{"intResponse":200,"arrBranches":[]}', [], { intResponse: 200 }],
    ['an empty list with blanks', '{ "arrBranches" : [ ] , "a":1}', [], {}],
    [
      'the list after other records and lists of the same names inside them',
      '{"objX":{"arrBranches":[9]},"arrY":[{"arrBranches":[8]}],"n":-1.5e2,"arrBranches":[7]}',
      [7],
      { n: -150 },
    ],
    ['a key of the same text in escapes', '{"arr\\u0042ranches":[1,2]}', [1, 2], {}],
    [
      'a key that names the prototype',
      '{"__proto__":null,"arrBranches":[1]}',
      [1],
      {
        ['__proto__']: null,
      },
    ],
    [
      'a value of the same text as the key',
      '{"k":"arrBranches","arrBranches":[3]}',
      [3],
      {
        k: 'arrBranches',
      },
    ],
  ])('reads %s', (_name, strText, arrExpected, objFields) => {
    for (const arrPieces of twoWays(strText)) {
      const result = feed(arrPieces);
      expect(result.arrItems).toEqual(arrExpected);
      expect(result.fields).toEqual(objFields);
      expect(result.broken).toBe(false);
    }
  });
});

describe('the list splitter over a reply that is not what it reads', () => {
  // None of these texts is malformed, so `broken` stays false; there is just no list to read under
  // the key.
  it.each([
    ['a list, not a record', '[{"idBranch":"b1"}]', []],
    ['a text', '"arrBranches"', []],
    ['a record whose list key holds a record', '{"arrBranches":{"idBranch":"b1"},"x":1}', []],
    ['a record whose list key holds null', '{"arrBranches":null}', []],
    ['a record without the list', '{"intResponse":200,"arrOther":[1]}', []],
  ])('gives no item for %s, and stops', (_name, strText, arrExpected) => {
    for (const arrPieces of twoWays(strText)) {
      const result = feed(arrPieces);
      expect(result.arrItems).toEqual(arrExpected);
      expect(result).toMatchObject({ done: true, broken: false });
    }
  });

  // Items completed before the fault stay valid: with `tru` in the second item, the first is kept
  // and the sound third one is not given.
  it.each([
    ['an item that is not JSON', '{"arrBranches":[{"a":1},{"a":tru},{"a":3}]}', [{ a: 1 }]],
    ['an item cut by a "}" of the list', '{"arrBranches":[{"a":1},2}', [{ a: 1 }]],
    ['an empty item', '{"arrBranches":[1,,2]}', [1]],
    ['a "," before the end', '{"arrBranches":[1,]}', [1]],
    ['a plain value that is not JSON', '{"intResponse":2oo,"arrBranches":[1]}', []],
    ['a "]" at the record level', '{"a":1]', []],
  ])('stops as broken at %s, keeping only the items before', (_name, strText, arrExpected) => {
    const result = feed([strText]);
    expect(result.arrItems).toEqual(arrExpected);
    expect(result).toMatchObject({ done: true, broken: true });
    // Nothing more comes once it has stopped.
    expect(result.splitter.push(',{"a":4}]}')).toEqual([]);
  });

  it('waits without giving a cut item when the body ends part way', () => {
    const strBody = JSON.stringify(tricky);
    const strSecond = JSON.stringify(tricky.arrBranches[1]);
    // Ten characters in, the text stops after `{"idBranch`, inside a key. The first item already
    // has its comma, so it is given.
    const intInSecond = strBody.indexOf(strSecond) + 10;
    const result = feed([strBody.slice(0, intInSecond)]);
    expect(result.arrItems).toEqual([tricky.arrBranches[0]]);
    // Only the whole body can say the reply is valid: the splitter is still waiting.
    expect(result).toMatchObject({ done: false, broken: false });
  });
});
