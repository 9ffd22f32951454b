/*
 * Folds lists of events through the menu's reducer and compares the state that comes out, with
 * nothing rendered and no request made. The table covers the load, the refresh, the retry and the
 * failure page, each case starting from the initial state, where the spinner is on and there is no
 * company. The later tests cover the bag figures, where the result depends on the answer's code
 * and on the figures held before, and the one section that may be open at a time.
 */
import type { MenuCategory } from '@/store';
import {
  emptyHeader,
  initialMenuLoad,
  menuLoadReducer,
  type HeaderData,
  type MenuLoadEvent,
  type MenuLoadState,
} from '../menuLoad';

/**
 * Any key in objCompany is enough for the reducer to count the company as present, which is what
 * lets a later companyMissing keep the page.
 */
const header: HeaderData = {
  ...emptyHeader,
  objCompany: { idCompany: 'co-1', idBranch: 'br-1' } as HeaderData['objCompany'],
};
/**
 * Only the length of arrProduct matters to the filter, so the products carry nothing but an _id
 * and the cast covers the other fields.
 */
const category = (idList: string, intProducts: number) =>
  ({
    idList,
    strListName: idList,
    arrProduct: Array.from({ length: intProducts }, (_, i) => ({ _id: `${idList}-${i}` })),
  }) as unknown as MenuCategory;

/**
 * The recommended count of 7 differs from the initial 0 and from the 4 used by filterRead, so the
 * result shows which event wrote it last.
 */
const listRead = (arrCategories: MenuCategory[]): MenuLoadEvent => ({
  type: 'listRead',
  arrCategories,
  boolRecCategory: true,
  intRecommendedCount: 7,
  strUrlRecommendedImage: 'rec.png',
});
const bagFigures = {
  intNumUserProd: 3.9,
  intTotalUser: 250,
  boolExistsOpenAccount: true,
  intTotalToSend: 100,
  intTotalProdToSend: 2,
  boolPaidAdvance: false,
};

/**
 * Passing an earlier state as the second argument continues from it. The index and array that
 * reduce also hands over are ignored by the two-parameter reducer.
 */
const fold = (events: MenuLoadEvent[], from: MenuLoadState = initialMenuLoad) =>
  events.reduce(menuLoadReducer, from);

describe('the menu load folded from its events', () => {
  // Whether a failure shows depends on what is already held. A companyMissing fails the page only
  // when the header has no company, while a listFailed fails it when no categories are shown, even
  // if the header was read.
  test.each<[string, MenuLoadEvent[], Partial<MenuLoadState>]>([
    [
      'a first load: the header, the categories, then the spinner ends',
      [{ type: 'headerRead', header }, listRead([category('a', 2)]), { type: 'loadEnded' }],
      { boolLoading: false, boolCompanyFailed: false, header, intRecommendedCount: 7 },
    ],
    [
      'no company on the first load: the failure page',
      [{ type: 'companyMissing' }],
      { boolLoading: false, boolCompanyFailed: true },
    ],
    [
      'no company on a later load keeps the company shown',
      [{ type: 'headerRead', header }, { type: 'loadEnded' }, { type: 'companyMissing' }],
      { boolCompanyFailed: false, header },
    ],
    [
      'categories refused with none shown: the failure page',
      [{ type: 'headerRead', header }, { type: 'listFailed' }],
      { boolLoading: false, boolCompanyFailed: true },
    ],
    [
      'a refresh whose categories are refused keeps those shown',
      [
        { type: 'headerRead', header },
        listRead([category('a', 2)]),
        { type: 'loadEnded' },
        { type: 'refreshStarted' },
        { type: 'listFailed' },
      ],
      { boolRefreshing: false, boolCompanyFailed: false, arrCategories: [category('a', 2)] },
    ],
    [
      'a branch with nothing on its menu: no recommended count, the spinner ends',
      [{ type: 'headerRead', header }, listRead([category('a', 2)]), { type: 'listEmpty' }],
      { boolLoading: false, intRecommendedCount: 0 },
    ],
    [
      'the categories at a chosen time keep only those with products',
      [
        listRead([category('a', 2)]),
        {
          type: 'filterRead',
          arrCategories: [category('a', 0), category('b', 1)],
          boolRecCategory: false,
          intRecommendedCount: 4,
        },
      ],
      { arrCategories: [category('b', 1)], boolRecCategory: false, intRecommendedCount: 4 },
    ],
    [
      'a retry after a failure shows the spinner again',
      [{ type: 'companyMissing' }, { type: 'retried' }],
      { boolLoading: true, boolCompanyFailed: false },
    ],
    [
      'a refresh refused ends its spinner only',
      [{ type: 'loadEnded' }, { type: 'refreshStarted' }, { type: 'refreshRefused' }],
      { boolRefreshing: false, boolLoading: false },
    ],
    [
      'a return waits for the bag behind the spinner',
      [{ type: 'loadEnded' }, { type: 'bagAwaited' }],
      { boolLoading: true },
    ],
  ])('%s', (_name, events, expected) => {
    // Only the fields a case names are compared, but an array among them must match in length too,
    // so the filter case does prove that the empty category 'a' is gone.
    expect(fold(events)).toMatchObject(expected);
  });
});

describe('the bag figures', () => {
  test('a 200 takes every figure, the count as a whole number', () => {
    const state = fold([{ type: 'bagRead', intCode: 200, figures: bagFigures }]);
    // The count is cut, not rounded: 3.9 becomes 3, where rounding would give 4.
    expect(state.bag).toEqual({ ...bagFigures, intNumUserProd: 3 });
  });

  test('an emptied bag keeps the amount last shown beside its zero count', () => {
    const state = fold([
      { type: 'bagRead', intCode: 200, figures: bagFigures },
      {
        type: 'bagRead',
        intCode: 200,
        figures: { ...bagFigures, intNumUserProd: 0, intTotalUser: 0 },
      },
    ]);
    // The second answer has a count of 0, so its amount of 0 is passed over and the 250 from the
    // first one stays.
    expect([state.bag.intNumUserProd, state.bag.intTotalUser]).toEqual([0, 250]);
  });

  test('a 406 changes the count alone', () => {
    const state = fold([
      { type: 'bagRead', intCode: 200, figures: bagFigures },
      {
        type: 'bagRead',
        intCode: 406,
        figures: { ...bagFigures, intNumUserProd: 5, intTotalUser: 9 },
      },
    ]);
    // The 9 sent with the 406 is dropped, so the amount is still 250 while the count moves from 3
    // to 5.
    expect(state.bag).toEqual({ ...bagFigures, intNumUserProd: 5 });
  });
});

test('a section opens with its first rows, closes on a second press or its close', () => {
  const opened = fold([{ type: 'sectionPressed', idList: 'a', intFirstRows: 4 }]);
  expect([opened.strOpenList, opened.intFirstRows]).toEqual(['a', 4]);
  // Pressing another header moves the open section straight from 'a' to 'b' and takes the new row
  // count, with no close in between.
  const other = fold([{ type: 'sectionPressed', idList: 'b', intFirstRows: 6 }], opened);
  expect([other.strOpenList, other.intFirstRows]).toEqual(['b', 6]);
  // The closing press brings a row count of 1, which is ignored: only strOpenList is cleared, so
  // the 6 from the opening press remains.
  expect(fold([{ type: 'sectionPressed', idList: 'b', intFirstRows: 1 }], other)).toMatchObject({
    strOpenList: '',
    intFirstRows: 6,
  });
  expect(fold([{ type: 'sectionClosed' }], other).strOpenList).toBe('');
});
