// Loading the branch menu: the company header, the categories under the chosen order options,
// the products of a category on demand with their default quantities, the bag figures, the
// pull-to-refresh and the way back.
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useMountedRef } from '@/components/screen/useMountedRef';
import {
  FAILED,
  LEFT,
  loaded,
  useScreenRequest,
  type LoadTurn,
} from '@/components/screen/useScreenRequest';
import type { RootScreenProps } from '@/app/routes';
import { useFocusBack } from '@/components/screen/useFocusBack';
import {
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean_Company_Info,
} from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { fnGetFastPosition, fnPositionText } from '@/services/position';
import { heightPercentageToDP } from '@/services/screenSize';
import { TimeMenuSchedule } from '@/store/thunks/checkout';
import { RefreshToken } from '@/services/tokens';
import {
  FilterMenuSchedule_GETClean,
  strGuestToken,
  useAppDispatch,
  useAppStore,
  useStoreField,
  type CompanyDetail,
  type OrEmpty,
} from '@/store';
import {
  fnCompanyInfoGet,
  fnCompanyListGet,
  fnFilterMenuScheduleGet,
  type CompanyInfoResult,
  type CompanyListResult,
  type FilterMenuScheduleResult,
} from '@/api/menu';
import {
  fnListLoadCase,
  fnMenuTime,
  fnSortPromoTypes,
  fnWireTime,
  RECOMMENDED,
  type ScheduleFields,
} from './rules';
import { initialMenuLoad, menuLoadReducer, type HeaderData, type MenuLoadEvent } from './menuLoad';
import { useCategoryProducts } from './useCategoryProducts';
import { fnRowsBelow } from './useScreenfulFirst';

/** The order type a menu bound to the customer's reservation stores: the order options' own. */
const RESERVATION_TYPE = 'Reservation';

type Navigation = RootScreenProps<'CompanyInfo'>['navigation'];
type Route = RootScreenProps<'CompanyInfo'>['route'];

export type { HeaderData };

const emptySchedule = () => TimeMenuSchedule('', '', 1, '', '', '');

function scheduleOf(state: ScheduleFields): ScheduleFields {
  return {
    strTypeOrderMenuSchedule: state.strTypeOrderMenuSchedule,
    dteTimeOrderMenuSchedule: state.dteTimeOrderMenuSchedule,
    intPersonMenuSchedule: state.intPersonMenuSchedule,
    strTableNumberMenuSchedule: state.strTableNumberMenuSchedule,
    strCompleteAddress: state.strCompleteAddress,
    strReference: state.strReference,
  };
}

const trimmed = (value: unknown) => String(value ?? '').trim();
const isEmptyRecord = (value: object) => Object.keys(value).length === 0;

