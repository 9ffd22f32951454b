// The bench seed: the sandbox's own seed with 200 branches around the centre on the home list,
// one of them (at the centre, so first among its kind) with a 1,000-product menu in 40
// categories.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../sandbox/state';

export const HOME_BRANCHES = 200;
export const MENU_PRODUCTS = 1000;
export const MENU_CATEGORIES = 40;
/** The branch whose menu is the long one; at the centre of the home list. */
export const MENU_BRANCH = { idBranch: 'br-bench-menu', strBranchName: 'Menú largo' };

interface SeedBranch {
  idBranch: string;
  strBranchName: string;
  dblLatitude: number;
  dblLongitude: number;
  strState: string;
  [key: string]: unknown;
}

/** Writes the bench seed into `dir` and returns it. */
export function writeBenchSeed(dir: string): string {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(SEED_DIR).filter((n) => n.endsWith('.json')))
    copyFileSync(join(SEED_DIR, name), join(dir, name));
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'branches.json'), 'utf8')) as {
    arrBranches: SeedBranch[];
  };
  const models = seed.arrBranches.filter((b) => b.strState === 'open');
  const extra: SeedBranch[] = [];
  for (let i = 0; extra.length + seed.arrBranches.length < HOME_BRANCHES; i += 1) {
    const model = models[i % models.length];
    // Spread over about 3 km around the centre, so that every one of them is near.
    const angle = i * 2.399963;
    const radius = 0.004 + 0.022 * Math.sqrt((i + 1) / HOME_BRANCHES);
    extra.push({
      ...model,
      idBranch: `${model.idBranch}-bench-${i}`,
      strBranchName: `${model.strBranchName} ${i + 1}`,
      dblLatitude: 19.4326 + radius * Math.sin(angle),
      dblLongitude: -99.1332 + radius * Math.cos(angle),
      arrPromos: [],
    });
  }
  const menuModel = models[0];
  const menuBranch: SeedBranch = {
    ...menuModel,
    ...MENU_BRANCH,
    dblLatitude: 19.4326,
    dblLongitude: -99.1332,
    arrPromos: [],
  };
  seed.arrBranches.push(menuBranch, ...extra.slice(1));
  writeFileSync(join(dir, 'branches.json'), JSON.stringify(seed, null, 1));

  const menus = JSON.parse(readFileSync(join(SEED_DIR, 'menus.json'), 'utf8')) as {
    arrMenus: Array<Record<string, unknown>>;
  };
  menus.arrMenus.push({
    idBranch: MENU_BRANCH.idBranch,
    objCompany: {
      boolMenuSchedule: false,
      intBranchPercentage: 5,
      boolInactiveAddShoppingCart: false,
    },
    intSevraPercentage: 0,
    arrRecommended: [],
    arrPromos: [],
    arrLists: benchMenu().map((category) => ({
      idList: category.idCategory,
      strListName: category.strCategoryName,
      strListImage: '',
      arrProducts: category.arrProducts.map((product) => ({
        _id: product.idProduct,
        strProductName: product.strProductName,
        strProductDescription: product.strDescription,
        strProductImage: '',
        dblDefaultPrice: product.intPriceCents / 100,
      })),
    })),
  });
  writeFileSync(join(dir, 'menus.json'), JSON.stringify(menus, null, 1));
  return dir;
}

export interface MenuProduct {
  idProduct: string;
  strProductName: string;
  strDescription: string;
  intPriceCents: number;
}

export interface MenuCategory {
  idCategory: string;
  strCategoryName: string;
  arrProducts: MenuProduct[];
}

/** A branch menu: MENU_PRODUCTS products spread evenly over MENU_CATEGORIES categories. */
export function benchMenu(): MenuCategory[] {
  const perCategory = MENU_PRODUCTS / MENU_CATEGORIES;
  return Array.from({ length: MENU_CATEGORIES }, (_, c) => ({
    idCategory: `cat-${c}`,
    strCategoryName: `Categoría ${c + 1}`,
    arrProducts: Array.from({ length: perCategory }, (_, p) => ({
      idProduct: `prod-${c}-${p}`,
      strProductName: `Producto ${c + 1}.${p + 1}`,
      strDescription: 'Preparado al momento con ingredientes de temporada.',
      intPriceCents: 4900 + ((c * 37 + p * 53) % 200) * 100,
    })),
  }));
}
