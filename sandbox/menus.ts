import { MINUTE } from './time';

// The branches' menus as the seed gives them: categories with their products, the promotions of
// the branch with their bundle rows, the menu's own switches and the branch details.

type Json = Record<string, unknown>;

export interface MenuProductSeed extends Json {
  _id: string;
  strProductName: string;
  strProductDescription: string;
  /** File name under /media/Products/, "" for none. */
  strProductImage: string;
  dblDefaultPrice: number | '';
  arrSize?: Json[];
  arrModifier?: Json[];
  boolModCoupon?: boolean;
  intModPrice?: number;
  boolUnavailable?: boolean;
  boolHomeDelivery?: boolean;
  intProdMin?: number;
  intProdMax?: number;
  intProdTime?: number;
}

export interface MenuListSeed {
  idList: string;
  strListName: string;
  strListImage: string;
  /** Offered only for order times before the reset's time of day plus these minutes. */
  intOfferedUntilMinutes?: number;
  arrProducts: MenuProductSeed[];
}

export interface PromoRowSeed {
  rowId: number;
  intQuatity: number | '';
  arrList: { idList: string; arrProduct: string[] }[];
}

export interface MenuPromoSeed extends Json {
  _id: string;
  strPromoName: string;
  strPromoDescription: string;
  strPromoType: string;
  idProduct: string;
  idList: string;
  arrSizePromo?: string[];
  arrRows: PromoRowSeed[];
  arrConditionRows?: PromoRowSeed[];
}

export interface Menu {
  idBranch: string;
  objCompany: Json;
  intSevraPercentage: number;
  arrRecommended: string[];
  arrLists: MenuListSeed[];
  arrPromos: MenuPromoSeed[];
  objBranch: Json;
  /** The category request answers this code instead of the lists (472: no products). */
  intListCode: number;
  /** Minute of the day until which the offered-until lists are offered, per list. */
  offeredUntil: Record<string, number>;
  reservation: { idLoginUser: string; dteTime: Date; intPerson: number } | null;
}

export function buildMenus(raw: unknown, now: Date): Menu[] {
  const list = (raw as { arrMenus?: unknown } | undefined)?.arrMenus;
  if (raw === undefined) return [];
  if (!Array.isArray(list)) throw new Error('sandbox seed menus.json: "arrMenus" is not a list');
  const minuteNow = now.getHours() * 60 + now.getMinutes();
  return (list as Json[]).map((m) => {
    const lists = (m.arrLists as MenuListSeed[] | undefined) ?? [];
    const reservation = m.objReservation as
      { idLoginUser: string; intMinutesAhead: number; intPerson: number } | undefined;
    return {
      idBranch: String(m.idBranch),
      objCompany: (m.objCompany as Json | undefined) ?? {},
      intSevraPercentage: Number(m.intSevraPercentage ?? 0),
      arrRecommended: (m.arrRecommended as string[] | undefined) ?? [],
      arrLists: lists,
      arrPromos: (m.arrPromos as MenuPromoSeed[] | undefined) ?? [],
      objBranch: (m.objBranch as Json | undefined) ?? {},
      intListCode: Number(m.intListCode ?? 200),
      offeredUntil: Object.fromEntries(
        lists
          .filter((l) => typeof l.intOfferedUntilMinutes === 'number')
          .map((l) => [l.idList, Math.min(1439, minuteNow + (l.intOfferedUntilMinutes ?? 0))]),
      ),
      reservation: reservation
        ? {
            idLoginUser: reservation.idLoginUser,
            dteTime: new Date(now.getTime() + reservation.intMinutesAhead * MINUTE),
            intPerson: reservation.intPerson,
          }
        : null,
    };
  });
}

export const menuOf = (menus: Menu[], idBranch: string) =>
  menus.find((m) => m.idBranch === idBranch);

export function findProduct(
  menu: Menu,
  idProduct: string,
): { product: MenuProductSeed; idList: string } | undefined {
  for (const l of menu.arrLists) {
    const product = l.arrProducts.find((p) => p._id === idProduct);
    if (product) return { product, idList: l.idList };
  }
  return undefined;
}

/** "08:05 3-6-2027" or "08:05 3/6/2027" to its minute of the day, or null. */
export function minuteOfOrderTime(time: string): number | null {
  const found = /^(\d{1,2}):(\d{2})\s/.exec(time.trim() + ' ');
  if (!found) return null;
  const [h, m] = [Number(found[1]), Number(found[2])];
  return h < 24 && m < 60 ? h * 60 + m : null;
}

/** Whether a list is offered at an order time ("" or an unreadable time: always). */
export function listOffered(menu: Menu, idList: string, time: string): boolean {
  const bound = menu.offeredUntil[idList];
  if (bound === undefined) return true;
  const minute = minuteOfOrderTime(time);
  return minute === null || minute < bound;
}
