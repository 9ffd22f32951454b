// The advance of an accepted order ahead: the order goes into the bag (emptied first if the
// customer agrees) and is paid from there. The steps share one flight: while one runs, a second
// press of any of them (a double tap on "Eliminar mi bolsa y agregar") sends nothing, so the bag
// is emptied once and the order added once.
import { useCallback, useRef, useState } from 'react';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { useSingleFlight } from '@/components/useSingleFlight';
import { useAppStore, selectUserToken } from '@/store';
import { fnAddOrderToCartAction, fnCleanShoppingBag, fnShoppingBagExists } from '@/api/bag';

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
  const refLive = useMountedRef();
  // Once emptied, a retry only adds: emptying again would find nothing and tell nothing.
  const refEmptied = useRef(false);

  const fnCheckBag = useCallback(async () => {
    const state = store.getState();
    const { intResponse } = await fnShoppingBagExists(state.idLoginUser, state.strTokenApi);
    if (!refLive.current) return;
    if (intResponse === 200) setBoolConfirm((open) => !open);
    else if (intResponse === 401) setBoolBagFull((open) => !open);
  }, [store, refLive]);

  const fnAdd = useCallback(async () => {
    const { intResponse } = await fnAddOrderToCartAction(idTicket, store.getState().strTokenApi);
    if (!refLive.current) return;
    if (intResponse === 200) {
      setBoolConfirm(false);
      setBoolBagFull(false);
      setBoolAddFailed(false);
      fnLeave();
    } else if (refEmptied.current) {
      setBoolAddFailed(true);
    }
  }, [idTicket, store, fnLeave, refLive]);

  const fnEmptyThenAdd = useCallback(async () => {
    if (refEmptied.current) return fnAdd();
    const state = store.getState();
    const strUserToken = selectUserToken(state);
    const { intResponse } = await fnCleanShoppingBag(strUserToken, state.strTokenApi);
    if (!refLive.current || intResponse !== 200) return;
    refEmptied.current = true;
    await fnAdd();
  }, [store, fnAdd, refLive]);

  const fnFlight = useSingleFlight((fnStep: () => Promise<void>) => fnStep());
  const fnPaidSobrePedidoAdvance = useCallback(
    () => void fnFlight(fnCheckBag),
    [fnFlight, fnCheckBag],
  );
  const fnAddOrderToCart = useCallback(() => void fnFlight(fnAdd), [fnFlight, fnAdd]);
  const fnDeleteShoppingBagExists = useCallback(
    () => void fnFlight(fnEmptyThenAdd),
    [fnFlight, fnEmptyThenAdd],
  );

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
