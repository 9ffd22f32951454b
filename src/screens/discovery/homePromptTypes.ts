// What the home prompts hand the home tab and draw: the options, each prompt's state and the
// view's properties.
import type { NearBranch, OrEmpty, StoreState } from '@/store';
import type { MainMessages, PendingBagTexts, PromptKind, RatingLines } from './promptRules';

export interface HomePromptsOptions {
  /** The home tab's text table. */
  arrMessages: MainMessages;
  /** The user token in use at the moment of asking (`strToken2` when set, else `strToken`). */
  fnGetUserToken: () => string;
  /** The home tab's branch-menu opener (its 400 ms debounce included). */
  fnOpenCompanyInfo: (idCompany: string, idBranch: string, boolSobrePedido: boolean) => void;
  /** The home tab's bag button (`fnOpenShoppingCart`: guest prompt, online and once per focus). */
  fnOpenShoppingCart: () => void;
}

export interface SetInfoStepState {
  boolAppleVariant: boolean;
  dteBirthDate: Date;
  strPhone: string;
  strPhoneError: string;
  boolCodeView: boolean;
  strCode: string;
  strCodeError: string;
  onChangeBirthDate: (dteBirthDate: Date) => void;
  onChangePhone: (strTyped: string) => void;
  onChangeCode: (strCode: string) => void;
  fnGenerateCode: () => void;
  fnSaveBirthDate: (strCode: string) => void;
  fnReGenerateCode: () => void;
  fnChangePhoneNumber: () => void;
  fnExitSession: () => void;
}

export interface NamesStepState {
  boolAskName: boolean;
  boolAskLastName: boolean;
  strUserName: string;
  strUserLastName: string;
  strError: string;
  onChangeUserName: (strText: string) => void;
  onChangeUserLastName: (strText: string) => void;
  fnSaveNameAndLastName: () => void;
  fnExitSession: () => void;
}

export interface BagPromptState {
  strCompanyName: string;
  strCompanyImage: string;
}

export interface PendingBagPromptState extends BagPromptState {
  texts: PendingBagTexts;
  fnContinue: () => void;
  fnEmptyBag: () => void;
}

export interface OpenAccountPromptState extends BagPromptState {
  fnOpenShoppingCart: () => void;
}

export interface RatingPromptState {
  lines: RatingLines | null;
  intStars: number;
  strNote: string;
  boolNoteShown: boolean;
  onChangeStars: (intStars: number) => void;
  onChangeNote: (strNote: string) => void;
  fnToggleNote: () => void;
  fnCancelRateOrder: () => void;
  fnAcceptRateOrder: () => void;
}

export interface NearBranchPromptState {
  branch: NearBranch | null;
  fnCancelNearBranch: () => void;
  fnGoToNearBranch: () => void;
}

export interface InvitationAlertState {
  strText: string;
  fnCloseAlertRedeemCoupon: () => void;
}

/** Everything `<HomePrompts />` draws. */
export interface HomePromptsViewProps {
  arrMessages: MainMessages;
  /** The one prompt on screen, or none. */
  shown: PromptKind | null;
  setInfo: SetInfoStepState;
  names: NamesStepState;
  invitation: InvitationAlertState;
  openAccount: OpenAccountPromptState;
  pendingBag: PendingBagPromptState;
  rating: RatingPromptState;
  nearBranch: NearBranchPromptState;
}

export interface HomePrompts {
  view: HomePromptsViewProps;
  /**
   * At mount, before the sign-in codes are reset: starts the first-sign-in steps and the gateway
   * card refresh that the sign-in just handed over asks for (through `fnLater` when given: the
   * home holds it until its first list is drawn).
   */
  fnStartFirstSignIn: (state: StoreState, fnLater?: (fnRun: () => void) => void) => void;
  /** The first branch list of the instance (first-time flag on): offers its near branch. */
  fnOfferNearBranch: (objNearBranch: OrEmpty<NearBranch>) => void;
  /** A link was handled: the near branch is dropped for good, a "CompanyInfo" link the rating. */
  fnOnLinkHandled: (strContainer: string) => void;
  /** The bag opened (top bar or the open-account prompt): the open-account prompt goes. */
  fnDropOpenAccountPrompt: () => void;
}
