// The bundle builder's rows: building them for a new bundle or an edited bag line, taking a
// configured row back, naming and colouring them, and the promotion line sent to the bag.
import { moneyText, readAmount } from '@/components/money';
import type {
  AddShoppingCartReward,
  MiniWizardProduct,
  PromoLineProduct,
  PromoType,
  PromoWizardData,
  PromoWizardRow,
  PromoWizardRowList,
} from '@/store';
import type { DraftProduct, DraftReward } from './draft';

/** A row's product: the first product, a handed-back row, or a product of an edited line. */
export type WizardProduct = DraftProduct | MiniWizardProduct | PromoLineProduct;

export interface WizardRow {
  readonly rowId: number | string;
  readonly intQuatity: number | string;
  readonly arrList: readonly PromoWizardRowList[];
  readonly list: 'pending' | 'finished';
  readonly isCollapsed: boolean;
  readonly idSelected: string;
  readonly strSpecification: string;
  readonly obj?: WizardProduct;
}

export interface WizardRows {
  readonly arrPromoProducts: readonly WizardRow[];
  readonly arrConditionProducts: readonly WizardRow[];
}

const pending = (row: PromoWizardRow): WizardRow => ({
  rowId: row.rowId,
  intQuatity: row.intQuatity,
  arrList: row.arrList ?? [],
  list: 'pending',
  isCollapsed: true,
  idSelected: '',
  strSpecification: '',
});

/** The option text of a row: optional then required options, priced ones with " ($n)". */
export function fnGetSpecifications(product: Partial<WizardProduct>): string {
  const options = [...(product.arrUserModifier ?? []), ...(product.arrUserModifierReq ?? [])];
  const text = options
    .map((o) =>
      readAmount(o.dblPrice) > 0 ? `${o.strNameOption} ($${String(o.dblPrice)})` : o.strNameOption,
    )
    .join(', ');
  return text.length > 35 ? `${text.slice(0, 35)}...` : text;
}

const isAxB = (kind: PromoType) => kind === 'AxB' || kind === 'AxBGeneral';
const wholeA = (reward: DraftReward) => Math.max(0, Math.trunc(readAmount(reward.dblValueA)));

/** A rows offering only the first product, from the list where it is found first; null when none. */
export function fnGetProductAxBSameProducts(
  rows: readonly PromoWizardRow[],
  idProduct: string,
  intA: number,
): PromoWizardRow[] | null {
  for (const row of rows) {
    for (const entry of row.arrList ?? []) {
      const product = entry.arrProduct.find((p) => p._id === idProduct);
      if (product) {
        const arrList = [{ list: entry.list, arrProduct: [product] }];
        return Array.from({ length: intA }, (_, rowId) => ({ rowId, intQuatity: '', arrList }));
      }
    }
  }
  return null;
}

/** A rows each offering every list of every promotion row. */
export function fnGetProductAxBGeneral(
  rows: readonly PromoWizardRow[],
  intA: number,
): PromoWizardRow[] {
  const arrList = rows.flatMap((row) => row.arrList ?? []);
  return Array.from({ length: intA }, (_, rowId) => ({ rowId, intQuatity: '', arrList }));
}

function fill(row: WizardRow, product: WizardProduct): WizardRow {
  return {
    ...row,
    obj: product,
    idSelected: product.idProduct,
    list: 'finished',
    isCollapsed: true,
    strSpecification: fnGetSpecifications(product),
  };
}

/** The promotion rows of the reply, or A rows for the buy-A-pay-B kinds; null when none fit. */
function promoRowsOf(
  data: PromoWizardData,
  reward: DraftReward,
  idProduct: string,
): PromoWizardRow[] | null {
  if (reward.strPromoType === 'AxB')
    return fnGetProductAxBSameProducts(data.arrPromoProducts, idProduct, wholeA(reward));
  if (reward.strPromoType === 'AxBGeneral')
    return fnGetProductAxBGeneral(data.arrPromoProducts, wholeA(reward));
  return [...data.arrPromoProducts];
}

