// The builder's add: the line sent to the bag, the order values with it, and each answer.
import { useRef, useState } from 'react';
import { StackActions } from '@react-navigation/native';
import type { RootScreenProps } from '@/app/routes';
import { useSendChange } from '@/components/useTokenRefresh';
import { fnAddLanded } from '@/api/bag';
import { TotalAndTotalProductsShoppingCart } from '@/store/thunks/bag';
import { boolInternetConnection } from '@/services/connectivity';
import { SetCloseOpenAccount, useAppDispatch, strGuestToken, useAppStore } from '@/store';
import { fnAddShoppingCartWizard } from '@/api/bag';
import { fnMenuTime } from '@/screens/company/CompanyInfo/rules';
import { computeValidateModCoupon } from '../bundle';
import { fnDraftOf } from '../draft';
import { fnBuildReward } from '../wizardRows';
import type { WizardState } from './useWizard';

/** The codes the builder's add answers on its own; any other is a failure on the way. */
const WIZARD_ADD_CODES = new Set([200, 401, 403, 408, 411, 415]);

type Props = RootScreenProps<'PromoWizard'>;

/**
 * 'failure': not added (a second expired token, a code without a reaction); 'unconfirmed': the
 * answer never came and the bag is read once the network is back.
 */
export type WizardDialog =
  'none' | 'offer' | 'openAccount' | 'orderAhead' | 'failure' | 'unconfirmed';

/** The six order values: a table link's, else those the first product copied, else empty. */
export function fnWizardOrderValues(params: Props['route']['params'], dteNow: Date) {
  if (params.boolQrReaded === true)
    return ['Eat/Drink Here', fnMenuTime(dteNow), '', params.strTableNumber ?? '', '', ''] as const;
  const d = fnDraftOf(params);
  return [
    d.strTypeOrderMenuSchedule ?? '',
    d.dteTimeOrderMenuSchedule ?? '',
    d.intPersonMenuSchedule ?? '',
    d.strTableNumberMenuSchedule ?? '',
    d.strCompleteAddress ?? '',
    d.strReference ?? '',
  ] as const;
}

export function useWizardAdd(
  { route, navigation }: Pick<Props, 'route' | 'navigation'>,
  state: WizardState | null,
) {
  const params = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [strDialog, setStrDialog] = useState<WizardDialog>('none');
  const [boolSending, setBoolSending] = useState(false);
  const [boolGuestPrompt, setBoolGuestPrompt] = useState(false);
  /** An add whose answer never came: held until the bag says whether it went in. */
  const refUnsettled = useRef(false);
  const fnSendChange = useSendChange();

  const strBag = params.idComponentShoppingCart ?? '';
  const fnAdded = () => {
    const { strUserToken } = params;
    if (strBag !== '') {
      navigation.dispatch(
        StackActions.popTo(strBag === 'OpenAccount' ? 'OpenAccount' : 'ShoppingBag', {
          strUserToken,
        }),
      );
    } else if ((params.idComponentCompanyInfo ?? '') !== '') {
      // Only these keys are merged: the menu keeps its own order-ahead flag.
      navigation.dispatch(
        StackActions.popTo(
          'CompanyInfo',
          {
            idCompany: params.idCompany,
            idBranch: params.idBranch,
            strToken: strUserToken,
            idComponentShoppingCart: '',
          },
          { merge: true },
        ),
      );
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };

  const fnAddToShoppingCart = async (blnCleanAddShopping: boolean) => {
    if (refUnsettled.current) {
      setStrDialog('unconfirmed');
      return;
    }
    setStrDialog('none');
    if (params.strUserToken === strGuestToken) {
      setBoolGuestPrompt(true);
      return;
    }
    if (!boolInternetConnection || !state || boolSending) return;
    setBoolSending(true);
    const reward = fnBuildReward(
      params.idCompany,
      fnDraftOf(params).objReward,
      state,
      state.count.intCantPromo,
      state.validation.intTotalMiniWizard,
      state.validation.arrayProductsToChargeAxB,
    );
    const intBefore = store.getState().intNumUserProd;
    const orderValues = fnWizardOrderValues(params, new Date());
    const boolUseModCoupon = computeValidateModCoupon(
      state.arrPromoProducts,
      state.arrConditionProducts,
    );
    const reply = await fnSendChange(
      (strTokenApi) =>
        fnAddShoppingCartWizard(
          params.strUserToken,
          reward,
          params.idBranch,
          ...orderValues,
          boolUseModCoupon,
          false,
          blnCleanAddShopping,
          strTokenApi,
        ),
      (answer) => answer.intResponse === 411,
    );
    if (reply === null) {
      setBoolSending(false);
      return;
    }
    let intCode = reply.intResponse;
    if (!WIZARD_ADD_CODES.has(intCode)) {
      // The answer never came: the server may have added it all the same, and a second press
      // would add it twice. Held until the bag, read once the network is back, says which.
      refUnsettled.current = true;
      setBoolSending(false);
      setStrDialog('unconfirmed');
      const boolLanded = await fnAddLanded(
        params.strUserToken,
        () => store.getState().strTokenApi,
        intBefore,
        state.count.intCantPromo,
      ).finally(() => {
        refUnsettled.current = false;
      });
      // Still unknown, or the customer left the screen meanwhile: nobody is moved.
      if (boolLanded === null || !navigation.isFocused()) return;
      setStrDialog('none');
      if (boolLanded) intCode = 200;
    }
    setBoolSending(false);
    switch (intCode) {
      case 200:
        void dispatch(
          TotalAndTotalProductsShoppingCart(params.strUserToken, store.getState().strTokenApi),
        );
        fnAdded();
        return;
      case 401:
      case 403:
        setStrDialog('offer');
        return;
      case 408:
        setStrDialog('openAccount');
        return;
      case 415:
        setStrDialog('orderAhead');
        return;
      default:
        setStrDialog('failure');
    }
  };

  const fnOpenShoppingCart = () => {
    if (params.strUserToken === strGuestToken) {
      setBoolGuestPrompt(true);
      return;
    }
    if (!boolInternetConnection) return;
    setStrDialog('none');
    dispatch(SetCloseOpenAccount(false));
    if (strBag !== '') {
      navigation.dispatch(
        StackActions.popTo(strBag === 'OpenAccount' ? 'OpenAccount' : 'ShoppingBag', {
          strUserToken: params.strUserToken,
        }),
      );
    } else {
      navigation.navigate('ShoppingBag', { strUserToken: params.strUserToken });
    }
  };

  return {
    strDialog,
    boolSending,
    boolGuestPrompt,
    fnGuestAnswer: () => setBoolGuestPrompt(false),
    fnCloseDialog: () => setStrDialog('none'),
    fnAddToShoppingCart,
    fnOpenShoppingCart,
  };
}
