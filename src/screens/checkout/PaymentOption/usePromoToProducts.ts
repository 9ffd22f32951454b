import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { PaymentOptionParams } from '@/app/routes';
import { boolInternetConnection } from '@/services/connectivity';
import { fnChangePromoToProducts } from '@/api/checkout';
import { RefreshToken } from '@/services/tokens';
import { useAppDispatch, useAppStore } from '@/store';
import type { PaymentNavigation } from './usePaymentLoad';

/**
 * The bag's promotion lines turned into plain products, so a whole-bill promotion can hold:
 * 200 closes the dialog and loads again (the promotion stays chosen), 401 refreshes the token
 * and leaves for home, any other code keeps the dialog for another try.
 */
export function usePromoToProducts(
  params: PaymentOptionParams,
  fnLoad: () => Promise<void>,
  fnCloseDialog: () => void,
) {
  const navigation = useNavigation<PaymentNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [boolBusy, setBoolBusy] = useState(false);
  const refBusy = useRef(false);

  const fnHandleChangePromoToProductsResponse = useCallback(
    (code: number | undefined) => {
      setBoolBusy(false);
      refBusy.current = false;
      if (code === 200) {
        fnCloseDialog();
        void fnLoad();
      } else if (code === 401) {
        fnCloseDialog();
        dispatch(RefreshToken(store.getState().strRefreshToken));
        navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      }
    },
    [dispatch, fnCloseDialog, fnLoad, navigation, store],
  );

  const fnUseAllBillPromo = useCallback(
    async (strIdInvalidPromo = '0') => {
      if (!boolInternetConnection || refBusy.current) return;
      refBusy.current = true;
      setBoolBusy(true);
      const code = await fnChangePromoToProducts(
        params.strUserToken ?? '',
        strIdInvalidPromo,
        store.getState().strTokenApi,
      );
      fnHandleChangePromoToProductsResponse(code);
    },
    [params.strUserToken, store, fnHandleChangePromoToProductsResponse],
  );

  return { boolBusy, fnUseAllBillPromo, fnHandleChangePromoToProductsResponse };
}
