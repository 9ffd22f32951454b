// Bad items in the branch lists: each request keeps only whole, typed records, so no screen
// reads a field of null.
import { Favorites_GET } from '@/store/thunks/account';
import { CompaniesCategory_GET } from '@/store/thunks/categories';
import { SearchByStringAndLocation_POST } from '@/store/thunks/discovery';
import { createAppStore, type AppStore, type StoreState } from '@/store';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

/**
 * About the least a branch needs to be kept: the search row below drops a record that has an
 * idBranch but no boolOpen. Fields absent here come back as defaults, such as '' for strBranchName
 * and [] for arrBusinessCategory.
 */
const good = { idBranch: 'b-1', strCompanyName: 'Café', boolOpen: true };

const home = (s: AppStore) => s.dispatch(CompaniesCategory_GET('u-1', '19.4,-99.1', 'api-1'));
const search = (s: AppStore) =>
  s.dispatch(SearchByStringAndLocation_POST('api-1', 'café', '19.4,-99.1', 'u-1', false));
const favorites = (s: AppStore) => s.dispatch(Favorites_GET('u-1', '19.4,-99.1', 'api-1'));

/**
 * In order: title, expected path, reply body, runner, a function that picks the fields under test
 * from the state, and the value it must return.
 */
type Case = [
  string,
  string,
  object,
  (s: AppStore) => Promise<unknown>,
  (s: StoreState) => unknown,
  unknown,
];

describe('branch lists drop what is not a record', () => {
  // Bad entries are dropped, while bad fields inside a kept record are replaced. In the second row
  // the null branch goes and the other keeps its place with {} read as an empty list, so one group
  // with one branch gives [[[]]]. In the third, points sent as '4' are stored as the number 4, and
  // a promotion use without a date gets ''.
  it.each<Case>([
    [
      'a null home group',
      'CompaniesPreferences/V3/u-1/19.4%2C-99.1',
      {
        intResponse: 200,
        arrCompaniesCategory: [null, 'x', { _id: 'Cafés', arrBranches: [good] }],
      },
      home,
      (s) => s.arrCompaniesCategory.map((g) => [g._id, g.arrBranches.map((b) => b.idBranch)]),
      [['Cafés', ['b-1']]],
    ],
    [
      'a null branch, and a record in place of a list',
      'CompaniesPreferences/V3/u-1/19.4%2C-99.1',
      {
        intResponse: 200,
        arrCompaniesCategory: [{ _id: 'X', arrBranches: [null, { ...good, arrAllBillPromo: {} }] }],
      },
      home,
      (s) => s.arrCompaniesCategory.map((g) => g.arrBranches.map((b) => b.arrAllBillPromo)),
      [[[]]],
    ],
    [
      'a promotion use without its date, and points that are not records',
      'CompaniesPreferences/V3/u-1/19.4%2C-99.1',
      {
        intResponse: 200,
        arrCompaniesCategory: [],
        arrPromosUsed: [{ idPromo: 'p-1' }, null],
        arrCompanyPoints: [null, { idCompany: 'c-1', dblPoints: '4' }],
        arrFavorites: ['b-1', null, 3],
      },
      home,
      (s) => [s.arrPromosUsed, s.arrCompanyBranchPoints, s.arrFavorites],
      [[{ idPromo: 'p-1', dtePromoUsed: '' }], [{ idCompany: 'c-1', dblPoints: 4 }], ['b-1']],
    ],
    [
      'a null search result',
      'searchBranch/V3',
      { intResponse: 200, arrBranches: [null, good, { idBranch: 'no-state' }] },
      search,
      // A branch that says neither open nor closed has no place in any list.
      (s) => s.arrBranches.map((b) => [b.idBranch, b.strBranchName, b.arrBusinessCategory]),
      [['b-1', '', []]],
    ],
    [
      'a null favourite company and group',
      'Favorites/V3/u-1/19.4%2C-99.1',
      {
        intResponse: 200,
        arrFavorites: [
          null,
          { strCategoryName: 'Cafés', arrCompanies: [null, { ...good, dist: 'x' }] },
        ],
      },
      favorites,
      (s) =>
        s.arrCompaniesFavorites.map((g) => [
          g.strCategoryName,
          g.arrCompanies.map((b) => [b.idBranch, b.dist, b.objMainPromo]),
        ]),
      // A distance that is not a number sorts last.
      [['Cafés', [['b-1', NaN, {}]]]],
    ],
  ])('%s', async (_name, path, body, run, pick, expected) => {
    net.on(path, { body });
    const store = createAppStore();
    await run(store);
    expect(net.last().path).toBe(path);
    // toEqual treats NaN as equal to NaN, which the favourites row relies on for a distance of
    // 'x'.
    expect(pick(store.getState())).toEqual(expected);
  });

  // The index in arrSchedule stands for the day, so unusable entries are replaced by an inactive
  // day and not removed. Dropping the null would move the active day from index 1 to index 0.
  it('keeps a promotion schedule in its weekday places', async () => {
    const promo = { idPromo: 'p-1', arrSchedule: [null, { boolActive: true }, 'x'] };
    net.on('searchBranch/V3', {
      body: { intResponse: 200, arrBranches: [{ ...good, arrAllBillPromo: [promo] }] },
    });
    const store = createAppStore();
    await search(store);
    const [read] = store.getState().arrBranches[0].arrAllBillPromo;
    expect(read.arrSchedule).toEqual([
      { boolActive: false },
      { boolActive: true },
      { boolActive: false },
    ]);
    // Only the named fields are compared: text fields absent from the promotion must read as '',
    // not undefined.
    expect(read).toMatchObject({ idPromo: 'p-1', strUsePromo: '', intLimitPromo: '' });
  });
});

describe('a 200 without its list is a failure, not an empty list', () => {
  it.each([
    ['the home list without its groups', 'CompaniesPreferences/V3/u-1/19.4%2C-99.1', home],
    ['a search without its branches', 'searchBranch/V3', search],
  ])('%s answers 504 and keeps the list on display', async (_name, path, run) => {
    const store = createAppStore();
    // Carries both lists, so one reply serves both rows: the home request reads the groups and the
    // search reads the branches.
    net.on(path, {
      body: {
        intResponse: 200,
        arrCompaniesCategory: [{ _id: 'X', arrBranches: [good] }],
        arrBranches: [good],
      },
    });
    // This first run fills the list, so that there is something to lose when the second reply
    // comes.
    await run(store);
    const before = store.getState();
    // Answers the same path anew. The reply says 200 and even holds a valid arrFavorites, yet
    // lacks the list each request is for.
    net.on(path, { body: { intResponse: 200, arrFavorites: [] } });
    await expect(run(store)).resolves.toBe(504);
    // toBe compares identity: the state must be the same object as before, so nothing from the
    // incomplete reply, arrFavorites included, may be stored.
    expect(store.getState()).toBe(before);
  });
});