/** A new bundle: the row offering the first product first and filled, the next row open. */
export function fnBuildNewRows(
  data: PromoWizardData,
  reward: DraftReward,
  first: WizardProduct,
): WizardRows | null {
  const server = promoRowsOf(data, reward, first.idProduct);
  if (server === null) return null;
  let rememberedRowId: number | string = 0;
  let ordered = server;
  if (!isAxB(reward.strPromoType)) {
    const at = server.findIndex((row) =>
      (row.arrList?.[0]?.arrProduct ?? []).some((p) => p._id === first.idProduct),
    );
    if (at >= 0) {
      rememberedRowId = server[at].rowId;
      ordered = [server[at], ...server.slice(0, at), ...server.slice(at + 1)];
    }
  }
  let promoRows = ordered.map(pending);
  let conditionRows = (data.arrConditionProducts ?? []).map(pending);
  if (promoRows.length > 1) promoRows = open(promoRows, 1);
  else if (conditionRows.length > 0) conditionRows = open(conditionRows, 0);
  if (promoRows.length > 0)
    promoRows = promoRows.map((row, i) =>
      i === 0 ? fill(row, { ...first, rowId: rememberedRowId } as WizardProduct) : row,
    );
  return { arrPromoProducts: promoRows, arrConditionProducts: conditionRows };
}

const open = (rows: WizardRow[], index: number) =>
  rows.map((row, i) => (i === index ? { ...row, isCollapsed: false } : row));

/** An edited line: each of its products fills the row of its `rowId`; none is opened. */
export function fnBuildEditRows(
  data: PromoWizardData,
  reward: DraftReward,
  first: { readonly idProduct: string },
): WizardRows | null {
  const server = promoRowsOf(data, reward, first.idProduct);
  if (server === null) return null;
  const bonus = reward.strPromoType === 'Bonus';
  const take = (rows: readonly PromoWizardRow[], products: readonly PromoLineProduct[]) =>
    products.flatMap((product) => {
      const row = rows.find((r) => String(r.rowId) === String(product.rowId));
      if (!row) return [];
      const obj = bonus
        ? {
            ...product,
            dblSevraPointsShow: product.dblSevraPoints,
            dblPointsShow: product.dblProductPoints,
          }
        : { ...product };
      return [fill(pending(row), obj as WizardProduct)];
    });
  const line = reward.arrProduct ?? [];
  let promoRows = take(
    server,
    line.filter((p) => p.boolPromo === true),
  );
  const conditionRows = take(
    data.arrConditionProducts ?? [],
    line.filter((p) => p.boolCondition === true),
  );
  if (promoRows.length > 0)
    promoRows = promoRows.map((r, i) => (i === 0 ? { ...r, idSelected: first.idProduct } : r));
  return { arrPromoProducts: promoRows, arrConditionProducts: conditionRows };
}

/** A row handed back: it is filled, then the next pending row opens. */
export function fnTakeBackRow(
  rows: WizardRows,
  product: WizardProduct,
  intIndexList: number,
  blnConditionProduct: boolean,
): WizardRows {
  const { arrPromoProducts, arrConditionProducts } = rows;
  if (blnConditionProduct) {
    let next = arrConditionProducts.map((r, i) => (i === intIndexList ? fill(r, product) : r));
    if (next[intIndexList + 1]?.list === 'pending') next = open(next, intIndexList + 1);
    return { arrPromoProducts, arrConditionProducts: next };
  }
  let promo = arrPromoProducts.map((r, i) => (i === intIndexList ? fill(r, product) : r));
  let condition = [...arrConditionProducts];
  if (promo[intIndexList + 1]?.list === 'pending') promo = open(promo, intIndexList + 1);
  else if (condition[0]?.list === 'pending') condition = open(condition, 0);
  return { arrPromoProducts: promo, arrConditionProducts: condition };
}

/** A row's ordinal by its position (1 for the first); past the table, its number. */
export function fnOrdinal(ordinals: readonly string[], intPosition: number): string {
  return intPosition >= 1 && intPosition < ordinals.length
    ? ordinals[intPosition]
    : String(intPosition);
}

export const BORDER_WAITING = 'rgba(151, 151, 151, 0.4)';
export const BORDER_NEXT = 'rgba(0, 163, 255,0.4)';
export const BORDER_DONE = 'rgba(44, 209, 49, 0.4)';
export const BORDER_EDITING = 'rgba(252, 175, 22, 0.4)';

/** The card's border by its state and whether the row before it is finished. */
export function fnBorderColour(row: WizardRow, previous: WizardRow | undefined): string {
  if (row.list === 'finished') return row.isCollapsed ? BORDER_DONE : BORDER_EDITING;
  return previous?.list === 'finished' ? BORDER_NEXT : BORDER_WAITING;
}

