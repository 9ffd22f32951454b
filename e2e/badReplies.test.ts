// Server replies with a wrong type in a key the screen reads, on the way to an order: home,
// search, a branch menu, a product and a promotion. One signed-in page serves every case.
import { after, before } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { replyCases, steer, type ReplyRun, type ReplyScreen } from './badReplies';
import { recordFigures } from './reliability';
import {
  clearHomePrompts,
  launchBrowser,
  openPhone,
  sandbox,
  signInByEmail,
  WEB_URL,
  type PhonePage,
} from './support';

const TOKEN = 'ut-marta-5d21a7';
/**
 * The menu products pattern repeats these ids as plain text, in
 * co-guero/br-guero-roma/l-guero-tacos. Change both together, or the awaited reply never matches
 * and the case times out after 15 seconds.
 */
const GUERO = { idCompany: 'co-guero', idBranch: 'br-guero-roma' };
const PUERTO = { idCompany: 'co-puerto', idBranch: 'br-puerto-polanco' };
/**
 * Joined into longer patterns through source, which carries the text but not the flags: an i added
 * here would be lost there.
 */
const MENU_FAILED = /No pudimos cargar|Algo salió mal|Intenta de nuevo/;

const menu = (branch: typeof GUERO) => ({
  navigate: 'CompanyInfo',
  params: {
    ...branch,
    strToken: TOKEN,
    boolSobrePedido: false,
    boolQrReaded: false,
    strTableNumber: '',
  },
});

/**
 * Each key becomes one test per wrong type of its real type. Home has three lists and one record,
 * with three wrong types each, so 12 cases. dblValueA is listed as text in spite of its prefix, so
 * it gets four wrong types, a number among them.
 */
