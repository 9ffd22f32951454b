/*
 * Checks that `fnSearchBranches` can hand branches to its callback while the reply is still
 * arriving, and still resolves to the same result as a whole read. The fake network delivers the
 * text in chosen pieces, and the callback records each batch and says whether more are wanted. The
 * final answer stays strict: a body that is broken or cut ends as 504, even if branches were
 * already handed out.
 */
import { fnSearchBranches } from '../discovery';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

/**
 * The company name holds quotes, backslashes and braces, and the branch name a comma and brackets.
 * A scan that looked for the end of an item without following JSON strings and their escapes would
 * stop in the wrong place.
 */
const branch = (id: string, extra: Record<string, unknown> = {}) => ({
  idBranch: id,
  idCompany: `c-${id}`,
  strCompanyName: `Tacos "El \\"Güero\\"" {${id}}`,
  strBranchName: 'Roma, [centro]',
  boolOpen: true,
  intDist: 1234.5,
  ...extra,
});

/**
 * Of these five items only b1, b2 and b4 can be read. A closed branch such as b2 is valid; it is
 * the flag of the wrong type in b3 that costs it its place.
 */
const arrBranches = [
  branch('b1'),
  branch('b2', { boolOpen: false }),
  // No open state: the reader drops it, early as in the whole list.
  branch('b3', { boolOpen: 'yes' }),
  'not a record',
  branch('b4', { boolPause: true }),
];
const objReply = {
  intResponse: 200,
  arrBranches,
  arrFavorites: ['b1'],
  arrCompanyPoints: [{ idCompany: 'c-b1', dblPoints: 12 }],
  arrPromosUsed: [],
  strBirthDateMainResults: '01/05/1990',
};
const strReply = JSON.stringify(objReply);
/** The text cut before and after every quote of the branches' names, and inside numbers. */
const arrCutPieces = strReply.split(/(?<=\\)(?=")|(?<=123)(?=4\.5)/);

/** Sends one search; gives its answer and every batch of branches seen before the answer. */
async function search(answer: FakeAnswer, onFirst = (_n: number) => true) {
  net.on('searchBranch/V3', answer);
  const arrEarly: string[][] = [];
  const result = await fnSearchBranches('api', 'tacos', '19.4,-99.1', 'Guest', false, '', (b) => {
    arrEarly.push(b.map((item) => item.idBranch));
    // The callback gets the number of batches so far, and its return value decides whether further
    // ones are handed over.
    return onFirst(arrEarly.length);
  });
  return { result, arrEarly };
}

describe('a search read while its reply arrives', () => {
  const objWhole = {
    intResponse: 200,
    results: {
      arrBranches: [
        expect.objectContaining({ idBranch: 'b1', strCompanyName: 'Tacos "El \\"Güero\\"" {b1}' }),
        expect.objectContaining({ idBranch: 'b2', boolOpen: false }),
        expect.objectContaining({ idBranch: 'b4', boolPause: true }),
      ],
      arrFavoritesLocation: ['b1'],
      arrCompanyPointsSearch: [{ idCompany: 'c-b1', dblPoints: 12 }],
      arrPromosUsedMainResults: [],
      strBirthDateMainResults: '01/05/1990',
    },
  };

  // The same text is cut in three ways. In the second, 1234.5 is split into 123 and 4.5, and a
  // backslash is parted from its quote, so the reader must carry its state from one piece to the
  // next.
  it.each([
    ['in one piece', [strReply]],
    ['cut inside texts with escaped quotes and braces, and inside a number', arrCutPieces],
    ['a character a piece', [...strReply]],
  ])('hands the checked branches early and answers with the whole list, %s', async (_n, pieces) => {
    const { result, arrEarly } = await search({ pieces });
    expect(result).toEqual(objWhole);
    // Every branch handed early is one the whole list holds, in its order, read alike.
    expect(arrEarly.flat()).toEqual(['b1', 'b2', 'b4']);
  });

  it('hands the first branches before the rest of the body is read', async () => {
    const strFirst = JSON.stringify(arrBranches[0]);
    // The extra 1 takes in the comma after the first branch, so the first piece ends just behind a
    // complete item.
    const intCut = strReply.indexOf(strFirst) + strFirst.length + 1;
    const arrRead: string[] = [];
    net.on('searchBranch/V3', {
      pieces: [strReply.slice(0, intCut), strReply.slice(intCut)],
      onPiece: (i) => arrRead.push(`piece ${i}`),
    });
    const result = await fnSearchBranches('api', 't', '1,2', 'Guest', false, '', (b) => {
      arrRead.push(`branches ${b.map((item) => item.idBranch).join()}`);
      return true;
    });
    expect(result.intResponse).toBe(200);
    // The second piece is asked for before the first is looked at, and read after it.
    expect(arrRead).toEqual(['piece 0', 'piece 1', 'branches b1', 'branches b2,b4']);
  });

  // The answer waits for a frame so that early branches can be drawn first, but a timer must end
  // that wait when no frame comes.
  it('answers after the frame that draws the early branches, or without one on a hidden page', async () => {
    const arrSeen: string[] = [];
    const fnFrame = jest.spyOn(global, 'requestAnimationFrame');
    // A hidden page: no frame ever comes.
    fnFrame.mockImplementation(() => {
      arrSeen.push('frame asked');
      return 0;
    });
    jest.useFakeTimers();
    try {
      net.on('searchBranch/V3', { pieces: [strReply] });
      const pending = fnSearchBranches('api', 't', '1,2', 'Guest', false, '', () => true);
      void pending.then(() => arrSeen.push('answered'));
      // Nothing at 99 ms and the answer at 100 ms fixes the limit of the wait exactly.
      await jest.advanceTimersByTimeAsync(99);
      expect(arrSeen).toEqual(['frame asked']);
      await jest.advanceTimersByTimeAsync(1);
      expect(arrSeen).toEqual(['frame asked', 'answered']);
      await expect(pending).resolves.toEqual(objWhole);
    } finally {
      // In `finally`, since a failed check would otherwise leave fake timers and the frame spy to
      // the next tests.
      fnFrame.mockRestore();
      jest.useRealTimers();
    }
  });

  it('stops handing once the screen has seen enough, and still answers whole', async () => {
    // One character a piece makes b1 complete on its own, so a refusal at the first batch leaves
    // b2 and b4 unhanded.
    const { result, arrEarly } = await search({ pieces: [...strReply] }, () => false);
    expect(arrEarly).toEqual([['b1']]);
    expect(result).toEqual(objWhole);
  });

  // In the first two cases b1 and b2 have arrived whole before the cut. The result must still
  // carry no list, as a caller could not tell a short one from a complete one. The third case has
  // all its text, yet a stream that ends in an error counts as failed.
  it.each([
    ['a body cut off inside the list', { pieces: [strReply.slice(0, strReply.indexOf('b4'))] }],
    [
      'a body that breaks off inside the list',
      { pieces: [strReply.slice(0, strReply.indexOf('b4'))], breaks: true },
    ],
    ['a body that breaks off after the whole text', { pieces: [strReply], breaks: true }],
    ['a malformed item part way', { pieces: [strReply.replace('"b2"', '"b2" oops')] }],
    [
      'a malformed text after the list',
      { pieces: [strReply.replace('"arrFavorites":', '"arrFavorites";')] },
    ],
  ])('ends %s as a bad reply, never as a short list', async (_n, answer) => {
    const { result } = await search(answer);
    expect(result).toEqual({ intResponse: 504 });
  });

  // Branches may go out early only once a 200 has been read ahead of a real list. With the code
  // after the list nothing is known in time, so the callback is not called. Rows with undefined
  // check only that.
  it.each([
    ['a refusal that carries a list', { intResponse: 401, arrBranches }, { intResponse: 401 }],
    ['a code that comes after the list', { arrBranches, intResponse: 200 }, undefined],
    ['a list key that holds a record', { intResponse: 200, arrBranches: { b1: {} } }, undefined],
    ['a reply that is a list', [branch('b1')], { intResponse: 504 }],
  ])('hands nothing early for %s', async (_n, objBody, expected) => {
    const { result, arrEarly } = await search({ pieces: [JSON.stringify(objBody)] });
    expect(arrEarly).toEqual([]);
    if (expected) expect(result).toEqual(expected);
  });

  it('reads the whole body as before where fetch gives no body stream', async () => {
    // `body` in place of `pieces` gives a reply without a stream, so there is nothing to read
    // early and the callback stays unused.
    const { result, arrEarly } = await search({ body: objReply });
    expect(arrEarly).toEqual([]);
    expect(result).toEqual(objWhole);
  });
});
