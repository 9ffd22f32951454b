/*
 * Exercises the pure rules behind searching and listing branches: suggestion rows and their
 * dividers, the order and filters of results, banner choice, and the order, distance text and
 * scroll position of favourites. Builders supply complete store objects that pass by default, so a
 * row names just the fields it varies. Order is part of what is tested, so list results are
 * reduced to ids or kinds and compared as whole arrays. Banner tests take their moment from `at`,
 * which fixes the zone offset and keeps results independent of the machine's zone.
 */
import type {
  BranchAllBillPromo,
  BranchListItem,
  FavoriteBranch,
  FavoriteCategoryGroup,
} from '@/store';
import {
  fnFavoriteBanner,
  fnFavoriteDistanceText,
  fnFilterBranches,
  fnGroupAtOffset,
  fnIsCategory,
  fnOrderArrBranches,
  fnOrderArrFavorites,
  fnPlaceSuggestions,
  fnResultsBanner,
  fnSearchSuggestions,
  fnShowDivider,
  fnToggleDistance,
  fnTogglePrice,
  objNoFilters,
  type BranchFilters,
} from '../searchRules';

/** Minutes west of UTC, as Date.getTimezoneOffset gives them. */
const MEXICO_CITY = 360;
/**
 * With offset 0 the local and UTC readings agree. The favourites' main promotion is tested here
 * and in Mexico City because its days depend on the zone.
 */
const UTC = 0;

/** The moment whose local clock reads `localText` in a zone `offset` minutes west of UTC. */
function at(localText: string, offset = MEXICO_CITY): Date {
  // 20:00 on 29 February in Mexico City becomes 02:00 UTC on 1 March, so the local and UTC dates
  // differ. One of the favourites cases depends on that.
  const moment = new Date(Date.parse(`${localText}Z`) + offset * 60_000);
  // The override belongs to this object alone. A copy made with `new Date(moment)` keeps the
  // instant but goes back to the machine's offset.
  Object.defineProperty(moment, 'getTimezoneOffset', { value: () => offset });
  return moment;
}

/**
 * A daily window bound: the UTC reading is the local time and the date is a fixed carrier.
 * `clock('11:00:00')` means 11:00 wherever the branch is viewed.
 */
const clock = (time: string) => `2018-01-01T${time}.000Z`;

/**
 * Open, not paused, 1000 m away and priced "$", so it passes when no filter is set. An override
 * given as undefined still replaces the default, which is how the undecided branch is built.
 */
function branch(idBranch: string, fields: Partial<BranchListItem> = {}): BranchListItem {
  return {
    idBranch,
    idCompany: `co-${idBranch}`,
    strCompanyName: 'Compañía',
    strBranchName: idBranch,
    strFrontImage: '',
    strMainCategory: 'Tacos',
    intDist: 1000,
    strPriceRange: '$',
    arrBusinessCategory: [],
    strBanner: '',
    arrAllBillPromo: [],
    boolOpen: true,
    boolPause: false,
    dtePauseTime: '',
    boolAvailableSoon: false,
    boolInactiveByCron: false,
    strAverage: '',
    boolKELT: false,
    ...fields,
  };
}

const ids = (list: readonly { idBranch: string }[]) => list.map((b) => b.idBranch);

