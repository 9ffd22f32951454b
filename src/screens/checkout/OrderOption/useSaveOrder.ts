import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { OrderOptionParams } from '@/app/routes';
import { useSendChange } from '@/components/useTokenRefresh';
import { boolInternetConnection } from '@/services/connectivity';
import { fnSaveOptionsOrder } from '@/api/orderOptions';
import {
  fnNowOrderTime,
  fnOrderOptionsRequest,
  fnPaymentOptionParams,
  fnTimeUnderTest,
  fnValidateDatePromo,
  fnValidateFeatures,
  type SaveChoice,
} from './saving';
import type { OrderNavigation, OrderLoad } from './useOrderLoad';

export interface SaveInputs extends Omit<SaveChoice, 'dteNow'> {
  /** The footer's total in cents: the delivery total for home delivery. */
  intTotalCents: number;
}

/**
 * The continue press of a bag: the checks, the save and the next step. One press, one save:
 * while a save runs further presses are ignored, so the screen moves on once.
 */
export function useSaveOrder(
  params: OrderOptionParams,
  load: OrderLoad,
  texts: readonly string[],
  strFailure: string,
) {
  const navigation = useNavigation<OrderNavigation>();
  const fnSendChange = useSendChange();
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
      // An expired token is renewed and the save sent once more; a refused renewal leaves
      // for the home tab, and the customer is told the option was not saved.
      const reply = await fnSendChange(
        (strTokenApi) =>
          fnSaveOptionsOrder(
            body.strToken,
            body.strTypeOrder,
            body.dteTimeOrder,
            body.intPerson,
            body.strTableNumber,
            body.strCompleteAddress,
            body.strReference,
            body.objDeliveryCost,
            strTokenApi,
          ),
        (answer) => answer.intResponse === 401,
        'home',
      );
      if (reply === null) return;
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
      } else {
        // Any other code, a time-out included: the choice stays and the customer is told
        // that the press may be made again.
        setStrAlert(strFailure);
      }
    } catch (error) {
      console.error('order option save', error);
      setStrAlert(strFailure);
    } finally {
      refSaving.current = false;
      setBoolSaving(false);
    }
  };

  return { boolSaving, strAlert, fnCloseAlert: () => setStrAlert(''), fnSave };
}
