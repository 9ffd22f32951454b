// The advance of an accepted order ahead: the order goes into the bag (emptied first if the
// customer agrees) and is paid from there.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../../store';
import {
  fnAddOrderToCartAction,
  fnCleanShoppingBag,
  fnShoppingBagExists,
} from '../../bag/requests';

export interface Advance {
  boolConfirm: boolean;
  boolBagFull: boolean;
  /** The bag was emptied but the order could not be added: told, and offered again. */
  boolAddFailed: boolean;
  fnPaidSobrePedidoAdvance: () => void;
  fnCloseConfirmPaidAdvance: () => void;
  fnCloseShoppingBagExists: () => void;
  fnDeleteShoppingBagExists: () => void;
  fnAddOrderToCart: () => void;
}

export function useAdvance(idTicket: string, fnLeave: () => void): Advance {
  const store = useAppStore();
  const [boolConfirm, setBoolConfirm] = useState(false);
  const [boolBagFull, setBoolBagFull] = useState(false);
  const [boolAddFailed, setBoolAddFailed] = useState(false);
  const refLive = useRef(true);
  // Once emptied, a retry only adds: emptying again would find nothing and tell nothing.
  const refEmptied = useRef(false);

  useEffect(() => {
    refLive.current = true;
    return () => {
      refLive.current = false;
    };
  }, []);

  const fnPaidSobrePedidoAdvance = useCallback(() => {
    const state = store.getState();
    void fnShoppingBagExists(state.idLoginUser, state.strTokenApi).then(({ intResponse }) => {
      if (!refLive.current) return;
      if (intResponse === 200) setBoolConfirm((open) => !open);
      else if (intResponse === 401) setBoolBagFull((open) => !open);
    });
  }, [store]);

  const fnAddOrderToCart = useCallback(() => {
    void fnAddOrderToCartAction(idTicket, store.getState().strTokenApi).then(({ intResponse }) => {
      if (!refLive.current) return;
      if (intResponse === 200) {
        setBoolConfirm(false);
        setBoolBagFull(false);
        setBoolAddFailed(false);
        fnLeave();
      } else if (refEmptied.current) {
        setBoolAddFailed(true);
      }
    });
  }, [idTicket, store, fnLeave]);

  const fnDeleteShoppingBagExists = useCallback(() => {
    if (refEmptied.current) {
      fnAddOrderToCart();
      return;
    }
    const state = store.getState();
    const strUserToken = state.strToken2 !== '' ? state.strToken2 : state.strToken;
    void fnCleanShoppingBag(strUserToken, state.strTokenApi).then(({ intResponse }) => {
      if (!refLive.current || intResponse !== 200) return;
      refEmptied.current = true;
      fnAddOrderToCart();
    });
  }, [store, fnAddOrderToCart]);

  return {
    boolConfirm,
    boolBagFull,
    boolAddFailed,
    fnPaidSobrePedidoAdvance,
    fnCloseConfirmPaidAdvance: () => setBoolConfirm(false),
    fnCloseShoppingBagExists: () => {
      setBoolBagFull(false);
      setBoolAddFailed(false);
    },
    fnDeleteShoppingBagExists,
    fnAddOrderToCart,
  };
}
