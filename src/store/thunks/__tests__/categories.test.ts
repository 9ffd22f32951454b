/*
 * Checks the three category thunks against a fake network and a fresh store: which path they call,
 * how the reply is reshaped, and when nothing is stored at all. Categories and sub-categories read
 * the same endpoint, the latter picking out the nodes of the categories with a given name. Failure
 * is handled differently between them: those two store a failing code with empty lists, while the
 * home list stores nothing unless the code is 200. A 200 categories reply of the wrong shape also
 * leaves the state as it was, which the tests prove by comparing the state object before and
 * after.
 */
import {
  BusinessCategory_GET,
  BusinessSubCategory_GET,
  CompaniesCategory_GET,
} from '../categories';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore, type AppStore } from '../..';

let net: FakeFetch;
let store: AppStore;
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
});
afterEach(() => net.restore());

/**
 * `Bebidas` appears twice with another category between, so the sub-category rows can tell a
 * search that stops at the first match from one that gathers all: the full result is `Café`, then
 * `Jugos`. The category list itself keeps both entries.
 */
const categoriesReply = {
  intResponse: 200,
  arrAdBannerImage: ['https://img/a.jpg', 'https://img/b.jpg'],
  arrDetail: {
    arrCategories: [
      {
        text: 'Bebidas',
        type: 'x',
        image: '/bebidas.png',
        nodes: [{ text: 'Café', image: '/cafe.png', type: 'y' }],
      },
      { text: 'Sobre Pedido', type: 'x', image: '/sp.png', nodes: [] },
      {
        text: 'Bebidas',
        type: 'x',
        image: '/b2.png',
        nodes: [{ text: 'Jugos', image: '/jugos.png', type: 'y' }],
      },
    ],
  },
};

/**
 * Stored under the same names except `arrCompanyPoints`, which lands in `arrCompanyBranchPoints`.
 */
const homeReply = {
  intResponse: 200,
  arrCompaniesCategory: [{ _id: 'Bebidas', arrBranches: [{ idBranch: 'b1', boolOpen: true }] }],
  arrFavorites: ['b1'],
  arrCompanyPoints: [{ idCompany: 'c1', dblPoints: 12 }],
  arrPromosUsed: [{ idPromo: 'p1', dtePromoUsed: '2024-05-01' }],
  dteBirthDate: '3/7/1990',
  objNearBranch: { idCompany: 'c1', idBranch: 'b1' },
};

/**
 * The three screens' copies of the categories status, gathered so that one comparison covers them
 * all.
 */
const statusOf = (s: AppStore) => ({
  main: s.getState().intResponseCategoriesMain,
  favorites: s.getState().intResponseCategoriesFavorites,
  search: s.getState().intResponseCategoriesSearch,
});

