// A sign-in answered 200 whose global variables were then refused leaves its 200 in the store.
// The next sign-in answered 200 would then change nothing, so no screen would follow it up; the
// stale success is cleaned before a new attempt starts, which makes its reply a change again.
import { LoginEmailClean, LoginGoogleFaceClean } from '@/store/thunks/session';
import type { AppDispatch, StoreState } from '@/store';

/** Before an e-mail or guest sign-in: a 200 or 201 still in the store is from an earlier one. */
export function fnCleanStaleEmailSignIn(dispatch: AppDispatch, state: StoreState): void {
  if (state.intResponseLogin === 200 || state.intResponseLogin === 201) {
    dispatch(LoginEmailClean());
  }
}

/** Before a Google or Facebook sign-in. */
export function fnCleanStaleSocialSignIn(dispatch: AppDispatch, state: StoreState): void {
  if (state.intResponseLoginGoogleFace === 200) dispatch(LoginGoogleFaceClean());
}