describe('the search tab', () => {
  const categories = [
    { strNameCategory: 'Alimentos', strImage: '/a.jpg' },
    { strNameCategory: 'Sobre Pedido ', strImage: '/s.jpg' },
  ];

  // Spaces around the typed text and around the category name are ignored: 'Sobre Pedido' matches
  // the stored 'Sobre Pedido '. Letter case counts, and a part of a name is not a match.
  it.each([
    ['Alimentos', true],
    ['  Alimentos  ', true],
    ['alimentos', false],
    ['Sobre Pedido', true],
    ['Alimento', false],
    ['', false],
  ])('%p names a category: %p', (strSearch, expected) => {
    expect(fnIsCategory(strSearch, categories)).toBe(expected);
  });

  it('lists categories, the header, then recent searches, with dividers only where they belong', () => {
    const rows = fnSearchSuggestions(categories, 'Búsquedas recientes', ['tacos', 'café']);
    // The description keeps the stored trailing space; trimming belongs to the comparison in
    // `fnIsCategory`, not to the rows.
    expect(rows.map((r) => [r.strKind, r.description, r.strImage])).toEqual([
      ['category', 'Alimentos', '/a.jpg'],
      ['category', 'Sobre Pedido ', '/s.jpg'],
      ['header', 'Búsquedas recientes', ''],
      ['recent', 'tacos', ''],
      ['recent', 'café', ''],
    ]);
    // A category has a divider only when another category follows, so row 0 has one and row 1,
    // just before the header, has none. The header has none either, while recent searches have one
    // even on the last row.
    expect(rows.map((_r, i) => fnShowDivider(rows, i))).toEqual([true, false, false, true, true]);
    // A category row that ends the list has no divider either.
    const only = fnSearchSuggestions(categories.slice(0, 1), 'H', []).slice(0, 1);
    expect(fnShowDivider(only, 0)).toBe(false);
  });

  it('puts the marker first and the predictions before the header and the recent places', () => {
    // The recent places are the third argument and the predictions the fourth, the reverse of the
    // order in which they are listed.
    const rows = fnPlaceSuggestions(
      'Usar ubicación actual',
      'Búsquedas recientes',
      ['Roma'],
      ['Condesa, CDMX', 'Coyoacán, CDMX'],
    );
    // Predictions and recent places share the kind "place", so their position around the header is
    // what tells them apart.
    expect(rows.map((r) => `${r.strKind}:${r.description}`)).toEqual([
      'marker:Usar ubicación actual',
      'place:Condesa, CDMX',
      'place:Coyoacán, CDMX',
      'header:Búsquedas recientes',
      'place:Roma',
    ]);
    // Predictions may be left out. The header stays even when there are no recent places to put
    // under it.
    expect(fnPlaceSuggestions('M', 'H', []).map((r) => r.strKind)).toEqual(['marker', 'header']);
  });
});

describe('the results list', () => {
  it('puts open branches first, then paused ones, then closed ones, each in reply order, dropping the undecided', () => {
    // 'closed-2' is both closed and paused and must land among the closed: being paused matters
    // only for an open branch. The cast lets through an undefined `boolOpen`, which is neither
    // open nor closed and drops the branch.
    const list = [
      branch('closed-1', { boolOpen: false }),
      branch('paused-1', { boolPause: true }),
      branch('open-1'),
      branch('undecided', { boolOpen: undefined as unknown as boolean }),
      branch('closed-2', { boolOpen: false, boolPause: true }),
      branch('open-2'),
      branch('paused-2', { boolPause: true }),
    ];
    expect(ids(fnOrderArrBranches(list))).toEqual([
      'open-1',
      'open-2',
      'paused-1',
      'paused-2',
      'closed-1',
      'closed-2',
    ]);
  });

  // Merges over `objNoFilters`, so a row lists just the chips that are on.
  const on = (fields: Partial<BranchFilters>): BranchFilters => ({ ...objNoFilters, ...fields });

  // Distances are in metres and the limits inclusive: 3000 passes "3km", 3000.5 does not. Without
  // a chip the limit is still 10000 m, the same as "10km". Price chips are alternatives, so "$"
  // passes with "$" and "$$$" on, and a branch without a price range fails once a chip is on. A
  // paused branch counts as open for open only. The sub-category must match letter for letter,
  // accents and case included.
  it.each<[string, Partial<BranchListItem>, Partial<BranchFilters>, string | null, boolean]>([
    ['3000 m with "3km"', { intDist: 3000 }, { strDistance: '3km' }, null, true],
    ['3000.5 m with "3km"', { intDist: 3000.5 }, { strDistance: '3km' }, null, false],
    ['5000 m with "5km"', { intDist: 5000 }, { strDistance: '5km' }, null, true],
    ['5001 m with "5km"', { intDist: 5001 }, { strDistance: '5km' }, null, false],
    ['10000 m without chips', { intDist: 10000 }, {}, null, true],
    ['10000.5 m without chips', { intDist: 10000.5 }, {}, null, false],
    ['10001 m with "10km"', { intDist: 10001 }, { strDistance: '10km' }, null, false],
    ['a distance that is no number', { intDist: 'lejos' as unknown as number }, {}, null, false],
    ['"$" with "$" and "$$$" on', { strPriceRange: '$' }, { arrPrices: ['$', '$$$'] }, null, true],
    [
      '"$$$" with "$" and "$$$" on',
      { strPriceRange: '$$$' },
      { arrPrices: ['$', '$$$'] },
      null,
      true,
    ],
    [
      '"$$" with "$" and "$$$" on',
      { strPriceRange: '$$' },
      { arrPrices: ['$', '$$$'] },
      null,
      false,
    ],
    ['an empty range with no price chip', { strPriceRange: '' }, {}, null, true],
    ['an empty range with "$" on', { strPriceRange: '' }, { arrPrices: ['$'] }, null, false],
    [
      'a paused open branch with open only',
      { boolPause: true },
      { boolOpenOnly: true },
      null,
      true,
    ],
    ['a closed branch with open only', { boolOpen: false }, { boolOpenOnly: true }, null, false],
    ['a closed branch without open only', { boolOpen: false }, {}, null, true],
    ['the chosen sub-category held', { arrBusinessCategory: ['Tacos', 'Café'] }, {}, 'Café', true],
    [
      'the chosen sub-category in other letters',
      { arrBusinessCategory: ['café'] },
      {},
      'Café',
      false,
    ],
    ['no sub-category chosen', { arrBusinessCategory: [] }, {}, null, true],
  ])('%s passes: %p', (_case, fields, filters, strSubCategory, expected) => {
    // A list of one branch turns the filter into a yes or no: length 1 when it passed, 0 when it
    // was dropped.
    const shown = fnFilterBranches([branch('b', fields)], on(filters), strSubCategory);
    expect(shown.length === 1).toBe(expected);
  });

  it('combines every test and keeps the list order', () => {
    // Each branch but 'near' fails exactly one test: 4000 m is beyond 3 km, 'near-closed' is not
    // open, and 'cheap' has "$" where "$$" is asked. Leaving out a single test would let an extra
    // id through.
    const list = [
      branch('far', { intDist: 4000, strPriceRange: '$$' }),
      branch('near-closed', { intDist: 100, strPriceRange: '$$', boolOpen: false }),
      branch('near', { intDist: 200, strPriceRange: '$$' }),
      branch('cheap', { intDist: 300, strPriceRange: '$' }),
    ];
    const filters = on({ arrPrices: ['$$'], strDistance: '3km', boolOpenOnly: true });
    expect(ids(fnFilterBranches(list, filters))).toEqual(['near']);
  });

  it('keeps one distance chip at most, and pressing the one on leaves none', () => {
    // Each call works on the filters the previous one returned: '3km' on, replaced by '10km', then
    // '10km' pressed again gives null.
    let filters = fnToggleDistance(objNoFilters, '3km');
    expect(filters.strDistance).toBe('3km');
    filters = fnToggleDistance(filters, '10km');
    expect(filters.strDistance).toBe('10km');
    filters = fnToggleDistance(filters, '10km');
    expect(filters.strDistance).toBeNull();
    // Price chips are held as a list, so turning the last one off leaves an empty array, not null.
    expect(fnTogglePrice(fnTogglePrice(objNoFilters, '$'), '$').arrPrices).toEqual([]);
  });
});

