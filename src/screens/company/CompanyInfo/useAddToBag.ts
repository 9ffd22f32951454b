// What the customer does on the menu besides browsing: quantities, the quick add and its
// answers and emptying the other bag; the ways out of the menu come from useMenuExits.
import { useCallback, useRef, useState } from 'react';
import type { RootScreenProps } from '@/app/routes';
import { useSendChange } from '@/components/useTokenRefresh';
import { analytics } from '@/platform/analytics';
import { fnAddLanded } from '@/api/bag';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { strGuestToken, useAppDispatch, useAppStore } from '@/store';
import {
  fnAddShoppingCartMenu,
  fnCleanAddShoppingCartMenu,
  type AddShoppingCartMenuResult,
} from '@/api/menu';
import { fnAddToCartEvent } from '../figures';
import type { MenuSizeRecord, OrEmpty, ScheduledProductRecord } from '@/store';
import { fnMenuTime, fnQuantityStep, qtyKey, type ScheduleFields } from './rules';
import { useMenuExits } from './useMenuExits';
import type { MenuLoad } from './useMenuLoad';

/** The codes a menu add answers on its own; any other is a failure on the way. */
const MENU_ADD_CODES = new Set([200, 401, 403, 408, 411, 415]);

type Navigation = RootScreenProps<'CompanyInfo'>['navigation'];

/** The product a card hands to the add and to the product screen. */
export interface CardProduct {
  readonly idList: string;
  readonly idProduct: string;
  readonly objSize: OrEmpty<MenuSizeRecord>;
  readonly arrModifier: readonly unknown[];
  readonly boolPromo: boolean;
  readonly arrSize: readonly unknown[];
  readonly intProdMin?: number;
  readonly intProdMax?: number;
  readonly intProdTime?: number;
}

type OrderValues = [
  strTypeOrder: string,
  dteTimeOrder: string,
  intPerson: number | string,
  strTableNumber: string,
  strCompleteAddress: string,
  strReference: string,
];

interface PendingAdd {
  strSectionKey: string;
  idList: string;
  idProduct: string;
  objSize: OrEmpty<MenuSizeRecord>;
  intProdMin: number;
  intProdMax: number;
  intProdTime: number;
  /** The order values the add sent, so that its confirmation sends the same. */
  orderValues: OrderValues;
  /** The add used the table link's values: an answer 200 spends them. */
  boolTableLink: boolean;
}

/** 'failure': the add did not go in; 'unconfirmed': its answer never came and the bag is read. */
export type MenuDialog =
  | 'none'
  | 'orderOption'
  | 'otherMenu'
  | 'reservationEdit'
  | 'openAccount'
  | 'mix'
  | 'failure'
  | 'unconfirmed';

/** The menu's adds answer an expired token with 411. */
const isExpired = (reply: AddShoppingCartMenuResult) => reply.intResponse === 411;

const num = (value: unknown) => (typeof value === 'number' ? value : undefined);