export function useMenuLoad(route: Route, navigation: Navigation, scrollY: Animated.Value) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const intResponseBag = useStoreField('intResponseTotalAndTotalProdCompanyInfo');

  // The route's parameters as they are now: a return from the promotion builder merges into them.
  const refParams = useRef(route.params);
  refParams.current = route.params;

  // At creation: the schedule the store holds is noted for the first list load, then reset.
  const [openingSchedule] = useState(() => scheduleOf(store.getState()));
  const refFirstLoad = useRef(true);
  const refMounted = useMountedRef();
  /** The menu is on its way out: nothing more is asked. */
  const refLeaving = useRef(false);

  const [state, dispatchLoad] = useReducer(menuLoadReducer, initialMenuLoad);
  // The requests below run across awaits: they read the latest state here, not a render's copy.
  const refState = useRef(state);
  const refHeader = useRef<HeaderData>(state.header);
  const send = useCallback((event: MenuLoadEvent) => {
    refState.current = menuLoadReducer(refState.current, event);
    refHeader.current = refState.current.header;
    dispatchLoad(event);
  }, []);
  const products = useCategoryProducts(refParams, refMounted);
  const { fnGetProducts, refFailed } = products;

  /** Set when the product or branch screen opens; the next focus refreshes only the bag. */
  const refReturning = useRef(false);
  /** That focus waits for the bag totals behind the spinner. */
  const refWaitingBag = useRef(false);
  /** The bag opens at most once per focus. */
  const refBagGuard = useRef(true);
  /** A table link's order values are used once. */
  const refTableLinkOnce = useRef(true);
  /** The next load is the retry of a company that could not be loaded. */
  const refRetrying = useRef(false);

  useEffect(() => {
    dispatch(emptySchedule());
  }, [dispatch]);

  const fnEndLoading = useCallback(() => send({ type: 'loadEnded' }), [send]);

  const fnBackMain = useCallback(() => {
    const { strToken } = refParams.current;
    dispatch(TotalAndTotalProductsShoppingCart(strToken, store.getState().strTokenApi));
    dispatch(emptySchedule());
    dispatch(FilterMenuSchedule_GETClean());
    refLeaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, store]);

  const fnRefreshAndBack = useCallback(() => {
    dispatch(RefreshToken(store.getState().strRefreshToken));
    refLeaving.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  }, [dispatch, navigation, store]);

  // ---- Lists and the schedule ---------------------------------------------------------------

  const applyFilterMenuScheduleResult = useCallback(
    (reply: FilterMenuScheduleResult, boolForce: boolean, turn: LoadTurn) => {
      if (!turn.isCurrent()) return;
      if (reply.intResponse === 401) {
        fnRefreshAndBack();
        return;
      }
      if (reply.intResponse !== 200) return;
      send({
        type: 'filterRead',
        arrCategories: reply.arrFilterList,
        boolRecCategory: reply.arrFilterRecCategory.length > 0,
        intRecommendedCount: reply.intTotalProducts,
      });
      if (!boolForce) return;
      const kept = refState.current.arrCategories;
      const strOpen = refState.current.strOpenList;
      if (strOpen !== '' && kept.some((category) => category.idList === strOpen)) {
        fnGetProducts(true, strOpen, true);
      }
      if (reply.arrFilterRecCategory.length > 0 && strOpen === RECOMMENDED) {
        fnGetProducts(true, RECOMMENDED, true);
      }
    },
    [fnRefreshAndBack, send, fnGetProducts],
  );

  /** Stores the schedule, resets the filter status and asks for the categories at that time. */
  const fnFilterAt = useCallback(
    async (
      company: OrEmpty<CompanyDetail>,
      fields: ScheduleFields,
      strTime: string,
      boolForce: boolean,
      turn: LoadTurn,
    ) => {
      dispatch(
        TimeMenuSchedule(
          fields.strTypeOrderMenuSchedule,
          fields.dteTimeOrderMenuSchedule,
          fields.intPersonMenuSchedule,
          fields.strTableNumberMenuSchedule,
          fields.strCompleteAddress,
          fields.strReference,
        ),
      );
      dispatch(FilterMenuSchedule_GETClean());
      const reply = await fnFilterMenuScheduleGet(
        String(company.idCompany ?? ''),
        String(company.idBranch ?? ''),
        fnWireTime(strTime),
        store.getState().strTokenApi,
      );
      applyFilterMenuScheduleResult(reply, boolForce, turn);
    },
    [dispatch, store, applyFilterMenuScheduleResult],
  );

  /** The lists request for the route's branch; it reads nothing of the company's reply. */
  const fnRequestLists = useCallback((): Promise<CompanyListResult> => {
    const params = refParams.current;
    return fnCompanyListGet(
      params.idCompany,
      params.idBranch,
      params.strToken,
      params.boolSobrePedido,
      store.getState().strTokenApi,
    );
  }, [store]);

  /** `sent`: the lists request already on its way, else it is sent now. */
  const fnCompanyListLoad = useCallback(
    async (
      company: OrEmpty<CompanyDetail>,
      boolForce: boolean,
      turn: LoadTurn,
      sent?: Promise<CompanyListResult>,
    ) => {
      const params = refParams.current;
      const schedule = refFirstLoad.current ? openingSchedule : scheduleOf(store.getState());
      refFirstLoad.current = false;
      const reply = await (sent ?? fnRequestLists());
      if (!turn.isCurrent()) return;
      if (reply.intResponse === 401) {
        fnRefreshAndBack();
        return;
      }
      if (reply.intResponse === 472) {
        send({ type: 'listEmpty' });
        return;
      }
      if (reply.intResponse !== 200) {
        // A menu without its categories shows nothing to order: the failure page offers the
        // retry.
        send({ type: 'listFailed' });
        return;
      }
      send({
        type: 'listRead',
        arrCategories: reply.arrCompanyList,
        boolRecCategory: reply.boolRecCategory,
        intRecommendedCount: reply.intCompanyTotalProducts,
        strUrlRecommendedImage: reply.strUrlRecommendedImage,
      });
      const kind = fnListLoadCase(
        {
          boolMenuSchedule: company.boolMenuSchedule === true,
          boolMenuScheduleReservation: company.boolMenuScheduleReservation === true,
        },
        schedule,
        params.boolQrReaded === true,
        refTableLinkOnce.current,
      );
      if (kind === 'plain') {
        const strOpen = refState.current.strOpenList;
        if (strOpen !== '' && reply.arrCompanyList.some((c) => c.idList === strOpen)) {
          fnGetProducts(true, strOpen, boolForce);
        }
      } else if (kind === 'reservation') {
        const strTime = String(company.dteTimeOrder ?? '');
        await fnFilterAt(
          company,
          {
            strTypeOrderMenuSchedule: RESERVATION_TYPE,
            dteTimeOrderMenuSchedule: strTime,
            intPersonMenuSchedule: (company.intPerson as number | string | undefined) ?? '',
            strTableNumberMenuSchedule: '',
            strCompleteAddress: '',
            strReference: '',
          },
          strTime,
          false,
          turn,
        );
      } else if (kind === 'tableLink') {
        const strTime = fnMenuTime(new Date());
        refTableLinkOnce.current = false;
        await fnFilterAt(
          company,
          {
            strTypeOrderMenuSchedule: 'Eat/Drink Here',
            dteTimeOrderMenuSchedule: strTime,
            intPersonMenuSchedule: 0,
            strTableNumberMenuSchedule: params.strTableNumber ?? '',
            strCompleteAddress: '',
            strReference: '',
          },
          strTime,
          false,
          turn,
        );
      } else if (kind === 'stored') {
        await fnFilterAt(
          company,
          {
            strTypeOrderMenuSchedule: schedule.strTypeOrderMenuSchedule,
            dteTimeOrderMenuSchedule: schedule.dteTimeOrderMenuSchedule.replace(/-/g, '/'),
            intPersonMenuSchedule: trimmed(schedule.intPersonMenuSchedule),
            strTableNumberMenuSchedule: trimmed(schedule.strTableNumberMenuSchedule),
            strCompleteAddress: trimmed(schedule.strCompleteAddress),
            strReference: trimmed(schedule.strReference),
          },
          schedule.dteTimeOrderMenuSchedule,
          boolForce,
          turn,
        );
      }
      if (turn.isCurrent()) fnEndLoading();
    },
    [
      openingSchedule,
      store,
      fnRequestLists,
      fnRefreshAndBack,
      fnEndLoading,
      send,
      fnGetProducts,
      fnFilterAt,
    ],
  );

  // ---- The company header -------------------------------------------------------------------

  /** The header request; resolves to its reply, or null when the position cannot be read. */
  const fnRequestCompany = useCallback(async (): Promise<CompanyInfoResult | null> => {
    const params = refParams.current;
    let strPosition: string;
    try {
      strPosition = fnPositionText(await fnGetFastPosition());
    } catch {
      return null;
    }
    return fnCompanyInfoGet(
      params.idCompany,
      params.idBranch,
      params.strToken,
      strPosition,
      params.boolSobrePedido,
      store.getState().strTokenApi,
    );
  }, [store]);

  const fnTakeHeader = useCallback(
    (reply: CompanyInfoResult) =>
      send({
        type: 'headerRead',
        header: {
          objCompany: reply.objCompany,
          strSevraPoints: Number(reply.dblSevraInfoPoints || 0).toFixed(2),
          arrCompanyPoints: reply.arrCompanyInfoPoints,
          arrListBranches: reply.arrListBranches,
          arrPromoTypes: fnSortPromoTypes(reply.arrPromoTypes),
        },
      }),
    [send],
  );

  const fnRequestBag = useCallback(() => {
    const { strToken } = refParams.current;
    if (strToken === strGuestToken) return;
    if (refWaitingBag.current) send({ type: 'bagAwaited' });
    dispatch(TotalAndTotalProductsShoppingCart(strToken, store.getState().strTokenApi));
  }, [dispatch, store, send]);

  /** Step 5 of a focus: the header, then the categories, then the bag figures. */
  /**
   * Step 5 of a focus: the header, then the categories. The lists request goes out beside the
   * header's, as neither reads the other's reply; its reply is taken only once the header is in
   * (what it leads to depends on the company), and dropped when the header is refused.
   */
  const fnLoadMenu = async (turn: LoadTurn) => {
    scrollY.setValue(0);
    const lists = fnRequestLists();
    const reply = await fnRequestCompany();
    if (!turn.isCurrent()) return LEFT;
    // A 200 without the company's record has nothing to draw either.
    if (reply?.intResponse === 200 && !isEmptyRecord(reply.objCompany)) {
      fnTakeHeader(reply);
      await fnCompanyListLoad(reply.objCompany, false, turn, lists);
      if (turn.isCurrent() && !refLeaving.current) fnRequestBag();
      return loaded(reply.objCompany);
    }
    if (reply?.intResponse === 462 || reply?.intResponse === 500) {
      fnBackMain();
      return LEFT;
    }
    if (reply?.intResponse === 401) dispatch(RefreshToken(store.getState().strRefreshToken));
    // Nothing to show: the page offers a retry and a way back instead of a blank.
    send({ type: 'companyMissing' });
    if (!refLeaving.current) fnRequestBag();
    return FAILED;
  };

  /** Each focus: the whole menu, or only the bag on a return from the product or branch screen. */
  const menuRequest = useScreenRequest(
    async (turn) => {
      if (refRetrying.current) {
        refRetrying.current = false;
        return fnLoadMenu(turn);
      }
      dispatch(TotalAndTotalProductsShoppingCart_Clean_Company_Info());
      refBagGuard.current = true;
      // The flag of a return from the product or branch screen serves this focus only.
      const boolReturning = refReturning.current;
      refReturning.current = false;
      if (!boolInternetConnection) {
        if (!isEmptyRecord(refHeader.current.objCompany)) return LEFT;
        send({ type: 'companyMissing' });
        return FAILED;
      }
      refWaitingBag.current = boolReturning;
      if (!boolReturning) return fnLoadMenu(turn);
      if (!refLeaving.current) fnRequestBag();
      return LEFT;
    },
    { reloadOnFocus: 'quiet' },
  );

  useFocusBack(() => {
    fnBackMain();
    return true;
  });

  const { reload } = menuRequest;
  const fnRetry = useCallback(() => {
    if (!boolInternetConnection) return;
    send({ type: 'retried' });
    refRetrying.current = true;
    void reload();
  }, [send, reload]);

  const onRefresh = useCallback(async () => {
    send({ type: 'refreshStarted' });
    const reply = await fnRequestCompany();
    if (!refMounted.current) return;
    if (reply?.intResponse !== 200) {
      send({ type: 'refreshRefused' });
      return;
    }
    fnTakeHeader(reply);
    await fnCompanyListLoad(reply.objCompany, true, { isCurrent: () => refMounted.current });
  }, [send, fnRequestCompany, fnTakeHeader, fnCompanyListLoad, refMounted]);

  // ---- Bag figures, whichever screen asked for them ------------------------------------------

  useEffect(() => {
    if (intResponseBag === 0) return;
    if (refWaitingBag.current) {
      refWaitingBag.current = false;
      send({ type: 'bagWaitEnded' });
    }
    if (intResponseBag !== 200 && intResponseBag !== 406) return;
    const shown = store.getState();
    send({
      type: 'bagRead',
      intCode: intResponseBag,
      figures: {
        intNumUserProd: shown.intNumUserProd,
        intTotalUser: shown.intTotalUser,
        boolExistsOpenAccount: shown.boolExistsOpenAccount,
        intTotalToSend: shown.intTotalToSend,
        intTotalProdToSend: shown.intTotalProdToSend,
        boolPaidAdvance: shown.boolPaidAdvance,
      },
    });
    dispatch(TotalAndTotalProductsShoppingCart_Clean_Company_Info());
  }, [intResponseBag, store, dispatch, send]);

  // ---- Sections -----------------------------------------------------------------------------

  /** A header press: this section opens (or closes when it was open); a failed one asks again. */
  const fnPressSection = useCallback(
    (idList: string, dblPageY?: number) => {
      if (!boolInternetConnection) return;
      const strOpen = refState.current.strOpenList;
      if (strOpen === idList && refFailed.current[idList]) {
        fnGetProducts(true, idList, true);
        return;
      }
      const boolOpen = strOpen !== idList;
      const intFirstRows = boolOpen
        ? fnRowsBelow(dblPageY, heightPercentageToDP(100))
        : refState.current.intFirstRows;
      send({ type: 'sectionPressed', idList, intFirstRows });
      fnGetProducts(boolOpen, idList);
    },
    [send, refFailed, fnGetProducts],
  );

  const fnCloseSection = useCallback(() => send({ type: 'sectionClosed' }), [send]);

  return {
    boolLoading: state.boolLoading,
    boolRefreshing: state.boolRefreshing,
    boolCompanyFailed: state.boolCompanyFailed,
    header: state.header,
    refHeader,
    arrCategories: state.arrCategories,
    boolRecCategory: state.boolRecCategory,
    strUrlRecommendedImage: state.strUrlRecommendedImage,
    intRecommendedCount: state.intRecommendedCount,
    strOpenList: state.strOpenList,
    intFirstRows: state.intFirstRows,
    ...products,
    bag: state.bag,
    refReturning,
    refBagGuard,
    refTableLinkOnce,
    refParams,
    fnPressSection,
    fnCloseSection,
    fnBackMain,
    fnRetry,
    onRefresh,
  };
}

export type MenuLoad = ReturnType<typeof useMenuLoad>;