describe('the results banner', () => {
  const everyDay = Array.from({ length: 7 }, () => ({ boolActive: true }));
  const NOON = at('2024-05-08T12:00:00.000');
  // With no birth date and no past uses, "Once" qualifies, and the window and main flag decide the
  // rows.
  const context = { dteBirthDate: '', arrPromosUsed: [], dteNow: NOON };
  // Main promotions built here are "Permanent" too, so a main one missing from the second pass is
  // left out for being main, not for its use kind.
  const promo = (fields: Partial<BranchAllBillPromo>): BranchAllBillPromo => ({
    idPromo: 'p',
    strPromoName: 'promo',
    boolMainPromo: false,
    arrSchedule: everyDay,
    dteStartTime: clock('09:00:00'),
    dteEndTime: clock('21:00:00'),
    strUsePromo: 'Permanent',
    intLimitPromo: '',
    ...fields,
  });
  // Ended at 08:00, hours before `NOON`.
  const early = { dteStartTime: clock('06:00:00'), dteEndTime: clock('08:00:00') };

  // Only the last main promotion is tried. When 'main 2' is outside its window the result is '',
  // although 'main 1' is inside its own: the first pass does not go back to it, and the second
  // pass looks at the other promotions alone.
  it.each<[string, BranchAllBillPromo[], string, string]>([
    ['the server text wins', [promo({ strPromoName: 'x' })], 'Fijo', 'Fijo'],
    [
      'the last main promotion inside its window',
      [
        promo({ idPromo: 'm1', strPromoName: 'main 1', boolMainPromo: true }),
        promo({ idPromo: 'm2', strPromoName: 'main 2', boolMainPromo: true }),
      ],
      '',
      'main 2',
    ],
    [
      'a main candidate outside its window and only main promotions: none',
      [
        promo({ idPromo: 'm1', strPromoName: 'main 1', boolMainPromo: true }),
        promo({ idPromo: 'm2', strPromoName: 'main 2', boolMainPromo: true, ...early }),
      ],
      '',
      '',
    ],
    [
      'a main candidate outside its window leaves the others to the second pass',
      [
        promo({ idPromo: 'o1', strPromoName: 'other', strUsePromo: 'Once' }),
        promo({ idPromo: 'm1', strPromoName: 'main', boolMainPromo: true, ...early }),
      ],
      '',
      'other',
    ],
    ['no promotions', [], '', ''],
  ])('%s', (_case, arrAllBillPromo, strBanner, expected) => {
    // 3 is Wednesday counted from Sunday as 0, the weekday of `NOON`.
    expect(fnResultsBanner({ strBanner, arrAllBillPromo }, 3, context)).toBe(expected);
  });
});

