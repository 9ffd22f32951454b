import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { LevelBenefits, UserCompanyPoints } from '@/api/records';

/**
 * A v-Cash top-up that is not settled yet. 'charge': the charge was sent without a definite
 * answer, and a new try goes under the same `strOrderId`, so the gateway answers with the
 * first charge instead of making a second; 'credit': the card was charged and the credit of
 * `strAmount` is still to be answered 200.
 */
export interface PendingTopUp {
  readonly strStage: 'charge' | 'credit';
  readonly strOrderId: string;
  /** The amount text as the amount list holds it; the credit sends it unchanged. */
  readonly strAmount: string;
}

/** The points summary with one status copy per watching screen. */
export interface UserPointsState {
  /** The points screen's copy. */
  readonly intResponseUserPoints: number;
  /** v-Dots. */
  readonly dblSevraPoints: number;
  readonly arrCompanyPoints: readonly UserCompanyPoints[];
  readonly arrLevel: readonly LevelBenefits[];
  readonly strLevel: string;
  /** v-Cash balance. */
  readonly dblSevraBalance: number;
  /** The points shown in the top bars. */
  readonly intTotalPoints: number;
  readonly intResponseUserPointsMain: number;
  readonly intResponseUserPointsSearch: number;
  readonly intResponseUserPointsFavorites: number;
  readonly intResponseUserPointsTickets: number;
  /** The top-up not settled yet; null when none. */
  readonly objPendingTopUp: PendingTopUp | null;
}

/** Every list and record is new on each call, so a reset is seen as a change. */
export const createInitialUserPointsState = (): UserPointsState => ({
  intResponseUserPoints: 0,
  dblSevraPoints: 0,
  arrCompanyPoints: [],
  arrLevel: [],
  strLevel: '',
  dblSevraBalance: 0,
  intTotalPoints: 0,
  intResponseUserPointsMain: 0,
  intResponseUserPointsSearch: 0,
  intResponseUserPointsFavorites: 0,
  intResponseUserPointsTickets: 0,
  objPendingTopUp: null,
});

export const initialUserPointsState = createInitialUserPointsState();

export const userPointsActions = {
  SET_USERPOINTS: [
    'intResponseUserPoints',
    'dblSevraPoints',
    'arrCompanyPoints',
    'arrLevel',
    'strLevel',
    'dblSevraBalance',
    'intTotalPoints',
    'intResponseUserPointsMain',
    'intResponseUserPointsSearch',
    'intResponseUserPointsFavorites',
    'intResponseUserPointsTickets',
  ],
  SET_USERPOINTS_CLEAN: ['intResponseUserPoints'],
  SET_USERPOINTS_CLEANMAIN: ['intResponseUserPointsMain'],
  SET_USERPOINTS_CLEANSEARCH: ['intResponseUserPointsSearch'],
  SET_USERPOINTS_CLEANFAVORITES: ['intResponseUserPointsFavorites'],
  SET_USERPOINTS_CLEANTICKETS: ['intResponseUserPointsTickets'],
  SET_PENDINGTOPUP: ['objPendingTopUp'],
} as const satisfies ActionTable<UserPointsState>;

export const userPointsReducer = sliceReducer(userPointsActions);

export const UserPoints_Clean = () => act('SET_USERPOINTS_CLEAN', { intResponseUserPoints: 0 });

export const UserPoints_CleanMain = () =>
  act('SET_USERPOINTS_CLEANMAIN', { intResponseUserPointsMain: 0 });

export const UserPoints_CleanSearch = () =>
  act('SET_USERPOINTS_CLEANSEARCH', { intResponseUserPointsSearch: 0 });

export const UserPoints_CleanFavorites = () =>
  act('SET_USERPOINTS_CLEANFAVORITES', { intResponseUserPointsFavorites: 0 });

export const UserPoints_CleanTickets = () =>
  act('SET_USERPOINTS_CLEANTICKETS', { intResponseUserPointsTickets: 0 });

export const SetPendingTopUp = (objPendingTopUp: PendingTopUp | null) =>
  act('SET_PENDINGTOPUP', { objPendingTopUp });
