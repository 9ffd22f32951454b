/*
 * Exercises the preference rules on small in-memory lists: which categories are shown, which
 * subcategories a filter keeps, and how choices build up. A choice pairs a selection, used to
 * display a row, with a saveList, an ordered array of one-key objects. fnSetPreference returns the
 * next choice, so each step must start from the previous result.
 */
import type { CheckedPreference } from '@/api/account';
import {
  fnFilterSubCategory,
  fnFirstCategoryName,
  fnInitialChoice,
  fnIsSelected,
  fnSetPreference,
  fnStripCategories,
} from '../preferenceRules';

const sub = (strNameSubCategory: string, strNameCategory: string, boolChecked = false) => ({
  id: `id-${strNameSubCategory}`,
  strNameSubCategory,
  strNameCategory,
  boolChecked,
});

/**
 * Only Cafeterías arrives checked, and the expected arrays below follow the order of this list.
 */
const all: CheckedPreference[] = [
  sub('Tacos', 'Alimentos'),
  sub('Cafeterías', 'Bebidas', true),
  sub('Mariscos', 'Alimentos'),
];

describe('the strip and the first filter', () => {
  const categories = [
    { strNameCategory: 'Sobre Pedido', strImage: '/s.png' },
    { strNameCategory: 'Bebidas', strImage: '/b.png' },
  ];

  it('never lists the order-ahead group, yet the first filter takes the first record', () => {
    expect(fnStripCategories(categories).map((c) => c.strNameCategory)).toEqual(['Bebidas']);
    expect(fnFirstCategoryName(categories)).toBe('Sobre Pedido');
  });

  it('filters by "Alimentos" when the store lists no category', () => {
    expect(fnFirstCategoryName([])).toBe('Alimentos');
  });

  // The match is exact, capitals included, and an empty name shows nothing rather than the full
  // list.
  it.each([
    ['Alimentos', ['Tacos', 'Mariscos']],
    ['alimentos', []],
    ['', []],
  ])('the category %p shows %p', (strName, expected) => {
    expect(fnFilterSubCategory(strName, all).map((r) => r.strNameSubCategory)).toEqual(expected);
  });
});

describe('the selection and the save list', () => {
  it('starts from the saved preferences, keyed by name', () => {
    const choice = fnInitialChoice([
      { strNameSubCategory: 'Cafeterías', boolChecked: true },
      { strNameSubCategory: 'Tacos', boolChecked: false },
    ]);
    // Tacos was saved as false, so it gets no entry here at all.
    expect(choice.saveList).toEqual([{ Cafeterías: true }]);
    expect(all.map((r) => fnIsSelected(choice.selection, r))).toEqual([false, true, false]);
  });

  it('moves a key selected again to the end, and drops a deselected one', () => {
    let choice = fnInitialChoice([
      { strNameSubCategory: 'Cafeterías', boolChecked: true },
      { strNameSubCategory: 'Tacos', boolChecked: true },
    ]);
    choice = fnSetPreference(choice, 'Cafeterías', false);
    expect(choice.saveList).toEqual([{ Tacos: true }]);
    choice = fnSetPreference(choice, 'Cafeterías', true);
    expect(choice.saveList).toEqual([{ Tacos: true }, { Cafeterías: true }]);
    // Tacos is still in the list, so selecting it again moves its entry to the end without adding
    // a second one.
    choice = fnSetPreference(choice, 'Tacos', true);
    expect(choice.saveList).toEqual([{ Cafeterías: true }, { Tacos: true }]);
  });

  it('a deselected saved preference shows deselected though the server checked it', () => {
    // Starting from an empty selection, the explicit false must outweigh the boolChecked: true
    // that all[1] carries.
    const choice = fnSetPreference({ selection: {}, saveList: [] }, 'Cafeterías', false);
    expect(fnIsSelected(choice.selection, all[1])).toBe(false);
  });
});
