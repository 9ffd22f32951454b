/*
 * Tests the home screen's rules as plain functions, with no rendering: the order of branches in
 * their groups, the texts for distance, pause time and greeting, the points and favourites
 * lookups, and the debounce. Most cases are tables of input and expected output. The last group
 * checks the function that builds a card's fields from a branch and a shared context, where the
 * distance, pause, points and favourite results come together in one object.
 */
import type { BranchCategoryGroup, BranchListItem } from '@/store';
import {
  fnCategoryLabel,
  fnCompanyPoints,
  fnDistanceText,
  fnFavoritesMap,
  fnGreetingName,
  fnHomeCardFields,
  fnOrderArrCompanies,
  fnPauseTimeText,
  fnSumCounts,
} from '../rules';
import { fnCreateDebounce } from '@/services/debounce';
import { fnUserToken } from '@/store';

/**
 * An open, unpaused branch 500 metres away. A test names only the fields its case depends on, and
 * they override these.
 */
function branch(idBranch: string, fields: Partial<BranchListItem> = {}): BranchListItem {
  return {
    idBranch,
    idCompany: 'co-1',
    strCompanyName: 'Tacos El Güero',
    strBranchName: 'Roma',
    strFrontImage: 'http://media/roma.svg',
    strMainCategory: 'Tacos',
    intDist: 500,
    strPriceRange: '$',
    arrBusinessCategory: [],
    strBanner: '',
    arrAllBillPromo: [],
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolAvailableSoon: false,
    boolInactiveByCron: false,
    strAverage: '4.5',
    boolKELT: false,
    ...fields,
  };
}

const ids = (group: BranchCategoryGroup) => group.arrBranches.map((b) => b.idBranch);

describe('fnOrderArrCompanies', () => {
  it('puts open, then open and paused, then closed, each class in the server order', () => {
    const [group] = fnOrderArrCompanies([
      {
        _id: 'Tacos',
        arrBranches: [
          branch('closed-1', { boolOpen: false }),
          branch('paused-1', { boolPause: true }),
          branch('open-1'),
          branch('closed-2', { boolOpen: false, boolPause: true }),
          branch('open-2'),
          branch('paused-2', { boolPause: true }),
        ],
      },
    ]);
    // The pause flag counts only for open branches: closed-2 is also paused, yet it stays among
    // the closed ones. Within a class the input order is kept, so closed-1 comes before it.
    expect(ids(group)).toEqual([
      'open-1',
      'open-2',
      'paused-1',
      'paused-2',
      'closed-1',
      'closed-2',
    ]);
  });

  // Only a real boolean is accepted. The text 'true' and the number 1 are truthy, and still the
  // branch is left out rather than treated as open.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['a text', 'true'],
    ['a number', 1],
  ])('drops a branch whose boolOpen is %s', (_kind, boolOpen) => {
    const odd = branch('odd', { boolOpen: boolOpen as unknown as boolean });
    const [group] = fnOrderArrCompanies([{ _id: 'G', arrBranches: [odd, branch('kept')] }]);
    expect(ids(group)).toEqual(['kept']);
  });

  it('keeps the groups in the server order, the emptied ones included', () => {
    const groups = fnOrderArrCompanies([
      { _id: 'Sobre Pedido', arrBranches: [branch('a')] },
      { _id: 'Bares', arrBranches: [branch('b', { boolOpen: undefined as unknown as boolean })] },
      { _id: 'Cafeterías', arrBranches: [branch('c')] },
    ]);
    expect(groups.map((g) => [g._id, ids(g)])).toEqual([
      ['Sobre Pedido', ['a']],
      ['Bares', []],
      ['Cafeterías', ['c']],
    ]);
  });
});

describe('fnDistanceText', () => {
  // Kilometres begin strictly above 1000, so 1000 itself still reads in metres. Just past it,
  // 1000.5 / 1000 = 1.0005, which two decimals show as 1.00 km.
  it.each([
    [0, '0.00 m'],
    [999.994, '999.99 m'],
    [1000, '1000.00 m'],
    [1000.5, '1.00 km'],
    [1500, '1.50 km'],
    [12345.6, '12.35 km'],
  ])('%p metres read %p', (intDist, text) => {
    expect(fnDistanceText(intDist)).toBe(text);
  });
});

describe('fnPauseTimeText', () => {
  // Hours and minutes are padded to two digits, so 9:5 becomes 09:05, and the seconds may be
  // missing. A text without a readable clock gives an empty string.
  it.each([
    ['2027-01-31T14:30:00', '14:30'],
    ['2027-01-31T9:5:00', '09:05'],
    ['2027-01-31T09:05', '09:05'],
    // No zone conversion: the clock is read as it is written.
    ['2027-01-31T23:45:00.000Z', '23:45'],
    ['', ''],
    ['2027-01-31Tsoon', ''],
  ])('%p shows %p', (dtePauseTime, text) => {
    expect(fnPauseTimeText(dtePauseTime)).toBe(text);
  });
});

describe('fnCompanyPoints', () => {
  const points = [
    { idCompany: 'co-1', dblPoints: 10 },
    { idCompany: 'co-2', dblPoints: 4 },
    { idCompany: 'co-1', dblPoints: 25.5 },
  ];
  // Entries of the same company are not added up: co-1 gives 25.5, not 35.5. A company without an
  // entry has 0 points.
  it.each([
    ['co-1', 25.5],
    ['co-2', 4],
    ['co-3', 0],
  ])('%s has %p points (the last entry wins)', (idCompany, expected) => {
    expect(fnCompanyPoints(points, idCompany)).toBe(expected);
  });
});

