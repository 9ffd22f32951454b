import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { OrderOptionParams } from '../../../app/routes';
import { boolInternetConnection } from '../../../services/device';
import { RefreshToken } from '../../../services/tokens';
import { useAppDispatch, useStoreField } from '../../../store';
import { fnSaveOptionsOrder } from '../../bag/requests';
import {
  fnNowOrderTime,
  fnOrderOptionsRequest,
  fnPaymentOptionParams,
  fnTimeUnderTest,
  fnValidateDatePromo,
  fnValidateFeatures,
  type SaveChoice,
} from '../saving';
import type { OrderNavigation, OrderLoad } from './useOrderLoad';

export interface SaveInputs extends Omit<SaveChoice, 'dteNow'> {
  /** The footer's total in cents: the delivery total for home delivery. */
  intTotalCents: number;
}

/**
 * The continue press of a bag: the checks, the save and the next step. One press, one save:
 * while a save runs further presses are ignored, so the screen moves on once.
 */
export function useSaveOrder(params: OrderOptionParams, load: OrderLoad, texts: readonly string[]) {
  const navigation = useNavigation<OrderNavigation>();
  const dispatch = useAppDispatch();
  const strTokenApi = useStoreField('strTokenApi');
  const strRefreshToken = useStoreField('strRefreshToken');
  const [boolSaving, setBoolSaving] = useState(false);
  const [strAlert, setStrAlert] = useState('');
  const refSaving = useRef(false);

  const fnSave = async (inputs: SaveInputs) => {
    if (!boolInternetConnection || refSaving.current) return;
    const { orderInfo } = load;
    const choice: SaveChoice = { ...inputs, dteNow: fnNowOrderTime(new Date()) };
    const refusal =
      fnValidateFeatures(choice.kind, orderInfo.arrRewards, texts) ||
      fnValidateDatePromo(
        fnTimeUnderTest(choice),
        {
          arrRewards: orderInfo.arrRewards,
          boolHasAlcohol: orderInfo.boolHasAlcohol,
          dteStartAlcoholSale: orderInfo.objDteAlcoholSale.dteStartAlcoholSale ?? '',
          dteEndAlcoholSale: orderInfo.objDteAlcoholSale.dteEndAlcoholSale ?? '',
        },
        texts,
      );
    if (refusal !== '') {
      setStrAlert(refusal);
      return;
    }
    const body = fnOrderOptionsRequest(params.strUserToken, choice);
    refSaving.current = true;
    setBoolSaving(true);
    try {
      const reply = await fnSaveOptionsOrder(
        body.strToken,
        body.strTypeOrder,
        body.dteTimeOrder,
        body.intPerson,
        body.strTableNumber,
        body.strCompleteAddress,
        body.strReference,
        body.objDeliveryCost,
        strTokenApi,
      );
      if (reply.intResponse === 200) {
        if (choice.kind === 'Open account' || choice.kind === 'Reservation') {
          navigation.navigate('OpenAccount', { strUserToken: params.strUserToken });
        } else {
          navigation.navigate(
            'PaymentOption',
            fnPaymentOptionParams(choice, {
              strUserToken: params.strUserToken,
              strCompanyName: params.strCompanyName ?? '',
              strBranchName: params.strBranchName ?? '',
              urlImage: params.urlImage ?? '',
              intTotalCents: inputs.intTotalCents,
              intAdvance: orderInfo.intAdvance,
              strCompanyImage: orderInfo.strCompanyImage,
              objShoppingCart: reply.objShoppingCart as Record<string, unknown>,
            }),
          );
        }
      } else if (reply.intResponse === 401) {
        dispatch(RefreshToken(strRefreshToken));
        navigation.navigate('HomeTabs', { screen: 'Main' }, { pop: true });
      }
      // Any other code leaves the screen as it was; the customer may press again.
    } catch (error) {
      console.error('order option save', error);
    } finally {
      refSaving.current = false;
      setBoolSaving(false);
    }
  };

  return { boolSaving, strAlert, fnCloseAlert: () => setStrAlert(''), fnSave };
}
