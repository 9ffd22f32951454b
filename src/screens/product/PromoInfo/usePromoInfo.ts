// The first-product screen's state: one load per mount, the allowed sizes, the choices and the
// line recomputed after each of them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStoreWatcher } from '@/store/watch';
import type { PromoInfoParams } from '@/app/routes';
import { RefreshToken } from '@/services/tokens';
import {
  useAppDispatch,
  useAppStore,
  type PromoDefinition,
  type PromoDetail,
  type ProductDetail,
  type ProductSize,
} from '@/store';
import {
  fnDiscardSizes,
  firstProductBase,
  recomputeTotals,
  type FirstProductTotals,
} from '../firstProduct';
import { PromoInfo_GET, PromoInfo_GETClean } from '@/store/thunks/product';
import {
  fnSortProduct,
  fnStartProductConfig,
  type ProductConfig,
  type ProductRules,
} from '../rules';

/**
 * Built once per successful load by fnTakePromo and spread into the 'ready' state, so each later
 * pricing starts from the same record instead of reading the store again.
 */
export interface PromoLoaded {
  readonly promo: PromoDefinition;
  /** The product in the product screen's shape: allowed sizes only, modifiers by index. */
  readonly product: ProductDetail;
  /**
   * Holds the same object as product, with both quantity limits left empty; fnStartProductConfig
   * builds the first choices from it.
   */
  readonly rules: ProductRules;
  readonly idList: string;
  /**
   * A whole number of at least 1, since it comes out of fnPromoQuantity.
   */
  readonly intCant: number;
}

/**
 * Only 'ready' carries the record, so the status has to be checked before promo, product or rules
 * can be read.
 */
export type PromoLoad =
  | { readonly strStatus: 'loading' }
  | { readonly strStatus: 'failed' }
  | ({ readonly strStatus: 'ready' } & PromoLoaded);

/** The fixed quantity: "" gives 1, a number is truncated; anything else counts as 1. */
export function fnPromoQuantity(intQuatity: unknown): number {
  // Numeric strings are converted as well: '2.9' becomes 2.9 and then 2. null converts to 0 and
  // 'abc' to NaN, so both end as 1, as does 0.4, which truncates to 0.
  const n = typeof intQuatity === 'number' ? intQuatity : Number(intQuatity);
  if (intQuatity === '' || !Number.isFinite(n) || Math.trunc(n) < 1) return 1;
  return Math.trunc(n);
}

/** The loaded record turned into what the screen works from. */
export function fnTakePromo(detail: PromoDetail): PromoLoaded {
  const promo = detail.promo;
  // Throws when objProduct or arrList is absent; usePromoInfo calls this function inside a try and
  // shows the failure instead.
  const raw = promo.objProduct.arrList.arrProduct;
  // idSize becomes _id to fit ProductSize; fnPriceChoices puts idSize back when it asks for the
  // base price.
  const sizes: ProductSize[] = fnDiscardSizes(raw.arrSize, detail.arrSizePromo).map((s) => ({
    _id: s.idSize,
    strSizeName: s.strSizeName,
    strSizeMeasure: s.strSizeMeasure,
    dblSizePrice: s.dblSizePrice,
    intSizeIndex: s.intSizeIndex,
  }));
  const product: ProductDetail = fnSortProduct(
    {
      strProductName: raw.strProductName ?? '',
      strProductDescription: raw.strProductDescription ?? '',
      strProductImage: raw.strProductImage ?? '',
      strNameProductImage: '',
      dblDefaultPrice: raw.dblDefaultPrice,
      arrSize: sizes,
      arrModifier: raw.arrModifier ?? [],
      boolModCoupon: raw.boolModCoupon === true,
      intModPrice: raw.intModPrice,
      arrPromo: [],
      boolUnavailable: false,
      boolInactiveAddShoppingCart: false,
    },
    sizes,
  );
  return {
    promo,
    product,
    rules: { product, boolSobrePedido: false, intProdMin: '', intProdMax: '' },
    idList: promo.objProduct.arrList.idList,
    intCant: fnPromoQuantity(promo.objProduct.intQuatity),
  };
}

