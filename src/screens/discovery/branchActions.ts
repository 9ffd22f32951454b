// The two things every branch card does, the same on every discovery screen: open the branch's
// menu (with its analytics event) and turn its favourite heart.
import type { CompanyInfoParams } from '@/app/routes';
import type { SendChange } from '@/components/useTokenRefresh';
import { analytics } from '@/platform/analytics';
import { fnUpdateFavorites } from '@/api/account';
import { boolInternetConnection } from '@/services/connectivity';
import { fnBranchEventName } from './rules';
import { strGuestToken } from '@/api/session';

/** What opening a branch needs of a navigator. */
export interface BranchNavigator {
  navigate(name: 'CompanyInfo', params: CompanyInfoParams): void;
}

/**
 * Opens a branch's menu: online only; the event "Open_a_branch" is logged without waiting for
 * it (a failure goes to the console). The screens' debounces call this when they fire.
 */
export function fnOpenBranch(
  navigation: BranchNavigator,
  params: CompanyInfoParams,
  names: { strCompanyName: string; strBranchName: string },
): void {
  if (!boolInternetConnection) return;
  analytics
    .logEvent('Open_a_branch', {
      idBranch: params.idBranch,
      strBranchName: fnBranchEventName(names.strCompanyName, names.strBranchName),
    })
    .catch((error: unknown) => console.error('Open_a_branch:', error));
  navigation.navigate('CompanyInfo', params);
}

export interface FavoriteHeart {
  strUserToken: string;
  idBranch: string;
  /** The heart's state before the press: true removes the favourite. */
  boolChecked: boolean;
  /** A guest is asked to sign in instead; without it guests are not told apart. */
  onGuest?: () => void;
  /** Turns the heart at once, and back when the change was not made (the token not renewed). */
  onFlip: (idBranch: string, boolNow: boolean) => void;
  /** Sends the change once more after a renewed token (`useSendChange`). */
  sendChange: SendChange;
}

/** The heart: a guest gets the prompt, offline nothing happens, otherwise it turns and tells. */
export function fnToggleFavorite(heart: FavoriteHeart): void {
  if (heart.onGuest && heart.strUserToken === strGuestToken) {
    heart.onGuest();
    return;
  }
  if (!boolInternetConnection) return;
  heart.onFlip(heart.idBranch, !heart.boolChecked);
  void heart
    .sendChange(
      (strTokenApi) =>
        fnUpdateFavorites(heart.strUserToken, heart.idBranch, heart.boolChecked, strTokenApi),
      (intCode) => intCode === 401,
    )
    .then((intCode) => {
      if (intCode === null) heart.onFlip(heart.idBranch, heart.boolChecked);
    })
    .catch((error: unknown) => console.error('fnUpdateFavorites:', error));
}
