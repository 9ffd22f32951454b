// The set-info step of the first sign-in: birth date and phone, then the verification code.
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { fnDateText } from '@/components/dateRules';
import { useSingleFlight } from '@/components/useSingleFlight';
import { BusinessCategory_GET } from '@/store/thunks/categories';
import { boolInternetConnection } from '@/services/connectivity';
import {
  GenerateVerifyCode,
  GenerateVerifyCode_GETClean,
  UserBirthdate,
  UserBirthdate_GETClean,
} from '@/store/thunks/discovery';
import { useStoreWatcher } from '@/store/watch';
import { strWrongVerifyCode } from '@/texts/homePrompts';
import type { SetInfoStepState } from '../homePromptTypes';
import { fnBirthDateStart, fnFormatPhone, PHONE_TEXT_LENGTH } from '../promptRules';
import type { PromptContext } from './context';
import { fnHomeTexts } from '../texts';

/** The platform server's answer to a wrong, expired or never requested verification code. */
export const WRONG_VERIFY_CODE = 403;
/** The phone number belongs to another account. */
const PHONE_TAKEN = 402;

export interface SetInfoStep {
  state: Omit<SetInfoStepState, 'fnExitSession'>;
  setBoolAppleVariant: (boolApple: boolean) => void;
}

export function useSetInfoStep({
  dispatch,
  arrMessages: table,
  fnToken,
  fnBearer,
  fnWant,
}: PromptContext): SetInfoStep {
  const arrMessages = fnHomeTexts(table);
  const [boolAppleVariant, setBoolAppleVariant] = useState(false);
  const [dteBirthDate, setDteBirthDate] = useState(() => fnBirthDateStart(new Date()));
  const [strPhone, setStrPhone] = useState('');
  const [strPhoneError, setStrPhoneError] = useState('');
  const [boolCodeView, setBoolCodeView] = useState(false);
  const [strCode, setStrCode] = useState('');
  const [strCodeError, setStrCodeError] = useState('');
  // The reactions below tell the view the user is on without re-running when it changes.
  const refCodeView = useRef(false);
  refCodeView.current = boolCodeView;

  // One code per intent: presses while the request is on its way are ignored.
  const fnSendVerifyCode = useSingleFlight(() => {
    if (!boolInternetConnection) return undefined;
    return dispatch(GenerateVerifyCode(fnToken(), fnDateText(dteBirthDate), strPhone, fnBearer()));
  });

  const onChangePhone = useCallback((strTyped: string) => {
    const strFormatted = fnFormatPhone(strTyped);
    setStrPhone(strFormatted);
    if (strFormatted.length === PHONE_TEXT_LENGTH) Keyboard.dismiss();
  }, []);

  const fnGenerateCode = useCallback(() => {
    // A press that lands while the code's view replaces this one is the same intent.
    if (refCodeView.current) return;
    if (strPhone.length < PHONE_TEXT_LENGTH) {
      setStrPhoneError(arrMessages.phoneInvalid);
      return;
    }
    void fnSendVerifyCode();
  }, [strPhone, arrMessages, fnSendVerifyCode]);

  // Sent without a connectivity test: a failure simply shows nothing.
  const fnSaveBirthDate = useCallback(
    (strTypedCode: string) => {
      setStrCodeError('');
      const strBearer = fnBearer();
      dispatch(
        UserBirthdate(fnToken(), fnDateText(dteBirthDate), strPhone, strTypedCode, strBearer),
      );
      dispatch(BusinessCategory_GET(strBearer));
    },
    [dispatch, fnToken, fnBearer, dteBirthDate, strPhone],
  );

  const fnReGenerateCode = useCallback(() => {
    setStrCode('');
    void fnSendVerifyCode();
  }, [fnSendVerifyCode]);

  const fnChangePhoneNumber = useCallback(() => {
    setBoolCodeView(false);
    setStrCodeError('');
    setStrPhoneError('');
    // A code typed for the old number means nothing for the next one.
    setStrCode('');
  }, []);

  /** A verification answer's error goes to the view the user is looking at. */
  const fnShowVerifyError = (strError: string) => {
    if (refCodeView.current) setStrCodeError(strError);
    else setStrPhoneError(strError);
  };

  // Each answer is cleaned once handled, so that the same code coming again is seen again.
  useStoreWatcher('intResponseGenerateVerifyCode', (intResponse) => {
    if (intResponse === 200) {
      refCodeView.current = true;
      setBoolCodeView(true);
      setStrCodeError('');
    } else if (intResponse === PHONE_TAKEN) {
      fnShowVerifyError(arrMessages.phoneTaken);
    } else return;
    dispatch(GenerateVerifyCode_GETClean());
  });

  useStoreWatcher('intResponseUserBirthdate', (intResponse) => {
    if (intResponse === 200) fnWant(['setInfo'], false);
    else if (intResponse === PHONE_TAKEN) fnShowVerifyError(arrMessages.phoneTaken);
    else if (intResponse === WRONG_VERIFY_CODE) setStrCodeError(strWrongVerifyCode);
    else return;
    dispatch(UserBirthdate_GETClean());
  });

  return {
    state: {
      boolAppleVariant,
      dteBirthDate,
      strPhone,
      strPhoneError,
      boolCodeView,
      strCode,
      strCodeError,
      onChangeBirthDate: setDteBirthDate,
      onChangePhone,
      onChangeCode: setStrCode,
      fnGenerateCode,
      fnSaveBirthDate,
      fnReGenerateCode,
      fnChangePhoneNumber,
    },
    setBoolAppleVariant,
  };
}
