import { act } from '../act';
import { sliceReducer, type ActionTable } from '../copyFields';
import type { LevelBenefits, UserCompanyPoints } from '../records';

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