describe('the favourites list', () => {
  // `dist` is in kilometres here, while `intDist` of the results list is in metres. Promotions are
  // flagged as unavailable, so a banner test has to turn them on, as `withMain` does.
  function favorite(idBranch: string, fields: Partial<FavoriteBranch> = {}): FavoriteBranch {
    return {
      idBranch,
      idCompany: 'co',
      strCompanyName: 'Compañía',
      strBranchName: idBranch,
      strFrontImage: '',
      strMainCategory: '',
      boolOpen: true,
      boolPause: false,
      dtePauseTime: '',
      boolAvailableSoon: false,
      boolInactiveByCron: false,
      strAverage: '',
      boolKELT: false,
      dist: 1,
      boolAvailablePromos: false,
      strBanner: '',
      boolMainPromo: false,
      objMainPromo: {},
      boolAllBillPromos: false,
      arrAllBillPromo: [],
      ...fields,
    };
  }
  const group = (
    strCategoryName: string,
    arrCompanies: FavoriteBranch[],
  ): FavoriteCategoryGroup => ({
    strCategoryName,
    arrCompanies,
  });

  it('sorts each group by distance, then open, paused and closed, keeping the group order', () => {
    // The input is out of order in both distance and state, and two branches tie at 0.8 to show
    // that equal distances keep the order they came in.
    const ordered = fnOrderArrFavorites([
      group('Restaurantes', [
        favorite('3.2-open', { dist: 3.2 }),
        favorite('0.5-closed', { dist: 0.5, boolOpen: false }),
        favorite('1.1-paused', { dist: 1.1, boolPause: true }),
        favorite('0.8-open', { dist: 0.8 }),
        favorite('0.8-open-second', { dist: 0.8 }),
      ]),
      group('Sin estado', [favorite('undecided', { boolOpen: null as unknown as boolean })]),
    ]);
    expect(ordered.map((g) => g.strCategoryName)).toEqual(['Restaurantes', 'Sin estado']);
    // State outranks distance: the closed branch at 0.5 km is the nearest but comes last, and the
    // paused one at 1.1 km comes after the open one at 3.2 km.
    expect(ids(ordered[0]!.arrCompanies)).toEqual([
      '0.8-open',
      '0.8-open-second',
      '3.2-open',
      '1.1-paused',
      '0.5-closed',
    ]);
    // A branch whose `boolOpen` is null is dropped, but its group stays with an empty list, so the
    // groups still line up with the input.
    expect(ordered[1]!.arrCompanies).toEqual([]);
  });

  // Below 1 km the value is multiplied by 1000 and shown in metres, always with two decimals. The
  // unit is chosen before rounding: 0.9994 reads 999.40 m, and exactly 1 is already in kilometres.
  it.each([
    [0.25, '250.00 m'],
    [0.5, '500.00 m'],
    [0.9994, '999.40 m'],
    [1, '1.00 km'],
    [2.5, '2.50 km'],
    [0, '0.00 m'],
  ])('a distance of %p km reads %p', (dist, text) => {
    expect(fnFavoriteDistanceText(dist)).toBe(text);
  });

  describe('banner', () => {
    // The dates bound the days of the promotion and the two times its daily window; blank times
    // mean all day.
    const main = (fields: Record<string, string> = {}) => ({
      strMainPromoName: 'Marzo feliz',
      dteMainPromoStart: '2024-03-01T00:00:00.000Z',
      dteMainPromoEnd: '2024-03-10T00:00:00.000Z',
      dteStartTime: '',
      dteEndTime: '',
      ...fields,
    });
    // Both flags are on and the dates hold on 5 March, so the main promotion shows unless a row
    // overrides something.
    const withMain = (fields: Partial<FavoriteBranch> = {}) =>
      favorite('b', {
        boolAvailablePromos: true,
        boolMainPromo: true,
        objMainPromo: main(),
        ...fields,
      });

    // The days shown depend on the zone: 1 to 10 March in Mexico City, 2 to 11 March at UTC. The
    // start, midnight UTC on 1 March, reads 18:00 on 29 February in Mexico City and 1 March at
    // UTC, and in both zones the first day shown is the one after that local date. Whole local
    // days count, so 23:30 on the last day still shows.
    it.each([
      ['six hours behind UTC, 1 March', at('2024-03-01T08:00:00.000', MEXICO_CITY), 'Marzo feliz'],
      [
        'six hours behind UTC, 10 March late',
        at('2024-03-10T23:30:00.000', MEXICO_CITY),
        'Marzo feliz',
      ],
      ['six hours behind UTC, 11 March', at('2024-03-11T08:00:00.000', MEXICO_CITY), ''],
      ['six hours behind UTC, 29 February', at('2024-02-29T20:00:00.000', MEXICO_CITY), ''],
      ['at UTC, 1 March', at('2024-03-01T12:00:00.000', UTC), ''],
      ['at UTC, 2 March', at('2024-03-02T00:00:00.000', UTC), 'Marzo feliz'],
      ['at UTC, 11 March', at('2024-03-11T23:59:00.000', UTC), 'Marzo feliz'],
      ['at UTC, 12 March', at('2024-03-12T00:00:00.000', UTC), ''],
    ])('the main promotion of 1 to 10 March (UTC midnights), %s', (_case, dteNow, expected) => {
      expect(fnFavoriteBanner(withMain(), dteNow)).toBe(expected);
    });

    // Well inside the promotion's dates, so the flags and daily windows alone decide the rows
    // below.
    const MARCH_5_NOON = at('2024-03-05T12:00:00.000');
    const allBill = [
      { strPromoName: 'temprano', dteStartTime: clock('06:00:00'), dteEndTime: clock('08:00:00') },
      { strPromoName: 'mediodía', dteStartTime: clock('11:00:00'), dteEndTime: clock('13:00:00') },
      { strPromoName: 'todo el día', dteStartTime: '', dteEndTime: '' },
    ];

    // From first to last: no available promotions silences even the server text, the server text
    // beats the main promotion, and the main one beats the whole-bill list. That list is read only
    // when `boolAllBillPromos` is on, whatever it holds.
    it.each<[string, Partial<FavoriteBranch>, string]>([
      [
        'no promotions to show, even with a server text',
        { boolAvailablePromos: false, strBanner: 'Fijo' },
        '',
      ],
      ['the server text', { strBanner: 'Fijo' }, 'Fijo'],
      [
        'the main promotion inside its daily window',
        {
          objMainPromo: main({ dteStartTime: clock('11:00:00'), dteEndTime: clock('13:00:00') }),
        },
        'Marzo feliz',
      ],
      [
        'outside its daily window: the first whole-bill promotion in its window',
        {
          objMainPromo: main({ dteStartTime: clock('06:00:00'), dteEndTime: clock('08:00:00') }),
          boolAllBillPromos: true,
          arrAllBillPromo: allBill,
        },
        'mediodía',
      ],
      [
        'whole-bill promotions not flagged',
        {
          boolMainPromo: false,
          boolAllBillPromos: false,
          arrAllBillPromo: allBill,
        },
        '',
      ],
      [
        'no whole-bill promotion in its window',
        {
          boolMainPromo: false,
          boolAllBillPromos: true,
          arrAllBillPromo: allBill.slice(0, 1),
        },
        '',
      ],
    ])('%s', (_case, fields, expected) => {
      expect(fnFavoriteBanner(withMain(fields), MARCH_5_NOON)).toBe(expected);
    });
  });

  it.each([
    [0, 'A'],
    [-60, 'A'],
    [-61, null],
    [340, 'A'],
    // The common edge of two groups: the later one wins.
    [440, 'B'],
    [900, 'B'],
    [941, null],
  ])('at a scroll offset of %p the selected group is %p', (intOffset, expected) => {
    // The 60 passed below is added to the offset before the spans are searched, and both edges of
    // a span count. -60 gives 0, the top of A; 440 gives 500, shared by both, and B wins; 941
    // gives 1001, past the end of B at 1000, so no group is selected.
    const spans = [
      { strName: 'A', intTop: 0, intHeight: 500 },
      { strName: 'B', intTop: 500, intHeight: 500 },
    ];
    expect(fnGroupAtOffset(spans, intOffset, 60)).toBe(expected);
  });
});
