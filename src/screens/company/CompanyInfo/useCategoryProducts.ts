// The products of the menu's categories, fetched when a section opens and kept per branch and
// category, with their quantities and each category's limit marker.
import { useCallback, useState, type RefObject } from 'react';
import type { CompanyInfoParams } from '@/app/routes';
import { boolInternetConnection } from '@/services/connectivity';
import type { MenuProduct } from '@/store';
import { fnCompanyProductListGet } from '@/api/menu';
import { fnDefaultQuantity, fnWireTime, keyFor, qtyKey } from './rules';
import { useRefState } from './useRefState';
import { useAppStore } from '@/store';

/** The same record when the flag is already so: its readers need not draw again. */
function fnWithFlag(current: Record<string, boolean>, idList: string, boolValue: boolean) {
  // A category with no entry yet is undefined, not false, so the first false set for it still
  // makes a new record.
  return current[idList] === boolValue ? current : { ...current, [idList]: boolValue };
}

export function useCategoryProducts(
  refParams: RefObject<Readonly<CompanyInfoParams>>,
  refMounted: RefObject<boolean>,
) {
  const store = useAppStore();
  // Products are keyed by branch and category, but the loading, failed and marker records by
  // category alone; quantities use the category and product pair.
  const [objProducts, setObjProducts, refProducts] = useRefState<Record<string, MenuProduct[]>>({});
  const [objLoading, setObjLoading] = useState<Record<string, boolean>>({});
  const [objFailed, setObjFailed, refFailed] = useRefState<Record<string, boolean>>({});
  const [objQuantities, setObjQuantities, refQuantities] = useRefState<Record<string, number>>({});
  const [objMarkers, setObjMarkers] = useState<Record<string, string>>({});

  // An empty idProduct clears the category's marker, which holds one product at a time.
  const fnSetMarker = useCallback((idList: string, idProduct: string) => {
    setObjMarkers((current) =>
      current[idList] === idProduct ? current : { ...current, [idList]: idProduct },
    );
  }, []);

  const fnSetQuantity = useCallback(
    (key: string, intQuantity: number) =>
      setObjQuantities((current) => ({ ...current, [key]: intQuantity })),
    [setObjQuantities],
  );

  const applyProductsResult = useCallback(
    (
      idList: string,
      strKey: string,
      reply: { intResponse: number; arrCompanyProductsList: MenuProduct[] },
    ) => {
      // The reply can arrive after the screen has gone; it is then dropped whole.
      if (!refMounted.current) return;
      setObjLoading((current) => fnWithFlag(current, idList, false));
      // A failed reload leaves the products and quantities already held for the category untouched
      // and only raises its failed flag.
      if (reply.intResponse !== 200) {
        setObjFailed((current) => fnWithFlag(current, idList, true));
        return;
      }
      setObjFailed((current) => fnWithFlag(current, idList, false));
      setObjProducts((current) => ({ ...current, [strKey]: reply.arrCompanyProductsList }));
      // Quantities are merged, not reset: 3 stays 3, while a 1 or a missing entry becomes the
      // product's minimum, or 1 without one. Keys of products absent from the reply stay.
      setObjQuantities((current) => {
        const next = { ...current };
        reply.arrCompanyProductsList.forEach((product) => {
          const key = qtyKey(idList, String(product._id ?? ''));
          next[key] = fnDefaultQuantity(next[key], product.intProdMin);
        });
        return next;
      });
    },
    [refMounted, setObjFailed, setObjProducts, setObjQuantities],
  );

  // Opening a section loads its list; boolForce also reloads a closed section and bypasses the
  // cached list.
  const fnGetProducts = useCallback(
    (boolOpen: boolean, idList: string, boolForce = false) => {
      if (!boolInternetConnection || (!boolOpen && !boolForce)) return;
      // The limit marker goes even when no request follows below.
      setObjMarkers((current) => (current[idList] ? { ...current, [idList]: '' } : current));
      const params = refParams.current;
      // The key is fixed before the request, so the reply is stored under the branch it was asked
      // for.
      const strKey = keyFor(params.idBranch, idList);
      const state = store.getState();
      const boolScheduled = state.strTypeOrderMenuSchedule !== '';
      const strTime = state.dteTimeOrderMenuSchedule;
      let request: { intMode: 0 | 1; strTime: string; boolMark: boolean } | null = null;
      // A cached list is asked for again only when an order type and a time are both set;
      // otherwise it is shown as it is.
      if (refProducts.current[strKey] !== undefined && !boolForce) {
        if (boolScheduled && strTime !== '') {
          // "08:05 03/06/2027" is sent as "08:05 03-06-2027".
          request = { intMode: 1, strTime: fnWireTime(strTime), boolMark: true };
        }
      } else if (!boolScheduled) {
        request = { intMode: 0, strTime: ' ', boolMark: true };
      } else if (strTime !== '') {
        // A forced load of a closed section runs without the loading flag. An order type with an
        // empty time matches no branch, so nothing is requested.
        request = { intMode: 1, strTime: fnWireTime(strTime), boolMark: boolOpen };
      }
      // Leaving here keeps the loading and failed flags as they were.
      if (!request) return;
      if (request.boolMark) setObjLoading((current) => fnWithFlag(current, idList, true));
      setObjFailed((current) => fnWithFlag(current, idList, false));
      void fnCompanyProductListGet(
        params.idCompany,
        params.idBranch,
        idList,
        params.strToken,
        request.intMode,
        request.strTime,
        params.boolSobrePedido,
        state.strTokenApi,
      ).then((reply) => applyProductsResult(idList, strKey, reply));
    },
    [refParams, store, refProducts, setObjFailed, applyProductsResult],
  );

  return {
    objProducts,
    objLoading,
    objFailed,
    refFailed,
    objQuantities,
    refQuantities,
    objMarkers,
    fnSetMarker,
    fnSetQuantity,
    fnGetProducts,
  };
}
