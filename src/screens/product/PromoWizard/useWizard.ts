// The builder's rows and count: the load, the rows of a new bundle or an edited line, a row
// handed back by the product screen, and the pricing merged after each change.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStoreWatcher } from '@/store/watch';
import type { PromoWizardParams } from '@/app/routes';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore, type PromoWizardData } from '@/store';
import {
  fnAddCantProduct,
  fnComboPrice,
  fnComputeValidation,
  fnStartPromoCount,
  type BundleValidation,
  type PromoCount,
} from '../bundle';
import { fnDraftOf } from '../draft';
import { CleanAddMiniWizard_GETClean } from '@/store/thunks/product';
import { fnPromoWizard_GET } from '@/api/product';
import {
  fnBuildEditRows,
  fnBuildNewRows,
  fnTakeBackRow,
  type WizardProduct,
  type WizardRows,
} from '../wizardRows';

/**
 * Rows, count and pricing live in one object so that they change in the same update; a total is
 * never drawn against rows it wasn't computed from.
 */
export interface WizardState extends WizardRows {
  readonly count: PromoCount;
  readonly validation: BundleValidation & { readonly arrayProductsToChargeAxB: number[] };
  readonly dblComboPrice: number;
}

/**
 * 'failed' covers a code other than 200, a reply without promotion rows, and rows that cannot be
 * built from the lists.
 */
export type WizardLoad = 'loading' | 'failed' | 'ready';

const isAxB = (kind: string) => kind === 'AxB' || kind === 'AxBGeneral';

/**
 * The load fills `state` once; after that, hand-backs, count presses and toggles each build a new
 * state from `refState.current`. Until the load succeeds that is null, and the handlers do
 * nothing.
 */