const screens: ReplyScreen[] = [
  {
    name: 'home',
    endpoint: 'CompaniesPreferences',
    reply: /\/api\/CompaniesPreferences\//,
    keys: [
      ['arrCompaniesCategory', 'list'],
      ['arrCompaniesCategory.*.arrBranches', 'list'],
      ['arrFavorites', 'list'],
      ['objNearBranch', 'record'],
    ],
    // start has already left the page at home, so a reload is what asks for the home data again,
    // now with the fault set.
    async open(page) {
      await page.reload();
      await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 20_000 });
    },
    shown: /Tacos El Güero|No pudimos cargar los comercios|No hay comercios a tu alrededor/,
  },
  {
    name: 'search',
    endpoint: 'searchBranch',
    reply: /\/api\/searchBranch\//,
    keys: [
      ['arrBranches', 'list'],
      ['arrBranches.*.strCompanyName', 'text'],
      ['arrFavorites', 'list'],
    ],
    async open(page) {
      await steer(page, {
        navigate: 'SearchResults',
        params: { strSearch: 'tacos', strLocation: 'Usar ubicación actual', boolIsCategory: false },
      });
    },
    shown: /ABIERTO|No encontramos|No pudimos|resultados/i,
  },
  {
    name: 'branch menu',
    endpoint: 'Company',
    reply: /\/api\/Company\/co-puerto\//,
    keys: [
      ['objCompany', 'record'],
      ['objCompany.strCompanyName', 'text'],
      ['objCompany.boolOpen', 'flag'],
      ['arrPromoTypes', 'list'],
      ['arrListBranches', 'list'],
    ],
    open: (page) => steer(page, menu(PUERTO)),
    shown: new RegExp(`Polanco|${MENU_FAILED.source}`),
  },
  {
    name: 'menu sections',
    endpoint: 'CompanyList',
    reply: /\/api\/CompanyList\/co-puerto\//,
    keys: [
      ['arrList', 'list'],
      ['arrList.*.idList', 'text'],
      ['arrList.*.intTotalProductsList', 'number'],
    ],
    open: (page) => steer(page, menu(PUERTO)),
    shown: new RegExp(`Polanco|${MENU_FAILED.source}`),
  },
  {
    name: 'menu products',
    endpoint: 'CompanyProductsList',
    reply: /\/api\/CompanyProductsList\/co-guero\/br-guero-roma\/l-guero-tacos\//,
    keys: [
      ['arrProducts', 'list'],
      ['arrProducts.*.strProductName', 'text'],
      ['arrProducts.*.dblDefaultPrice', 'number'],
      ['arrProducts.*.arrModifier', 'list'],
    ],
    // The pattern wants the whole button name with a count, such as Tacos (12). replyCases listens
    // for the reply before open runs, so the products reply counts whether it comes before or
    // after this click.
    async open(page) {
      await steer(page, menu(GUERO));
      await page.getByRole('button', { name: /^Tacos \(\d+\)$/ }).click({ timeout: 15_000 });
    },
    shown: new RegExp(`Roma|${MENU_FAILED.source}`),
  },
  {
    name: 'product',
    endpoint: 'ProductInfo',
    reply: /\/api\/ProductInfo\//,
    keys: [
      ['objProduct', 'record'],
      ['objProduct.strProductName', 'text'],
      ['objProduct.dblDefaultPrice', 'number'],
      ['objProduct.arrModifier', 'list'],
      ['objProduct.arrModifier.*.arrOptions', 'list'],
    ],
    open: (page) =>
      steer(page, {
        navigate: 'ProductInfo',
        params: {
          ...GUERO,
          idList: 'l-guero-tacos',
          idProduct: 'p-guero-pastor',
          strUserToken: TOKEN,
          idComponentCompanyInfo: 'CompanyInfo',
          strTableNumber: '',
          boolQrReaded: false,
        },
      }),
    shown: /Agregar|No pudimos cargar la información/,
  },
  {
    name: 'promotion list',
    endpoint: 'Promos',
    reply: /\/api\/Promos\//,
    keys: [
      ['arrList', 'list'],
      ['arrList.*.arrProduct', 'list'],
      ['arrFeaturesBranch', 'list'],
    ],
    open: (page) =>
      steer(page, {
        navigate: 'PromoProducts',
        params: {
          ...PUERTO,
          strPromoType: 'Combo',
          strUserToken: TOKEN,
          idComponentCompanyInfo: 'CompanyInfo',
          boolQrReaded: false,
          strTableNumber: '',
        },
      }),
    shown: new RegExp(`Elige tus productos favoritos|${MENU_FAILED.source}`),
  },
  {
    name: 'promotion',
    endpoint: 'PromoInfo',
    reply: /\/api\/PromoInfo\//,
    keys: [
      ['objPromo', 'record'],
      ['objPromo.promo', 'record'],
      ['objPromo.promo.strPromoName', 'text'],
      ['objPromo.promo.dblValueA', 'text'],
      ['objPromo.promo.objProduct', 'record'],
      ['objPromo.arrSizePromo', 'list'],
    ],
    open: (page) =>
      steer(page, {
        navigate: 'PromoInfo',
        params: {
          ...PUERTO,
          idProduct: 'p-puerto-campechana',
          idPromo: 'pr-puerto-combo',
          strUserToken: TOKEN,
          idComponentCompanyInfo: 'CompanyInfo',
          strTableNumber: '',
          boolQrReaded: false,
        },
      }),
    shown: /Agregar|Siguiente|No pudimos cargar la información/,
  },
];

let browser: Browser;
let phone: PhonePage;
/**
 * One object shared by the cases and written out in after. intCases rises before start and
 * intBadInputs once the fault is set, so a case that fails in start raises the first alone.
 */
const figures = { intCases: 0, intBadInputs: 0, arrLost: [] as string[] };

before(async () => {
  browser = await launchBrowser();
  await sandbox.reset();
  phone = await openPhone(browser, { allowFailures: /./ });
  await signInByEmail(phone, 'marta@vantu.mx');
});

// Figures go out first, so a failed close cannot lose them. The optional calls cover a before that
// stopped early and left phone or browser unset.
after(async () => {
  recordFigures('badReplies', figures);
  await phone?.page.context().close();
  await browser?.close();
});

/**
 * A rejection from steer is turned into false, which leads to the reload; a failure of the reload
 * or of the waits after it still fails the case.
 */
async function start(page: Page): Promise<void> {
  // A case that broke the whole app leaves no navigator: the next starts from a reload.
  if (
    !(await steer(page, { top: 'Main' }).then(
      () => true,
      () => false,
    ))
  ) {
    await page.goto(WEB_URL);
  }
  await page.getByRole('tab', { name: 'Inicio' }).waitFor();
  // replyCases attaches its listeners after start returns, so requests and console messages that
  // come while prompts are cleared are not held against the case.
  await clearHomePrompts(page, 300);
}

// This runs while the file loads, before phone is set, so it passes a function that each test
// calls later. BAD_REPLY_ONLY narrows the list by the start of a name: menu picks menu sections
// and menu products, not branch menu.
replyCases(screens, (): ReplyRun => ({ phone, start, figures }));
