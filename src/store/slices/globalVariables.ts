import { sliceReducer, type ActionTable } from '../copyFields';
import type { GatewayErrorMessage, GlobalSetting, SupportEntry } from '@/api/records';

/** Server settings fetched after every sign-in; memory only (they include the gateway secret). */
export interface GlobalVariablesState {
  /** No clean action: keeps its last code until the session wipe. */
  readonly intResponseGlobalVariables: number;
  readonly arrMaxDistance: readonly GlobalSetting[];
  readonly arrResTime: readonly GlobalSetting[];
  readonly arrMaxAmounts: readonly GlobalSetting[];
  readonly apikeyGoogleMaps: string;
  readonly merchant_id: string;
  readonly authorization_token: string;
  readonly strUrlTermsConditions: string;
  readonly strUrlSandbox: string;
  readonly arrSupportData: readonly SupportEntry[];
  readonly arrOpenPayErrorMessages: readonly GatewayErrorMessage[];
  readonly strUrlPrivacyPolicy: string;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialGlobalVariablesState = (): GlobalVariablesState => ({
  intResponseGlobalVariables: 0,
  arrMaxDistance: [],
  arrResTime: [],
  arrMaxAmounts: [],
  apikeyGoogleMaps: '',
  merchant_id: '',
  authorization_token: '',
  strUrlTermsConditions: '',
  strUrlSandbox: '',
  arrSupportData: [],
  arrOpenPayErrorMessages: [],
  strUrlPrivacyPolicy: '',
});

export const initialGlobalVariablesState = createInitialGlobalVariablesState();

export const globalVariablesActions = {
  SET_GLOBALVARIABLES: [
    'intResponseGlobalVariables',
    'arrMaxDistance',
    'arrResTime',
    'arrMaxAmounts',
    'apikeyGoogleMaps',
    'merchant_id',
    'authorization_token',
    'strUrlTermsConditions',
    'strUrlSandbox',
    'arrSupportData',
    'arrOpenPayErrorMessages',
    'strUrlPrivacyPolicy',
  ],
} as const satisfies ActionTable<GlobalVariablesState>;

export const globalVariablesReducer = sliceReducer(globalVariablesActions);