describe('fnFavoritesMap', () => {
  it('turns listed branches off, favourites on, and keeps entries of branches gone', () => {
    // The order of the steps decides the result. The old map is the base, listed branches are set
    // to false, then favourites to true: a goes from true to false, b ends true, gone is not
    // listed and keeps its value, and elsewhere is added although no group lists it.
    const map = fnFavoritesMap(
      { gone: true, a: true },
      [{ _id: 'G', arrBranches: [branch('a'), branch('b')] }],
      ['b', 'elsewhere'],
    );
    expect(map).toEqual({ gone: true, a: false, b: true, elsewhere: true });
  });
});

describe('the greeting and the user token', () => {
  // The 'Guest' token outranks both names. Otherwise the profile name is used, then the sign-in
  // name, and with neither the greeting name is empty.
  it.each([
    ['Guest', 'Ana', 'Ana Login', 'Invitado'],
    ['tok', 'Ana', 'Ana Login', 'Ana'],
    ['tok', '', 'Ana Login', 'Ana Login'],
    ['tok', '', '', ''],
  ])('token %p, name %p, sign-in name %p greet %p', (token, name, login, expected) => {
    expect(fnGreetingName(token, name, login)).toBe(expected);
  });

  // The second token wins whenever it is not empty.
  it.each([
    ['mail', '', 'mail'],
    ['mail', 'social', 'social'],
    ['', '', ''],
  ])('strToken %p and strToken2 %p use %p', (strToken, strToken2, expected) => {
    expect(fnUserToken(strToken, strToken2)).toBe(expected);
  });

  it('writes the made-to-order category in lower case only', () => {
    // The match is exact: a text already in lower case passes through unchanged. Because map also
    // passes the index and the array, the function must not give meaning to further arguments.
    expect(['Sobre Pedido', 'Bares', 'sobre pedido'].map(fnCategoryLabel)).toEqual([
      'Sobre pedido',
      'Bares',
      'sobre pedido',
    ]);
  });
});

describe('the unread chat count', () => {
  it('sums the chats', () => {
    expect(fnSumCounts({})).toBe(0);
    expect(fnSumCounts({ a: 2, b: 0, c: 3 })).toBe(5);
  });
});

describe('fnCreateDebounce', () => {
  // The fake clock has to be in place before an action is scheduled, or advancing it would not
  // reach the timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the last action 400 ms after its call, never the replaced one', () => {
    const debounce = fnCreateDebounce();
    const done: string[] = [];
    debounce.run(() => done.push('first'));
    jest.advanceTimersByTime(399);
    // Replacing the action starts the wait again. The second one is due at 399 + 400 = 799 ms, so
    // nothing has run after another 399 ms and one more millisecond releases it.
    debounce.run(() => done.push('second'));
    jest.advanceTimersByTime(399);
    expect(done).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(done).toEqual(['second']);
    // A further second shows that the replaced action is gone for good and that the second does
    // not repeat.
    jest.advanceTimersByTime(1000);
    expect(done).toEqual(['second']);
  });

  it('drops the waiting action when cancelled', () => {
    const debounce = fnCreateDebounce(400);
    const action = jest.fn();
    debounce.run(action);
    debounce.cancel();
    jest.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('fnHomeCardFields', () => {
  // The weekday agrees with dteNow, a Wednesday, which is 3 when Sunday is 0. The month argument
  // of Date counts from 0.
  const context = {
    intWeekday: 3,
    dteBirthDate: '',
    arrPromosUsed: [],
    dteNow: new Date(2027, 0, 6, 12, 0),
    arrCompanyPoints: [{ idCompany: 'co-1', dblPoints: 12 }],
    objFavorites: { fav: true },
    boolSobrePedido: true,
  };

  it('maps a branch onto the card', () => {
    const fields = fnHomeCardFields(
      branch('fav', { intDist: 1500, strBanner: '2x1', boolInactiveByCron: true }),
      context,
    );
    // The whole object is compared, so a new field with a value fails this test until it is listed
    // here. The context supplies the 12 points through co-1 and the checked heart through the id
    // 'fav'.
    expect(fields).toEqual({
      strCompanyImage: 'http://media/roma.svg',
      strCompanyName: 'Tacos El Güero',
      strBranchName: 'Roma',
      strMainCategory: 'Tacos',
      strAverage: '4.5',
      boolAvailableSoon: false,
      boolOpen: true,
      boolKELT: false,
      strDistance: '1.50 km',
      dblCompanyPoints: 12,
      strIdBranch: 'fav',
      boolChecked: true,
      strBanner: '2x1',
      boolPause: false,
      dtePauseTime: '',
      boolInactive: true,
      boolSobrePedido: true,
    });
  });

  it('looks paused by its pause time even while boolPause is false', () => {
    const fields = fnHomeCardFields(
      branch('other', { boolPause: false, dtePauseTime: '2027-01-06T13:5:00' }),
      context,
    );
    // A pause time is enough to show the pause, and it passes through the same padding: 13:5
    // becomes 13:05. The id 'other' is not in the favourites map, so the heart is off.
    expect(fields).toMatchObject({ boolPause: true, dtePauseTime: '13:05', boolChecked: false });
  });
});
