// The invoice request of a finished, paid order: the form prefilled with the customer's saved
// data, its check and its one request at a time, and the earlier requests.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm, type Control } from 'react-hook-form';
import { useMountedRef } from '@/components/screen/useMountedRef';
import { useAppStore } from '@/store';
import { fnGetBillingData, fnSaveBillingData } from '@/api/tickets';
import type { BillingData } from '@/api/tickets';

/**
 * Runs the invoice form of one ticket. Opening it shows the form at once and then fills it with
 * the saved billing data. Checking it reads the fields, shows a message when one is empty and
 * otherwise sends them with the ticket's id; a 200 reply swaps the form for the success flag. Both
 * replies pass through refLive, so one arriving after unmount changes no state.
 */
export const strFieldsMissing = '¡Todos los campos deben ser llenados!';
export const strSendFailed = '¡Error al enviar!';

type Fields = { strRFC: string; strEmailBilling: string; strPhoneBilling: string };

export interface Invoice {
  control: Control<Fields>;
  boolForm: boolean;
  boolSuccess: boolean;
  boolPrevious: boolean;
  strMessage: string;
  fnOpenBillingForm: () => void;
  fnCloseBillingForm: () => void;
  handleVerification: () => void;
  fnCloseSuccess: () => void;
  fnOpenPrevBillings: () => void;
  fnClosePrevBillings: () => void;
}

export function useInvoice(idTicket: string): Invoice {
  const store = useAppStore();
  const { control, getValues, setValue } = useForm<Fields>({
    defaultValues: { strRFC: '', strEmailBilling: '', strPhoneBilling: '' },
  });
  const [boolForm, setBoolForm] = useState(false);
  const [boolSuccess, setBoolSuccess] = useState(false);
  const [boolPrevious, setBoolPrevious] = useState(false);
  const [strMessage, setStrMessage] = useState('');
  const refTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref rather than state, so a second press sees the new value at once, even before React
  // renders again.
  const refSending = useRef(false);
  const refLive = useMountedRef();

  useEffect(() => {
    // This is the very array fnShowFor pushes into, so the cleanup also stops timers added later.
    // Replacing the array instead of pushing to it would break that.
    const timers = refTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const fnShowFor = useCallback(
    (strText: string, intMs: number) => {
      setStrMessage(strText);
      refTimers.current.push(
        setTimeout(() => {
          if (refLive.current) setStrMessage('');
        }, intMs),
      );
    },
    [refLive],
  );

  const fnOpenBillingForm = useCallback(() => {
    setBoolForm(true);
    const state = store.getState();
    // The id and token are read when the form opens. A reply other than 200 leaves the fields as
    // they were.
    void fnGetBillingData(state.idLoginUser, state.strTokenApi).then((reply) => {
      if (!refLive.current || reply.intResponse !== 200) return;
      const saved: BillingData = reply;
      setValue('strRFC', saved.strRFC);
      setValue('strEmailBilling', saved.strEmailBilling);
      setValue('strPhoneBilling', saved.strPhoneBilling);
    });
  }, [store, setValue, refLive]);

  const handleVerification = useCallback(() => {
    const fields = getValues();
    const boolMissing =
      fields.strRFC === '' || fields.strEmailBilling === '' || fields.strPhoneBilling === '';
    // When nothing is missing, the empty text wipes an earlier message straight away.
    fnShowFor(boolMissing ? strFieldsMissing : '', 850);
    // One request at a time: a press while one is under way only checks the fields.
    if (boolMissing || refSending.current) return;
    // Set before the request starts and released first thing in its reply, ahead of the mount
    // check and whatever the response code, so the customer can send again after a refusal.
    refSending.current = true;
    const state = store.getState();
    void fnSaveBillingData(
      state.idLoginUser,
      fields.strRFC,
      fields.strEmailBilling,
      fields.strPhoneBilling,
      idTicket,
      state.strTokenApi,
    ).then((reply) => {
      refSending.current = false;
      if (!refLive.current) return;
      if (reply.intResponse === 200) {
        setBoolForm(false);
        setBoolSuccess(true);
      } else if (reply.intResponse === 465) {
        // A failed send keeps the form open with its values and shows the text for two seconds.
        fnShowFor(strSendFailed, 2000);
      }
    });
  }, [getValues, fnShowFor, store, idTicket, refLive]);

  return {
    control,
    boolForm,
    boolSuccess,
    boolPrevious,
    strMessage,
    fnOpenBillingForm,
    fnCloseBillingForm: () => setBoolForm(false),
    handleVerification,
    fnCloseSuccess: () => setBoolSuccess(false),
    fnOpenPrevBillings: () => setBoolPrevious(true),
    fnClosePrevBillings: () => setBoolPrevious(false),
  };
}
