// The state and reactions of the home tab's seven prompts: the first-sign-in steps (set-info,
// names), the invitation alert, the two bag prompts, the rating and the near branch. The home
// tab calls the hook once and draws `<HomePrompts {...prompts.view} />`.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { fnDateText } from '../../components/dateRules';
import { analytics, ANALYTICS_CURRENCY, type AnalyticsItem } from '../../platform/analytics';
import {
  CleanShoppingCart,
  CleanShoppingCart_GETClean,
  TotalAndTotalProductsShoppingCart,
  TotalAndTotalProductsShoppingCart_Clean,
} from '../../services/bag';
import { BusinessCategory_GET } from '../../services/categories';
import { boolInternetConnection } from '../../services/device';
import {
  GenerateVerifyCode,
  GenerateVerifyCode_GETClean,
  RedeemCouponClean,
  SaveNameAndLastName,
  UpdateModCoupon,
  UpdateModCoupon_GETClean,
  UserBirthdate,
  UserBirthdate_GETClean,
} from '../../services/discovery';
import { GatewayCardRefresh } from '../../services/gateway';
import { strGuestToken } from '../../services/session';
import { useStoreWatcher } from '../../store/watch';
import type { HomePromptsOptions, HomePromptsViewProps, HomePrompts } from './homePromptTypes';
import {
  useAppDispatch,
  useAppStore,
  useStoreField,
  type NearBranch,
  type OrEmpty,
  type StoreState,
} from '../../store';
import { strWrongVerifyCode } from '../../texts/homePrompts';
import { GetNotRatedTicketsClean, RateOrder, SkipRateOrder } from '../orders/requests';
import { useEndSession } from '../session/endSession';
import {
  fnBagPromptFor,
  fnBirthDateStart,
  fnChoosePrompt,
  fnFirstSignInStart,
  fnFormatPhone,
  fnInvitationText,
  fnIsNearBranch,
  fnPendingBagTexts,
  fnRatingLines,
  NO_PROMPT_WANTED,
  PHONE_TEXT_LENGTH,
  type PendingBagTexts,
  type PromptKind,
  type PromptWanted,
  type RatingLines,
} from './promptRules';

/** The platform server's answer to a wrong, expired or never requested verification code. */
export const WRONG_VERIFY_CODE = 403;
/** The phone number belongs to another account. */
const PHONE_TAKEN = 402;

// Once offered, the bag prompts are not offered again until the app restarts, whichever
// instance of the home tab asks.
const bagPrompts = { boolOffered: false };

/** A new process, as far as the bag prompts go (tests only). */
export function fnResetBagPromptsOffered(): void {
  bagPrompts.boolOffered = false;
}

export type { HomePromptsOptions, HomePromptsViewProps, HomePrompts } from './homePromptTypes';

