// The builder's add: the line sent to the bag, the order values with it, and each answer.
import { useState } from 'react';
import { StackActions } from '@react-navigation/native';
import { useStore } from 'react-redux';
import type { RootScreenProps } from '../../../app/routes';
import { fnAddLanded, TotalAndTotalProductsShoppingCart } from '../../../services/bag';
import { boolInternetConnection } from '../../../services/device';
import { RefreshToken } from '../../../services/tokens';
import { SetCloseOpenAccount, useAppDispatch, type AppStore } from '../../../store';
import { fnAddShoppingCartWizard } from '../../bag/requests';
import { fnMenuTime } from '../../company/CompanyInfo/rules';
import { computeValidateModCoupon } from '../bundle';
import { fnDraftOf } from '../draft';
import { fnBuildReward } from '../wizardRows';
import type { WizardState } from './useWizard';

/** The codes the builder's add answers on its own; any other is a failure on the way. */
const WIZARD_ADD_CODES = new Set([200, 401, 403, 408, 411, 415]);

const useAppStore = useStore.withTypes<AppStore>();

type Props = RootScreenProps<'PromoWizard'>;

/** 'expired': 411, asked to try again; 'failure': no answer or one without a reaction. */
export type WizardDialog = 'none' | 'offer' | 'openAccount' | 'orderAhead' | 'expired' | 'failure';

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
    setStrDialog('none');
    if (params.strUserToken === 'Guest') {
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
    const { strTokenApi, intNumUserProd: intBefore } = store.getState();
    const reply = await fnAddShoppingCartWizard(
      params.strUserToken,
      reward,
      params.idBranch,
      ...fnWizardOrderValues(params, new Date()),
      computeValidateModCoupon(state.arrPromoProducts, state.arrConditionProducts),
      false,
      blnCleanAddShopping,
      strTokenApi,
    );
    // Failed on the way: the server may have added it all the same, and a second press would
    // add it twice.
    const boolLanded =
      !WIZARD_ADD_CODES.has(reply.intResponse) &&
      (await fnAddLanded(params.strUserToken, strTokenApi, intBefore, state.count.intCantPromo));
    setBoolSending(false);
    switch (boolLanded ? 200 : reply.intResponse) {
      case 200:
        void dispatch(TotalAndTotalProductsShoppingCart(params.strUserToken, strTokenApi));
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
      case 411:
        void dispatch(RefreshToken(store.getState().strRefreshToken));
        setStrDialog('expired');
        return;
      default:
        setStrDialog('failure');
    }
  };

  const fnOpenShoppingCart = () => {
    if (params.strUserToken === 'Guest') {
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