export function useAddToBag(menu: MenuLoad, navigation: Navigation) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { refParams, refHeader, refQuantities, refTableLinkOnce, fnSetQuantity, fnSetMarker } =
    menu;

  const [strDialog, setStrDialog] = useState<MenuDialog>('none');
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  /** Bumped by every add answered 200: the toast shows again. */
  const [intToast, setIntToast] = useState(0);
  const [intToastQuantity, setIntToastQuantity] = useState(1);
  const refPending = useRef<PendingAdd | null>(null);
  /** One add at a time: a press while one is on its way does nothing. */
  const refBusy = useRef(false);
  /** An add whose answer never came: held until the bag says whether it went in. */
  const refUnsettled = useRef(false);
  const fnSendChange = useSendChange();

  const isGuest = () => refParams.current.strToken === strGuestToken;
  const boolMenuSchedule = () => refHeader.current.objCompany.boolMenuSchedule === true;
  const noOrderType = () => store.getState().strTypeOrderMenuSchedule === '';

  // ---- Quantity -----------------------------------------------------------------------------

  const fnAddCantProduct = useCallback(
    (
      boolPlus: boolean,
      strSectionKey: string,
      idProduct: string,
      intProdMin?: number,
      intProdMax?: number,
    ) => {
      if (boolPlus && refParams.current.strToken === strGuestToken) {
        setBoolGuestPrompt(true);
        return;
      }
      const key = qtyKey(strSectionKey, idProduct);
      const step = fnQuantityStep(
        boolPlus,
        refQuantities.current[key] ?? 0,
        intProdMin,
        intProdMax,
      );
      fnSetQuantity(key, step.intQuantity);
      if (step.marker === 'set') fnSetMarker(strSectionKey, idProduct);
      if (step.marker === 'clear') fnSetMarker(strSectionKey, '');
    },
    [refParams, refQuantities, fnSetQuantity, fnSetMarker],
  );

  const exits = useMenuExits(menu, navigation, {
    fnShowDialog: setStrDialog,
    fnShowGuestPrompt: () => setBoolGuestPrompt(true),
  });
  const { fnProductInfo } = exits;

  // ---- Adding -------------------------------------------------------------------------------

  /** The order values of an add: a table link's once, else the stored schedule. */
  const buildQrScheduleOverride = (): { values: OrderValues; boolTableLink: boolean } => {
    const params = refParams.current;
    if (params.boolQrReaded === true && refTableLinkOnce.current) {
      return {
        values: ['Eat/Drink Here', fnMenuTime(new Date()), 1, params.strTableNumber ?? '', '', ''],
        boolTableLink: true,
      };
    }
    const s: ScheduleFields = store.getState();
    return {
      values: [
        s.strTypeOrderMenuSchedule,
        s.dteTimeOrderMenuSchedule,
        s.intPersonMenuSchedule,
        s.strTableNumberMenuSchedule,
        s.strCompleteAddress,
        s.strReference,
      ],
      boolTableLink: false,
    };
  };

  const fnRegisterEventAddCart = (
    intTotalRegister: unknown,
    strProductNameRegister: unknown,
    idProduct: string,
    intQuantity: number,
  ) => {
    analytics
      .logAddToCart(
        fnAddToCartEvent(
          idProduct,
          String(strProductNameRegister ?? ''),
          intTotalRegister,
          intQuantity,
        ),
      )
      .catch((error: unknown) => console.warn('add_to_cart was not logged', error));
  };

  /** After a 200 of either add: the event, the minimum quantity, the bag totals. */
  const fnAdded = (pending: PendingAdd, reply: AddShoppingCartMenuResult, intQuantity: number) => {
    fnRegisterEventAddCart(
      reply.intTotalRegister,
      reply.strProductNameRegister,
      pending.idProduct,
      intQuantity,
    );
    if (pending.boolTableLink) refTableLinkOnce.current = false;
    fnSetQuantity(qtyKey(pending.strSectionKey, pending.idProduct), pending.intProdMin);
    refPending.current = null;
    const params = refParams.current;
    dispatch(TotalAndTotalProductsShoppingCart(params.strToken, store.getState().strTokenApi));
  };

  const handleAddShoppingCartResult = (reply: AddShoppingCartMenuResult, intQuantity: number) => {
    const pending = refPending.current;
    switch (reply.intResponse) {
      case 200:
        if (pending) fnAdded(pending, reply, intQuantity);
        setIntToastQuantity(intQuantity);
        setIntToast((n) => n + 1);
        return;
      case 401:
        setStrDialog('otherMenu');
        return;
      case 403:
        setStrDialog('reservationEdit');
        return;
      case 408:
        setStrDialog('openAccount');
        return;
      case 415:
        setStrDialog('mix');
        return;
      default:
        setStrDialog('failure');
    }
  };

  const fnOrderAheadRecord = (
    min?: number,
    max?: number,
    time?: number,
    boolWhole = false,
  ): ScheduledProductRecord => {
    if (refParams.current.boolSobrePedido !== true) return {};
    if (boolWhole) return { intProdMin: min ?? 0, intProdMax: max ?? 0, intProdTime: time ?? 0 };
    return min !== undefined && max !== undefined && time !== undefined
      ? { intProdMin: min, intProdMax: max, intProdTime: time }
      : {};
  };

  const fnSend = async (
    send: typeof fnAddShoppingCartMenu,
    pending: PendingAdd,
    intQuantity: number,
    objScheduledProd: ScheduledProductRecord,
  ) => {
    const params = refParams.current;
    refBusy.current = true;
    try {
      return await fnSendChange(
        (strTokenApi) =>
          send(
            params.strToken,
            intQuantity,
            pending.idList,
            pending.idProduct,
            params.idCompany,
            params.idBranch,
            pending.objSize,
            ...pending.orderValues,
            params.boolSobrePedido,
            objScheduledProd,
            strTokenApi,
          ),
        isExpired,
      );
    } finally {
      refBusy.current = false;
    }
  };

  /**
   * The answer never came: the customer is told that the add could not be confirmed, and once
   * the network is back the bag's count says whether it went in. Until then the add is held.
   */
  const fnSettleLost = async (
    reply: AddShoppingCartMenuResult,
    intBefore: number,
    intQuantity: number,
  ) => {
    refUnsettled.current = true;
    setStrDialog('unconfirmed');
    const boolLanded = await fnAddLanded(
      refParams.current.strToken,
      () => store.getState().strTokenApi,
      intBefore,
      intQuantity,
    ).finally(() => {
      refUnsettled.current = false;
    });
    if (boolLanded === null) {
      // Still unknown: the bag's figures follow whatever the server answers next.
      dispatch(
        TotalAndTotalProductsShoppingCart(refParams.current.strToken, store.getState().strTokenApi),
      );
      return;
    }
    setStrDialog('none');
    handleAddShoppingCartResult(boolLanded ? { ...reply, intResponse: 200 } : reply, intQuantity);
  };

  const fnAddToShoppingCart = async (strSectionKey: string, product: CardProduct) => {
    if (refUnsettled.current) {
      setStrDialog('unconfirmed');
      return;
    }
    if (!boolInternetConnection || refBusy.current) return;
    const objScheduledProd = fnOrderAheadRecord(
      num(product.intProdMin),
      num(product.intProdMax),
      num(product.intProdTime),
    );
    if (boolMenuSchedule() && noOrderType()) {
      setStrDialog('orderOption');
      return;
    }
    const intQuantity = refQuantities.current[qtyKey(strSectionKey, product.idProduct)] ?? 0;
    if (product.arrModifier.length > 0 || product.boolPromo || product.arrSize.length > 0) {
      fnProductInfo(
        product.idProduct,
        product.idList,
        intQuantity,
        product.intProdMax,
        product.intProdMin,
        product.intProdTime,
      );
      return;
    }
    if (!(intQuantity > 0)) return;
    if (isGuest()) {
      setBoolGuestPrompt(true);
      return;
    }
    const { values, boolTableLink } = buildQrScheduleOverride();
    const pending: PendingAdd = {
      strSectionKey,
      idList: product.idList,
      idProduct: product.idProduct,
      objSize: product.objSize,
      intProdMin: num(product.intProdMin) ?? 0,
      intProdMax: num(product.intProdMax) ?? 0,
      intProdTime: num(product.intProdTime) ?? 0,
      orderValues: values,
      boolTableLink,
    };
    refPending.current = pending;
    const intBefore = store.getState().intNumUserProd;
    const reply = await fnSend(fnAddShoppingCartMenu, pending, intQuantity, objScheduledProd);
    // Not sent again after an expired token: the customer was told that it was not made.
    if (reply === null) return;
    if (reply.intResponse === undefined || !MENU_ADD_CODES.has(reply.intResponse)) {
      await fnSettleLost(reply, intBefore, intQuantity);
      return;
    }
    handleAddShoppingCartResult(reply, intQuantity);
  };

  const fnCleanAddShopCart = async () => {
    const pending = refPending.current;
    if (!boolInternetConnection || refBusy.current || refUnsettled.current || !pending) return;
    if (pending.idList === '' || pending.idProduct === '') return;
    const intQuantity =
      refQuantities.current[qtyKey(pending.strSectionKey, pending.idProduct)] ?? 0;
    if (!(intQuantity > 0)) return;
    setStrDialog('none');
    const reply = await fnSend(
      fnCleanAddShoppingCartMenu,
      pending,
      intQuantity,
      fnOrderAheadRecord(pending.intProdMin, pending.intProdMax, pending.intProdTime, true),
    );
    if (reply === null) return;
    if (reply.intResponse === 200) fnAdded(pending, reply, intQuantity);
    else setStrDialog('failure');
  };

  const fnGuestAnswer = (boolSignIn: boolean) => {
    // The prompt itself resets the stack to the sign-in screen on a yes.
    void boolSignIn;
    setBoolGuestPrompt(false);
  };

  return {
    strDialog,
    fnCloseDialog: () => setStrDialog('none'),
    boolGuestPrompt,
    fnGuestAnswer,
    intToast,
    intToastQuantity,
    fnAddCantProduct,
    fnAddToShoppingCart,
    fnCleanAddShopCart,
    ...exits,
  };
}

export type AddToBag = ReturnType<typeof useAddToBag>;