export function useHomePrompts(options: HomePromptsOptions): HomePrompts {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // The home tab hands new callbacks on every drawing; the reactions use the latest ones.
  const refOptions = useRef(options);
  refOptions.current = options;
  const { arrMessages } = options;

  const fnToken = useCallback(() => refOptions.current.fnGetUserToken(), []);
  const fnBearer = useCallback(() => store.getState().strTokenApi, [store]);

  // ---- Which prompt shows ----------------------------------------------------------------------

  const [wanted, setWanted] = useState<PromptWanted>(NO_PROMPT_WANTED);
  const [shown, setShown] = useState<PromptKind | null>(null);
  const boolExistsOpenAccount = useStoreField('boolExistsOpenAccount');

  const fnWant = useCallback((kinds: readonly PromptKind[], boolWanted: boolean) => {
    setWanted((current) =>
      kinds.every((kind) => current[kind] === boolWanted)
        ? current
        : { ...current, ...Object.fromEntries(kinds.map((kind) => [kind, boolWanted])) },
    );
  }, []);

  // The others hide at once; the chosen one shows on the next turn, so two modals never
  // change places in the same frame.
  useEffect(() => {
    const next = fnChoosePrompt(wanted, boolExistsOpenAccount);
    setShown((current) => (current === next ? current : null));
    if (next === null) return undefined;
    const timer = setTimeout(() => setShown(next), 0);
    return () => clearTimeout(timer);
  }, [wanted, boolExistsOpenAccount]);

  // ---- Set-info step ---------------------------------------------------------------------------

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

  const fnSendVerifyCode = useCallback(() => {
    if (!boolInternetConnection) return;
    dispatch(GenerateVerifyCode(fnToken(), fnDateText(dteBirthDate), strPhone, fnBearer()));
  }, [dispatch, fnToken, fnBearer, dteBirthDate, strPhone]);

  const onChangePhone = useCallback((strTyped: string) => {
    const strFormatted = fnFormatPhone(strTyped);
    setStrPhone(strFormatted);
    if (strFormatted.length === PHONE_TEXT_LENGTH) Keyboard.dismiss();
  }, []);

  const fnGenerateCode = useCallback(() => {
    if (strPhone.length < PHONE_TEXT_LENGTH) {
      setStrPhoneError(arrMessages[13]);
      return;
    }
    fnSendVerifyCode();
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
    fnSendVerifyCode();
  }, [fnSendVerifyCode]);

  const fnChangePhoneNumber = useCallback(() => {
    setBoolCodeView(false);
    setStrCodeError('');
    setStrPhoneError('');
    // A code typed for the old number means nothing for the next one.
    setStrCode('');
  }, []);

  /** A verification answer's error goes to the view the user is looking at. */
  const fnShowVerifyError = useCallback((strError: string) => {
    if (refCodeView.current) setStrCodeError(strError);
    else setStrPhoneError(strError);
  }, []);

  const intResponseGenerateVerifyCode = useStoreField('intResponseGenerateVerifyCode');
  useEffect(() => {
    if (intResponseGenerateVerifyCode === 200) {
      setBoolCodeView(true);
      setStrCodeError('');
      dispatch(GenerateVerifyCode_GETClean());
    } else if (intResponseGenerateVerifyCode === PHONE_TAKEN) {
      fnShowVerifyError(arrMessages[12]);
      // Cleaned, so that the next 402 is seen again.
      dispatch(GenerateVerifyCode_GETClean());
    }
  }, [intResponseGenerateVerifyCode, dispatch, arrMessages, fnShowVerifyError]);

  const intResponseUserBirthdate = useStoreField('intResponseUserBirthdate');
  useEffect(() => {
    if (intResponseUserBirthdate === 200) {
      fnWant(['setInfo'], false);
      dispatch(UserBirthdate_GETClean());
    } else if (intResponseUserBirthdate === PHONE_TAKEN) {
      fnShowVerifyError(arrMessages[12]);
      dispatch(UserBirthdate_GETClean());
    } else if (intResponseUserBirthdate === WRONG_VERIFY_CODE) {
      setStrCodeError(strWrongVerifyCode);
      dispatch(UserBirthdate_GETClean());
    }
  }, [intResponseUserBirthdate, dispatch, arrMessages, fnWant, fnShowVerifyError]);

  // ---- Names step ------------------------------------------------------------------------------

  const [boolAskName, setBoolAskName] = useState(false);
  const [boolAskLastName, setBoolAskLastName] = useState(false);
  const [strUserName, setStrUserName] = useState('');
  const [strUserLastName, setStrUserLastName] = useState('');
  const [strNamesError, setStrNamesError] = useState('');

  const fnSaveNameAndLastName = useCallback(() => {
    const strName = strUserName.trim();
    const strLastName = strUserLastName.trim();
    if (strName === '' || strLastName === '') {
      setStrNamesError(arrMessages[66]);
      return;
    }
    if (!boolInternetConnection) return;
    dispatch(SaveNameAndLastName(fnToken(), strName, strLastName, fnBearer()));
  }, [strUserName, strUserLastName, arrMessages, dispatch, fnToken, fnBearer]);

  const intResponseSaveNameAndLastName = useStoreField('intResponseSaveNameAndLastName');
  useEffect(() => {
    if (intResponseSaveNameAndLastName === 200) fnWant(['names'], false);
  }, [intResponseSaveNameAndLastName, fnWant]);

  // ---- Sign-out from either step ---------------------------------------------------------------

  // The same end of the session as the account tab's sign-out.
  const fnEndSession = useEndSession();
  const fnExitSession = useCallback(() => {
    if (!boolInternetConnection) return;
    void fnEndSession(fnToken(), 'Error al abrir base de datos');
  }, [fnEndSession, fnToken]);

  // ---- Start of the steps ------------------------------------------------------------------------

  const fnStartFirstSignIn = useCallback(
    (state: StoreState) => {
      const start = fnFirstSignInStart(state);
      if (start.names) {
        setBoolAskName(start.names.boolAskName);
        setBoolAskLastName(start.names.boolAskLastName);
        setStrUserName(start.names.strUserName);
        setStrUserLastName(start.names.strUserLastName);
        fnWant(['names'], true);
      }
      if (start.boolSetInfo) fnWant(['setInfo'], true);
      setBoolAppleVariant(start.boolAppleVariant);
      // Not awaited: the cards reach the store whenever the gateway answers.
      if (start.boolRefreshCards) void dispatch(GatewayCardRefresh());
    },
    [dispatch, fnWant],
  );

  // ---- Invitation alert ------------------------------------------------------------------------

  const [strInvitationText, setStrInvitationText] = useState('');
  const intResponseRedeemCoupon = useStoreField('intResponseRedeemCoupon');
  useEffect(() => {
    const strText = fnInvitationText(
      arrMessages,
      intResponseRedeemCoupon,
      store.getState().objInvitor,
    );
    if (strText === null) return;
    setStrInvitationText(strText);
    fnWant(['invitation'], true);
    dispatch(RedeemCouponClean());
  }, [intResponseRedeemCoupon, arrMessages, store, fnWant, dispatch]);

  // ---- Bag prompts -----------------------------------------------------------------------------

  const [bagTexts, setBagTexts] = useState<PendingBagTexts>(() =>
    fnPendingBagTexts(arrMessages, false, false),
  );
  const strCompanyName = useStoreField('strCompanyName');
  const strCompanyImage = useStoreField('strCompanyImage');

  // Read as each answer lands, not after the next drawing: the focus refresh right after the
  // mount asks again without the prompt argument, and when both answers land together the later
  // one would overwrite the flag before an effect could see the first.
  // The store as the answer left it: a second answer may land before this one is handled.
  useStoreWatcher('intResponseTotalAndTotalProd', (intResponse, state) => {
    if (intResponse === 406) {
      dispatch(TotalAndTotalProductsShoppingCart_Clean());
      return;
    }
    if (intResponse !== 200) return;
    if (state.intNumUserProd > 0 && state.boolShowModalTotalAndTotalProd) {
      setBagTexts(
        fnPendingBagTexts(arrMessages, state.boolMainUseReservedOrder, state.boolPaidAdvance),
      );
    }
    const kind = fnBagPromptFor(state, bagPrompts.boolOffered);
    if (kind) {
      bagPrompts.boolOffered = true;
      fnWant([kind], true);
    }
    dispatch(TotalAndTotalProductsShoppingCart_Clean());
  });

  const fnContinue = useCallback(() => {
    fnWant(['pendingBag', 'nearBranch', 'rating'], false);
    if (boolInternetConnection) dispatch(UpdateModCoupon(fnToken(), fnBearer()));
  }, [fnWant, dispatch, fnToken, fnBearer]);

  const intResponseUpdateModCoupon = useStoreField('intResponseUpdateModCoupon');
  useEffect(() => {
    if (intResponseUpdateModCoupon !== 200) return;
    const state = store.getState();
    refOptions.current.fnOpenCompanyInfo(
      state.idCompanyMain,
      state.idBranchMain,
      state.boolSobrePedido,
    );
    dispatch(UpdateModCoupon_GETClean());
  }, [intResponseUpdateModCoupon, store, dispatch]);

  const fnEmptyBag = useCallback(() => {
    if (boolInternetConnection) dispatch(CleanShoppingCart(fnToken(), fnBearer()));
  }, [dispatch, fnToken, fnBearer]);

  const intResponseCleanShoppingCart = useStoreField('intResponseCleanShoppingCart');
  useEffect(() => {
    if (intResponseCleanShoppingCart !== 200) return;
    const state = store.getState();
    // The removed products as the server returned them.
    analytics
      .logRemoveFromCart({
        currency: ANALYTICS_CURRENCY,
        value: Math.trunc(state.intTotalEmptyBag),
        items: state.arrProductsEmptyBag as readonly AnalyticsItem[],
      })
      .catch((error: unknown) => console.error('fnRegisterEventRemoveBag:', error));
    fnWant(['pendingBag'], false);
    const strToken = refOptions.current.fnGetUserToken();
    if (strToken !== strGuestToken)
      dispatch(TotalAndTotalProductsShoppingCart(strToken, state.strTokenApi));
    dispatch(CleanShoppingCart_GETClean());
  }, [intResponseCleanShoppingCart, store, fnWant, dispatch]);

  const fnDropOpenAccountPrompt = useCallback(() => fnWant(['openAccount'], false), [fnWant]);
  const fnOpenShoppingCart = useCallback(() => refOptions.current.fnOpenShoppingCart(), []);

  // ---- Rating ----------------------------------------------------------------------------------

  const [ratingLines, setRatingLines] = useState<RatingLines | null>(null);
  const [intStars, setIntStars] = useState(5);
  const [strNote, setStrNote] = useState('');
  const [boolNoteShown, setBoolNoteShown] = useState(false);

  const intResponseNotRatedTickets = useStoreField('intResponseNotRatedTickets');
  useEffect(() => {
    if (intResponseNotRatedTickets !== 200) return;
    const [first] = store.getState().arrNotRatedTickets;
    if (first) {
      setRatingLines(fnRatingLines(first));
      setIntStars(5);
      setStrNote('');
      setBoolNoteShown(false);
      fnWant(['rating'], true);
    }
    dispatch(GetNotRatedTicketsClean());
  }, [intResponseNotRatedTickets, store, fnWant, dispatch]);

  // Both buttons close the prompt, online or not; only the request needs the connection.
  const fnCancelRateOrder = useCallback(() => {
    fnWant(['rating'], false);
    if (boolInternetConnection && ratingLines) {
      dispatch(SkipRateOrder(fnToken(), fnBearer(), ratingLines.idTicket));
    }
  }, [fnWant, dispatch, fnToken, fnBearer, ratingLines]);

  const fnAcceptRateOrder = useCallback(() => {
    fnWant(['rating'], false);
    if (boolInternetConnection && ratingLines) {
      dispatch(RateOrder(fnToken(), fnBearer(), ratingLines.idTicket, intStars, strNote));
    }
  }, [fnWant, dispatch, fnToken, fnBearer, ratingLines, intStars, strNote]);

  // ---- Near branch and links -------------------------------------------------------------------

  const [nearBranch, setNearBranch] = useState<NearBranch | null>(null);
  const refLinkHandled = useRef(false);

  const fnOfferNearBranch = useCallback(
    (objNearBranch: OrEmpty<NearBranch>) => {
      if (refLinkHandled.current || !fnIsNearBranch(objNearBranch)) return;
      setNearBranch(objNearBranch);
      fnWant(['nearBranch'], true);
    },
    [fnWant],
  );

  const fnOnLinkHandled = useCallback(
    (strContainer: string) => {
      refLinkHandled.current = true;
      fnWant(strContainer === 'CompanyInfo' ? ['nearBranch', 'rating'] : ['nearBranch'], false);
    },
    [fnWant],
  );

  const fnCancelNearBranch = useCallback(() => fnWant(['nearBranch'], false), [fnWant]);
  const fnGoToNearBranch = useCallback(() => {
    fnWant(['nearBranch'], false);
    if (boolInternetConnection && nearBranch) {
      refOptions.current.fnOpenCompanyInfo(nearBranch.idCompany, nearBranch.idBranch, false);
    }
  }, [fnWant, nearBranch]);

  const fnCloseAlertRedeemCoupon = useCallback(() => fnWant(['invitation'], false), [fnWant]);

  // ---- What the view draws ---------------------------------------------------------------------

  const view: HomePromptsViewProps = {
    arrMessages,
    shown,
    setInfo: {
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
      fnExitSession,
    },
    names: {
      boolAskName,
      boolAskLastName,
      strUserName,
      strUserLastName,
      strError: strNamesError,
      onChangeUserName: setStrUserName,
      onChangeUserLastName: setStrUserLastName,
      fnSaveNameAndLastName,
      fnExitSession,
    },
    invitation: { strText: strInvitationText, fnCloseAlertRedeemCoupon },
    openAccount: { strCompanyName, strCompanyImage, fnOpenShoppingCart },
    pendingBag: { strCompanyName, strCompanyImage, texts: bagTexts, fnContinue, fnEmptyBag },
    rating: {
      lines: ratingLines,
      intStars,
      strNote,
      boolNoteShown,
      onChangeStars: setIntStars,
      onChangeNote: setStrNote,
      fnToggleNote: () => setBoolNoteShown((boolNow) => !boolNow),
      fnCancelRateOrder,
      fnAcceptRateOrder,
    },
    nearBranch: { branch: nearBranch, fnCancelNearBranch, fnGoToNearBranch },
  };

  const handles = useMemo(
    () => ({ fnStartFirstSignIn, fnOfferNearBranch, fnOnLinkHandled, fnDropOpenAccountPrompt }),
    [fnStartFirstSignIn, fnOfferNearBranch, fnOnLinkHandled, fnDropOpenAccountPrompt],
  );
  return { view, ...handles };
}