export interface PromoChoices {
  /** The option bookkeeping (marks, ticks, places left) shared with the product screen. */
  readonly config: ProductConfig;
  readonly size: ProductSize | null;
  readonly intTotalProduct: number;
  readonly totals: FirstProductTotals;
}

/**
 * The first load and every later change both price through here, so the totals stay in step with
 * the config and size stored beside them.
 */
export function fnPriceChoices(
  loaded: PromoLoaded,
  config: ProductConfig,
  size: ProductSize | null,
): PromoChoices {
  // A chosen size goes in as a list of one with '' for the default price. With no size the list is
  // empty and the product's default price is handed over instead.
  const intTotalProduct = size
    ? firstProductBase([{ ...size, idSize: size._id }], '')
    : firstProductBase([], loaded.product.dblDefaultPrice);
  const totals = recomputeTotals(loaded.promo, loaded.product.intModPrice, {
    intTotalProductVal: intTotalProduct,
    intCantProductVal: loaded.intCant,
    arrUserModifierReqVal: config.arrUserModifierReqVal,
    arrUserModifierVal: config.arrUserModifierVal,
    boolUseModCouponVal: config.boolUseModCouponVal,
  });
  return { config, size, intTotalProduct, totals };
}

/** Whether the free-extra row is offered: only a "Bonus" or an unnamed promotion. */
export const fnPromoAllowsFreeExtra = (promo: PromoDefinition) =>
  promo.strPromoType === 'Bonus' || (promo.strPromoName ?? '') === '';

export function usePromoInfo(params: PromoInfoParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [load, setLoad] = useState<PromoLoad>({ strStatus: 'loading' });
  const [choices, setChoices] = useState<PromoChoices | null>(null);
  // Refreshed on each render so that fnLoad reads the current params without depending on them. As
  // a dependency, a new params object would give fnLoad a new identity and make the effect load
  // again.
  const refParams = useRef(params);
  refParams.current = params;

  const fnLoad = useCallback(() => {
    const p = refParams.current;
    setLoad({ strStatus: 'loading' });
    // This promise settles failures only. A 200 returns early because the record itself is picked
    // up by the intResponsePromoInfo watcher below.
    void dispatch(
      PromoInfo_GET(
        p.idCompany,
        p.idBranch,
        p.idProduct,
        p.idPromo,
        p.strUserToken,
        store.getState().strTokenApi,
      ),
    ).then((code) => {
      if (code === 200) return;
      // No endless loader: the failure shows with a retry; an expired token is refreshed too.
      if (code === 401) void dispatch(RefreshToken(store.getState().strRefreshToken));
      setLoad({ strStatus: 'failed' });
    });
  }, [dispatch, store]);

  useEffect(() => {
    fnLoad();
  }, [fnLoad]);

  useStoreWatcher('intResponsePromoInfo', (intResponse, state) => {
    if (intResponse !== 200) return;
    const detail = state.objPromo;
    dispatch(PromoInfo_GETClean());
    if (detail.promo === undefined) {
      setLoad({ strStatus: 'failed' });
      return;
    }
    let loaded: PromoLoaded;
    try {
      loaded = fnTakePromo({ promo: detail.promo, arrSizePromo: detail.arrSizePromo ?? [] });
    } catch (error) {
      console.warn('The promotion could not be read', error);
      setLoad({ strStatus: 'failed' });
      return;
    }
    // The first allowed size is preselected, or null when none is left. Choices are set before the
    // status, so a first load does not render as ready while choices is still null.
    const config = fnStartProductConfig(loaded.rules);
    const size = loaded.product.arrSize[0] ?? null;
    setChoices(fnPriceChoices(loaded, { ...config, idSize: size?._id ?? '', objSize: size }, size));
    setLoad({ strStatus: 'ready', ...loaded });
  });

  const ready = load.strStatus === 'ready' ? load : null;
  // Leaving size out keeps the current one, while null drops it and prices from the default. The
  // updater form reads the latest choices, and nothing changes before the first load has set them.
  const fnUpdate = useCallback(
    (config: ProductConfig, size?: ProductSize | null) => {
      if (!ready) return;
      setChoices((prev) =>
        prev ? fnPriceChoices(ready, config, size === undefined ? prev.size : size) : prev,
      );
    },
    [ready],
  );

  return { load, ready, choices, fnUpdate, fnRetry: fnLoad };
}
