// The names step of the first sign-in: the first and last names the account lacks.
import { useCallback, useState } from 'react';
import { useSingleFlight } from '@/components/useSingleFlight';
import { boolInternetConnection } from '@/services/connectivity';
import { SaveNameAndLastName } from '@/store/thunks/discovery';
import { useStoreWatcher } from '@/store/watch';
import type { NamesStepState } from '../homePromptTypes';
import type { FirstSignInStart } from '../promptRules';
import type { PromptContext } from './context';
import { fnHomeTexts } from '../texts';

export interface NamesStep {
  /**
   * The sign-out callback is left out because this hook does not supply it; whoever builds a full
   * NamesStepState has to add it.
   */
  state: Omit<NamesStepState, 'fnExitSession'>;
  /** Fills the step with what the sign-in knows and asks it to show. */
  fnStart: (names: NonNullable<FirstSignInStart['names']>) => void;
}

export function useNamesStep({
  dispatch,
  arrMessages: table,
  fnToken,
  fnBearer,
  fnWant,
}: PromptContext): NamesStep {
  const arrMessages = fnHomeTexts(table);
  // The two flags say which names are asked for, while the texts below hold both names. For an
  // account with first name "Ana" and no last name, only the last name is asked for, yet "Ana" is
  // kept and sent along with it.
  const [boolAskName, setBoolAskName] = useState(false);
  const [boolAskLastName, setBoolAskLastName] = useState(false);
  const [strUserName, setStrUserName] = useState('');
  const [strUserLastName, setStrUserLastName] = useState('');
  const [strNamesError, setStrNamesError] = useState('');

  // One save per intent: presses while it is on its way are ignored.
  const fnSaveNameAndLastName = useSingleFlight(() => {
    const strName = strUserName.trim();
    const strLastName = strUserLastName.trim();
    // Both names must hold more than blanks, including one that is not asked for, which passes
    // because fnStart filled it in.
    if (strName === '' || strLastName === '') {
      setStrNamesError(arrMessages.enterAllData);
      return undefined;
    }
    // Offline nothing is sent and no error is set; the step stays up for another press.
    if (!boolInternetConnection) return undefined;
    return dispatch(SaveNameAndLastName(fnToken(), strName, strLastName, fnBearer()));
  });

  // Only a 200 closes the step; after another answer it stays up with the typed names.
  useStoreWatcher('intResponseSaveNameAndLastName', (intResponse) => {
    if (intResponse === 200) fnWant(['names'], false);
  });

  const fnStart = useCallback(
    (names: NonNullable<FirstSignInStart['names']>) => {
      setBoolAskName(names.boolAskName);
      setBoolAskLastName(names.boolAskLastName);
      setStrUserName(names.strUserName);
      setStrUserLastName(names.strUserLastName);
      fnWant(['names'], true);
    },
    [fnWant],
  );

  return {
    state: {
      boolAskName,
      boolAskLastName,
      strUserName,
      strUserLastName,
      strError: strNamesError,
      onChangeUserName: setStrUserName,
      onChangeUserLastName: setStrUserLastName,
      fnSaveNameAndLastName,
    },
    fnStart,
  };
}
