// The bench seed: the sandbox's own seed with 200 branches around the centre on the home list,
// one of them (at the centre, so first among its kind) with a 1,000-product menu in 40
// categories.
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { SEED_DIR } from '../sandbox/state';

export const HOME_BRANCHES = 200;
export const MENU_PRODUCTS = 1000;
export const MENU_CATEGORIES = 40;
/** The long results grid: this many branches of one category around the centre. */
export const GRID_BRANCHES = 5000;
/** The long inbox: this many notifications for the e-mail account below. */
export const INBOX_NOTIFICATIONS = 200;
export const INBOX_ACCOUNT = { idLoginUser: 'u-ana', strEmail: 'ana@vantu.mx' };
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

/** The i-th copy of a branch, `radius` degrees from the centre on a sunflower spiral. */
function spreadCopy<B extends SeedBranch>(model: B, strKind: string, i: number, radius: number): B {
  const angle = i * 2.399963;
  return {
    ...model,
    idBranch: `${model.idBranch}-${strKind}-${i}`,
    strBranchName: `${model.strBranchName} ${i + 1}`,
    dblLatitude: 19.4326 + radius * Math.sin(angle),
    dblLongitude: -99.1332 + radius * Math.cos(angle),
    arrPromos: [],
  };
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
    extra.push(spreadCopy(model, 'bench', i, 0.004 + 0.022 * Math.sqrt((i + 1) / HOME_BRANCHES)));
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

/**
 * The long results grid and inbox, apart from the bench seed so the home list keeps its size:
 * GRID_BRANCHES open branches of the first open branch's company and category within 9 km of
 * the centre (the results screens list 10 km), and INBOX_NOTIFICATIONS notifications (order and information notices, some read) for
 * INBOX_ACCOUNT. Gives the seed's directory, the category the grid is reached by, the start of its cards'
 * names and the inbox's titles.
 */
export interface BigListSeed {
  dir: string;
  strCategory: string;
  strCardPrefix: string;
  arrInboxTitles: string[];
}

export function writeBigListSeed(dir: string): BigListSeed {
  mkdirSync(dir, { recursive: true });
  for (const name of readdirSync(SEED_DIR).filter((n) => n.endsWith('.json')))
    copyFileSync(join(SEED_DIR, name), join(dir, name));
  const seed = JSON.parse(readFileSync(join(SEED_DIR, 'branches.json'), 'utf8')) as {
    arrCompanies: Array<{ idCompany: string; strCompanyName: string }>;
    arrBranches: Array<
      SeedBranch & { idCompany: string; strCategory: string; boolSobrePedido?: boolean }
    >;
  };
  const model = seed.arrBranches.find((b) => b.strState === 'open' && !b.boolSobrePedido);
  if (!model) throw new Error('the seed has no open branch');
  for (let i = 0; i < GRID_BRANCHES; i += 1) {
    seed.arrBranches.push(
      spreadCopy(model, 'grid', i, 0.002 + 0.075 * Math.sqrt((i + 1) / GRID_BRANCHES)),
    );
  }
  writeFileSync(join(dir, 'branches.json'), JSON.stringify(seed));

  const inbox = JSON.parse(readFileSync(join(SEED_DIR, 'notifications.json'), 'utf8')) as {
    arrNotifications: Array<Record<string, unknown>>;
  };
  const orders = inbox.arrNotifications.filter(
    (n) => n.idLoginUser === INBOX_ACCOUNT.idLoginUser && !n.boolInfo,
  );
  for (let i = 0; i < INBOX_NOTIFICATIONS; i += 1) {
    const order = orders[i % orders.length];
    inbox.arrNotifications.push(
      i % 3 === 0
        ? {
            idNotification: `n-bench-${i}`,
            idLoginUser: INBOX_ACCOUNT.idLoginUser,
            strTitle: `Aviso ${i + 1}`,
            strBody: 'Esta semana tus platillos favoritos con 10% en tu cuenta.',
            boolInfo: true,
            boolRead: i % 2 === 0,
            intMinutesAgo: 30 + i * 60,
          }
        : { ...order, idNotification: `n-bench-${i}`, intMinutesAgo: 30 + i * 60 },
    );
  }
  writeFileSync(join(dir, 'notifications.json'), JSON.stringify(inbox, null, 1));
  const company = seed.arrCompanies.find((c) => c.idCompany === model.idCompany);
  return {
    dir,
    strCategory: model.strCategory,
    strCardPrefix: `${company?.strCompanyName ?? ''} ${model.strBranchName} `,
    arrInboxTitles: [
      ...new Set(
        inbox.arrNotifications
          .filter((n) => n.idLoginUser === INBOX_ACCOUNT.idLoginUser)
          .map((n) => String(n.strTitle)),
      ),
    ],
  };
}