export function useWizard(params: PromoWizardParams) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const reward = fnDraftOf(params).objReward;
  const first = fnDraftOf(params).objProduct;
  const kind = reward.strPromoType;
  // The pay-for number B is passed to pricing for the two AxB kinds only; others get an empty
  // string even if the promotion carries a value.
  const dblValueB = isAxB(kind) ? (reward.dblValueB ?? '') : '';
  const [strLoad, setStrLoad] = useState<WizardLoad>('loading');
  const [state, setState] = useState<WizardState | null>(null);
  // Refreshed on every render, so the store watcher and the handlers read the last rendered state
  // and not the one their closure captured.
  const refState = useRef(state);
  refState.current = state;

  /** Pricing after the rows or the count change; the plus button keeps a used free extra's lock. */
  const validate = useCallback(
    (rows: WizardRows, intCantPromo: number, previous: readonly number[]) => {
      const result = fnComputeValidation(
        rows.arrPromoProducts,
        rows.arrConditionProducts,
        kind,
        fnComboPrice(reward),
        intCantPromo,
        dblValueB,
      );
      // Pricing may give no list of charged products. The previous list then stays, copied so the
      // old state isn't shared; the load passes an empty one.
      return {
        ...result,
        arrayProductsToChargeAxB: result.arrayProductsToChargeAxB ?? [...previous],
      };
    },
    [kind, reward, dblValueB],
  );

  // Only adds the lock and never lifts it: without `disabledPlusAdd` in the validation, the count
  // keeps whatever its own limits decided.
  const withLock = (count: PromoCount, v: BundleValidation): PromoCount =>
    v.disabledPlusAdd ? { ...count, disabledPlusAdd: true, dblOpacityPlusDisabled: 0.3 } : count;

  const fnLoad = useCallback(async () => {
    setStrLoad('loading');
    const reply = await fnPromoWizard_GET(
      params.idCompany,
      params.idBranch,
      reward.idReward,
      first.idProduct,
      first.idSize ?? '',
      params.strUserToken,
      store.getState().strTokenApi,
    );
    const got = reply.objPromoWizard;
    if (reply.intResponse !== 200 || got.arrPromoProducts === undefined) {
      // The renewal isn't awaited and the load isn't repeated here. The view fails, and a retry
      // reads the token from the store at that moment, so it picks up the renewed one.
      if (reply.intResponse === 401) void dispatch(RefreshToken(store.getState().strRefreshToken));
      setStrLoad('failed');
      return;
    }
    const data: PromoWizardData = {
      arrPromoProducts: got.arrPromoProducts,
      arrConditionProducts: got.arrConditionProducts ?? [],
      intCantAllowAddPromo: got.intCantAllowAddPromo ?? '',
    };
    // Only an explicit false means a new bundle; a missing `boolEdit` is treated as editing.
    const edit = params.boolEdit !== false;
    const rows = edit
      ? fnBuildEditRows(data, reward, first)
      : fnBuildNewRows(data, reward, first as WizardProduct);
    if (rows === null) {
      // A buy-A-pay-B promotion none of whose lists offers its first product cannot be built.
      setStrLoad('failed');
      return;
    }
    // An edited line starts at its stored count, cut to a whole number: '2' gives 2, and a missing
    // count gives 1. A new bundle leaves the start to `fnStartPromoCount`.
    const count = edit
      ? fnStartPromoCount(data.intCantAllowAddPromo, Math.trunc(Number(reward.intCant ?? 1)))
      : fnStartPromoCount(data.intCantAllowAddPromo);
    const validation = validate(rows, count.intCantPromo, []);
    setState({
      ...rows,
      count: withLock(count, validation),
      validation,
      dblComboPrice: fnComboPrice(reward),
    });
    setStrLoad('ready');
  }, [params, reward, first, store, dispatch, validate]);

  useEffect(() => {
    void fnLoad();
  }, [fnLoad]);

  // A row configured on the product screen comes back through the store.
  useStoreWatcher('intResponseAddMiniWizard', (intResponseAddMiniWizard, s) => {
    // Clearing the store below changes this same value, so any code but 200 must be ignored or the
    // watcher would react to its own reset.
    if (intResponseAddMiniWizard !== 200) return;
    const current = refState.current;
    if (current && 'idProduct' in s.objProductMiniWizard) {
      const rows = fnTakeBackRow(
        current,
        s.objProductMiniWizard as WizardProduct,
        s.intIndexList,
        s.blnConditionProduct === true,
      );
      const validation = validate(
        rows,
        current.count.intCantPromo,
        current.validation.arrayProductsToChargeAxB,
      );
      setState({ ...current, ...rows, validation, count: withLock(current.count, validation) });
    }
    // Runs even when no row was taken, for instance before the load has finished, so an old
    // hand-back doesn't linger in the store.
    dispatch(CleanAddMiniWizard_GETClean());
  });

  const fnCount = (plus: boolean, strMaximum: string) => {
    const current = refState.current;
    if (!current) return;
    let validation = current.validation;
    // The callback reprices for the count being tried and keeps the result in the outer variable.
    // If `fnAddCantProduct` refuses the change without calling it, the earlier validation stays in
    // force.
    const next = fnAddCantProduct(current.count, plus, strMaximum, (n) => {
      validation = validate(current, n, current.validation.arrayProductsToChargeAxB);
      return validation;
    });
    const count: PromoCount = {
      intCantPromo: next.intCantPromo,
      intCantAllowAddPromo: next.intCantAllowAddPromo,
      disabledPlusAdd: next.disabledPlusAdd,
      dblOpacityPlusDisabled: next.dblOpacityPlusDisabled,
      disabledAdd: next.disabledAdd,
      dblOpacityDisabled: next.dblOpacityDisabled,
      toolTipVisible: next.toolTipVisible,
      strTextToolTip: next.strTextToolTip,
    };
    setState({ ...current, count: withLock(count, validation), validation });
  };

  const fnToggle = (boolCondition: boolean, index: number) => {
    const current = refState.current;
    if (!current) return;
    const key = boolCondition ? 'arrConditionProducts' : 'arrPromoProducts';
    // Flips one row of one list and leaves the pricing alone, since folding a row changes no
    // amount.
    setState({
      ...current,
      [key]: current[key].map((r, i) => (i === index ? { ...r, isCollapsed: !r.isCollapsed } : r)),
    });
  };

  const fnCloseTooltip = () => {
    const current = refState.current;
    if (current) setState({ ...current, count: { ...current.count, toolTipVisible: false } });
  };

  return { strLoad, state, fnRetry: fnLoad, fnCount, fnToggle, fnCloseTooltip };
}