describe('category requests: wire and stored fields', () => {
  // Each row holds a name, the answer, the dispatch, the expected path and the expected state.
  // Both path arguments are percent-encoded: `u/1 ñ` becomes `u%2F1%20%C3%B1`, and the comma in
  // `19.43,-99.13` becomes `%2C`, so a slash or space cannot change the route.
  it.each<[string, FakeAnswer, (s: AppStore) => Promise<unknown>, string, object]>([
    [
      'categories 200',
      { body: categoriesReply },
      (s) => s.dispatch(BusinessCategory_GET('api-1')),
      'businessCategory',
      {
        intResponseCategoriesMain: 200,
        intResponseCategoriesFavorites: 200,
        intResponseCategoriesSearch: 200,
        arrCategories: [
          { strNameCategory: 'Bebidas', strImage: '/bebidas.png' },
          { strNameCategory: 'Sobre Pedido', strImage: '/sp.png' },
          { strNameCategory: 'Bebidas', strImage: '/b2.png' },
        ],
        arrAdBannerImage: ['https://img/a.jpg', 'https://img/b.jpg'],
      },
    ],
    [
      'categories 401 (lists emptied even if the reply has some)',
      { body: { ...categoriesReply, intResponse: 401 } },
      (s) => s.dispatch(BusinessCategory_GET('api-1')),
      'businessCategory',
      {
        intResponseCategoriesMain: 401,
        intResponseCategoriesFavorites: 401,
        intResponseCategoriesSearch: 401,
        arrCategories: [],
        arrAdBannerImage: [],
      },
    ],
    [
      'categories 504',
      { fail: true },
      (s) => s.dispatch(BusinessCategory_GET('api-1')),
      'businessCategory',
      { intResponseCategoriesMain: 504, arrCategories: [], arrAdBannerImage: [] },
    ],
    [
      'home list 200',
      { body: homeReply },
      (s) => s.dispatch(CompaniesCategory_GET('u/1 ñ', '19.43,-99.13', 'api-1')),
      'CompaniesPreferences/V3/u%2F1%20%C3%B1/19.43%2C-99.13',
      {
        intResponseCompaniesCategory: 200,
        arrCompaniesCategory: homeReply.arrCompaniesCategory,
        arrFavorites: ['b1'],
        arrCompanyBranchPoints: homeReply.arrCompanyPoints,
        arrPromosUsed: homeReply.arrPromosUsed,
        dteBirthDate: '3/7/1990',
        objNearBranch: homeReply.objNearBranch,
      },
    ],
    [
      'home list 200 with an empty list and no other key',
      { body: { intResponse: 200, arrCompaniesCategory: [] } },
      (s) => s.dispatch(CompaniesCategory_GET('u1', '1,2', 'api-1')),
      'CompaniesPreferences/V3/u1/1%2C2',
      {
        intResponseCompaniesCategory: 200,
        arrCompaniesCategory: [],
        arrFavorites: [],
        arrCompanyBranchPoints: [],
        arrPromosUsed: [],
        dteBirthDate: '',
        objNearBranch: {},
      },
    ],
    [
      'sub-categories 200: nodes of every category with that exact name, in order',
      { body: categoriesReply },
      (s) => s.dispatch(BusinessSubCategory_GET('Bebidas', 'api-1')),
      'businessCategory',
      {
        intResponseSubCategory: 200,
        arrSubCategories: [
          { strNameSubCategory: 'Café', strImage: '/cafe.png' },
          { strNameSubCategory: 'Jugos', strImage: '/jugos.png' },
        ],
      },
    ],
    [
      'sub-categories 406',
      { body: { ...categoriesReply, intResponse: 406 } },
      (s) => s.dispatch(BusinessSubCategory_GET('Bebidas', 'api-1')),
      'businessCategory',
      { intResponseSubCategory: 406, arrSubCategories: [] },
    ],
    [
      'sub-categories 504',
      { body: '<html>' },
      (s) => s.dispatch(BusinessSubCategory_GET('Bebidas', 'api-1')),
      'businessCategory',
      { intResponseSubCategory: 504, arrSubCategories: [] },
    ],
  ])('%s', async (_name, answer, run, path, expected) => {
    net.on(/.*/, answer);
    await run(store);
    // One dispatch makes exactly one request; sub-categories are filtered out of the full
    // categories reply instead of needing a second call.
    expect(net.calls).toHaveLength(1);
    expect(net.last()).toMatchObject({ method: 'GET', path, body: undefined });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    // A partial match, so the 504 categories row checks the main status only, though the 200 and
    // 401 rows check all three.
    expect(store.getState()).toMatchObject(expected);
  });
});

describe('home list stores only a 200', () => {
  // Three ways of not being a 200: another code, no reply, and a reply with no code. The lists in
  // the first and last would show if they were stored regardless of the code.
  it.each<[string, FakeAnswer]>([
    ['401', { body: { intResponse: 401, arrFavorites: ['x'] } }],
    ['504', { fail: true }],
    ['a reply without a code', { body: { arrFavorites: ['x'] } }],
  ])('%s dispatches nothing: status stays 0, a previous list stays', async (_name, answer) => {
    net.on(/.*/, answer);
    await store.dispatch(CompaniesCategory_GET('u1', '1,2', 'api-1'));
    // The store is new here, so 0 means the status was never written; a stored failure would read
    // 401 or 504.
    expect(store.getState().intResponseCompaniesCategory).toBe(0);

    // Second half of the check: load a good list first, then fail again, to see that the good one
    // survives.
    net.on(/.*/, { body: homeReply });
    await store.dispatch(CompaniesCategory_GET('u1', '1,2', 'api-1'));
    const before = store.getState();
    net.on(/.*/, answer);
    await store.dispatch(CompaniesCategory_GET('u1', '1,2', 'api-1'));
    // `toBe` compares identity, which is stricter than equal contents: the very same state object
    // must still be in place.
    expect(store.getState()).toBe(before);
  });
});