const two = (value: unknown) => moneyText(value);

/** One row's product as the bag stores it, keys in wire order. */
export function fnLineProduct(
  product: WizardProduct,
  boolCondition: boolean,
  boolShowPrice: boolean,
  boolBonus: boolean,
): PromoLineProduct {
  const p = product as Partial<MiniWizardProduct> & Partial<PromoLineProduct> & WizardProduct;
  return {
    idCompany: p.idCompany,
    idList: p.idList,
    idProduct: p.idProduct,
    strProductName: p.strProductName,
    strProductImage: p.strProductImage,
    intCant: p.intCant,
    intTotal: two(p.intTotal),
    intTotalProduct: two(p.intTotalProduct),
    intTotalExtra: two(p.intTotalExtra),
    strProdNote: p.strProdNote ?? '',
    strSizeName: p.strSizeName ?? '',
    idSize: p.idSize ?? '',
    dblSizePrice: p.dblSizePrice ?? '',
    arrUserModifierReq: p.arrUserModifierReq ?? [],
    arrUserModifier: p.arrUserModifier ?? [],
    ...(boolCondition ? { boolCondition: true as const } : { boolPromo: true as const }),
    boolComplete: true,
    boolShowPrice,
    dblProductPrice: p.intTotalProduct,
    boolUseModCoupon: p.boolUseModCoupon === true,
    intTotalModCoupon: p.intTotalModCoupon ?? 0,
    rowId: p.rowId ?? 0,
    ...(boolBonus
      ? {
          dblSevraPoints: Number(p.dblSevraPointsShow ?? 0),
          dblProductPoints: Number(p.dblPointsShow ?? 0),
          intTotalPercentageProd: Number(p.intTotalPercentageProd ?? 0),
          intTotalSevraPercentage: Number(p.intTotalSevraPercentage ?? 0),
        }
      : {}),
  };
}

/** Whether a promotion row is charged at its full price in the line sent. */
function showPrice(kind: PromoType, index: number, charged: readonly number[]): boolean {
  if (kind === 'Free') return false;
  if (isAxB(kind)) return charged.includes(index);
  return true;
}

/** The promotion line sent to the bag, keys in wire order. */
export function fnBuildReward(
  idCompany: string,
  reward: DraftReward,
  rows: WizardRows,
  intCantPromo: number,
  intTotalMiniWizard: string,
  arrayProductsToChargeAxB: readonly number[],
): AddShoppingCartReward {
  const kind = reward.strPromoType;
  const bonus = kind === 'Bonus';
  const byKind =
    kind === 'Discount'
      ? { intPercentage: Math.trunc(readAmount(reward.intPercentage)) }
      : isAxB(kind)
        ? { dblValueA: reward.dblValueA, dblValueB: reward.dblValueB }
        : kind === 'Combo'
          ? { dblQuantityType: reward.dblQuantityType }
          : bonus
            ? { intBonusPercentage: Math.trunc(readAmount(reward.intBonusPercentage)) }
            : {};
  const arrProduct = [
    ...rows.arrPromoProducts.flatMap((row, i) =>
      row.obj
        ? [fnLineProduct(row.obj, false, showPrice(kind, i, arrayProductsToChargeAxB), bonus)]
        : [],
    ),
    ...rows.arrConditionProducts.flatMap((row) =>
      row.obj ? [fnLineProduct(row.obj, true, true, bonus)] : [],
    ),
  ];
  return {
    idCompany,
    idReward: reward.idReward,
    strRewardName: reward.strPromoName,
    strPromoType: kind,
    intCant: intCantPromo,
    strTypeCondition: reward.strTypeCondition,
    intConditionAmount: reward.intConditionAmount,
    arrProductOptions: reward.arrProductOptions ?? [],
    strUsePromo: reward.strUsePromo,
    intLimitPromo: reward.intLimitPromo,
    arrTypePaymentBranch: reward.arrTypePaymentBranch ?? [],
    arrFeaturesPromo: reward.arrFeaturesPromo ?? [],
    intTotal: two(intTotalMiniWizard),
    ...byKind,
    arrProduct,
    ...(reward.idShoppingReward !== undefined ? { idShoppingReward: reward.idShoppingReward } : {}),
  };
}
