// The pure rules of the establishment-type preferences. A sub-category is keyed by its name
// (`strNameSubCategory`), the one identifier the saved preferences name it by.
import type { CheckedPreference, SavedPreference, UserPreference } from '@/api/account';

/** The category whose sub-categories show first when the store lists none. */
export const STR_DEFAULT_CATEGORY = 'Alimentos';
/** The order-ahead group of the home tab, which is no establishment type. */
export const STR_ORDER_AHEAD = 'Sobre Pedido';

export type Selection = Readonly<Record<string, boolean>>;

export interface PreferenceChoice {
  selection: Selection;
  saveList: readonly SavedPreference[];
}

export const fnPreferenceKey = (record: { strNameSubCategory: string }): string =>
  record.strNameSubCategory;

export function fnStripCategories<T extends { strNameCategory: string }>(
  arrCategories: readonly T[],
): T[] {
  return arrCategories.filter((category) => category.strNameCategory !== STR_ORDER_AHEAD);
}

export function fnFirstCategoryName(arrCategories: ReadonlyArray<{ strNameCategory: string }>) {
  return arrCategories.length > 0 ? arrCategories[0].strNameCategory : STR_DEFAULT_CATEGORY;
}

export function fnFilterSubCategory(
  strNameCategory: string,
  arrAll: readonly CheckedPreference[],
): CheckedPreference[] {
  if (strNameCategory === '') return [];
  return arrAll.filter((record) => record.strNameCategory === strNameCategory);
}

/** Sets the key's state; a selected key goes (once) to the end of the save list. */
export function fnSetPreference(
  choice: PreferenceChoice,
  strKey: string,
  boolSelected: boolean,
): PreferenceChoice {
  const kept = choice.saveList.filter((record) => !(strKey in record));
  return {
    selection: { ...choice.selection, [strKey]: boolSelected },
    saveList: boolSelected ? [...kept, { [strKey]: true }] : kept,
  };
}

/** The saved preferences as the first selection and save list. */
export function fnInitialChoice(arrUserPreferences: readonly UserPreference[]): PreferenceChoice {
  return arrUserPreferences.reduce<PreferenceChoice>(
    (choice, record) =>
      fnSetPreference(choice, fnPreferenceKey(record), record.boolChecked === true),
    { selection: {}, saveList: [] },
  );
}

export function fnIsSelected(selection: Selection, record: CheckedPreference): boolean {
  const strKey = fnPreferenceKey(record);
  return strKey in selection ? selection[strKey] === true : record.boolChecked === true;
}

/** The level the rebuilt tabs show: the e-mail sign-in's, else the social one's. */
export const fnSignInLevel = (strLevelEmail: string, strLevelGoogleFace: string): string =>
  strLevelEmail !== '' ? strLevelEmail : strLevelGoogleFace;