describe('a 200 categories reply that cannot be read dispatches nothing', () => {
  // Each reply says 200 but breaks one step of the way to the list: `arrDetail` is absent,
  // `arrCategories` is absent, or it is a string instead of an array.
  const unreadable: Array<[string, unknown]> = [
    ['no arrDetail', { intResponse: 200, arrAdBannerImage: ['a'] }],
    ['arrDetail without arrCategories', { intResponse: 200, arrDetail: {} }],
    ['arrCategories not a list', { intResponse: 200, arrDetail: { arrCategories: 'x' } }],
  ];

  it.each(unreadable)('categories: %s', async (_name, body) => {
    // Begins with a stored 401, so the state is neither at its initial 0 nor at the 200 that the
    // unreadable reply claims; a write of either would be noticed.
    net.on('businessCategory', { body: { intResponse: 401 } });
    await store.dispatch(BusinessCategory_GET('api'));
    const before = store.getState();
    net.on('businessCategory', { body });
    await store.dispatch(BusinessCategory_GET('api'));
    expect(store.getState()).toBe(before);
    // All three copies must keep 401, which rules out a partial update of the screens.
    expect(statusOf(store)).toEqual({ main: 401, favorites: 401, search: 401 });
  });

  // Adds a case that matters to sub-categories alone: the name matches, but there are no nodes to
  // read. That counts as unreadable, not as an empty list.
  it.each<[string, unknown]>([
    ...unreadable,
    [
      'the matching category has no nodes',
      { intResponse: 200, arrDetail: { arrCategories: [{ text: 'Bebidas', image: '' }] } },
    ],
  ])('sub-categories: %s', async (_name, body) => {
    // A 406 is stored normally and serves as the marker that must survive the next, unreadable
    // reply.
    net.on('businessCategory', { body: { intResponse: 406 } });
    await store.dispatch(BusinessSubCategory_GET('Bebidas', 'api'));
    const before = store.getState();
    net.on('businessCategory', { body });
    await store.dispatch(BusinessSubCategory_GET('Bebidas', 'api'));
    expect(store.getState()).toBe(before);
    expect(store.getState().intResponseSubCategory).toBe(406);
  });
});

describe('sub-categories of a name that matches no category', () => {
  // The name is compared exactly: `Comida` is absent, `bebidas` differs in case, and `Bebidas `
  // has a trailing space. None is trimmed or folded to fit, and finding nothing is still a success
  // with 200.
  it.each([['Comida'], ['bebidas'], ['Bebidas ']])(
    '"%s" gives an empty list with 200',
    async (strName) => {
      net.on('businessCategory', { body: categoriesReply });
      await store.dispatch(BusinessSubCategory_GET('Bebidas', 'api'));
      // Makes sure two entries are there first, so the empty list afterwards comes from the second
      // dispatch and not from the initial state.
      expect(store.getState().arrSubCategories).toHaveLength(2);
      await store.dispatch(BusinessSubCategory_GET(strName, 'api'));
      expect(store.getState()).toMatchObject({ intResponseSubCategory: 200, arrSubCategories: [] });
    },
  );

  // `Otra` has no `nodes`, yet the reply stays readable because only matching categories have
  // theirs read; the first `Bebidas` then gives the single entry `Café`.
  it('ignores non-matching categories without nodes', async () => {
    net.on('businessCategory', {
      body: {
        intResponse: 200,
        arrDetail: {
          arrCategories: [{ text: 'Otra' }, categoriesReply.arrDetail.arrCategories[0]],
        },
      },
    });
    await store.dispatch(BusinessSubCategory_GET('Bebidas', 'api'));
    // `toEqual` allows no extra keys, so this also shows that a node's `type` is dropped and
    // `text` and `image` are renamed.
    expect(store.getState().arrSubCategories).toEqual([
      { strNameSubCategory: 'Café', strImage: '/cafe.png' },
    ]);
  });
});
