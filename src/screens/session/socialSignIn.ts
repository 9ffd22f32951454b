// The Google and Facebook flows that the sign-in screens share, and the completion of a social
// sign-in. The providers only give an identity; the platform signs the user in from it.
import { settings } from '@/config/settings';
import { facebook } from '@/platform/facebook';
import { googleSignIn } from '@/platform/googleSignIn';
import { boolInternetConnection } from '@/services/connectivity';
import { GlobalVariables_GET } from '@/store/thunks/globalVariables';
import { asRecord, text } from '@/api/reply';
import { LoginGoogleFace, SetUserEmail } from '@/store/thunks/session';
import type { AppDispatch, StoreState } from '@/store';
import { fnSaveSesionAutoLogin } from './localSession';

export const GOOGLE_SCOPES: readonly string[] = ['https://www.googleapis.com/auth/userinfo.email'];
export const FACEBOOK_PERMISSIONS: readonly string[] = ['public_profile', 'email'];
export const FACEBOOK_FIELDS = 'id,email,first_name,last_name';

/** What `LoginGoogleFace` takes of a provider's identity, in its order. */
export interface SocialIdentity {
  strUserEmail: string;
  idFacebook: string;
  strToken: string;
  strUserName: string;
  strUserLastName: string;
}

const fnLog = (error: unknown) => console.error(error);

/** Each sign-in screen starts with no Google account signed in. */
export function fnConfigureGoogleSignIn(): void {
  try {
    googleSignIn.configure({
      scopes: GOOGLE_SCOPES,
      webClientId: settings.googleClientId,
      offlineAccess: true,
    });
    googleSignIn.revokeAccess().catch(fnLog);
    googleSignIn.signOut().catch(fnLog);
  } catch (error) {
    fnLog(error);
  }
}

function dispatchIdentity(dispatch: AppDispatch, identity: SocialIdentity): void {
  void dispatch(
    LoginGoogleFace(
      identity.strUserEmail,
      identity.idFacebook,
      identity.strToken,
      identity.strUserName,
      identity.strUserLastName,
    ),
  );
}

/** The Google flow: one `LoginGoogleFace`, or nothing (the failure goes to the console). */
export async function signIn(dispatch: AppDispatch): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
    const { user, idToken } = await googleSignIn.signIn();
    if (!user) throw new Error('No se pudo obtener la información del usuario');
    dispatchIdentity(dispatch, {
      strUserEmail: user.email,
      idFacebook: '',
      strToken: idToken ?? '',
      strUserName: user.givenName ?? '',
      strUserLastName: user.familyName ?? '',
    });
  } catch (error) {
    console.error('some other error happened:', error);
  }
}

/** The Facebook identity, or null on cancellation or failure; never rejects. */
export async function fnLoginConFacebook(): Promise<SocialIdentity | null> {
  try {
    await facebook.logOut();
    const login = await facebook.logInWithPermissions(FACEBOOK_PERMISSIONS);
    if (login.isCancelled) return null;
    const token = await facebook.getCurrentAccessToken();
    if (!token) return null;
    const reply = asRecord(await facebook.graphMe(FACEBOOK_FIELDS, token.accessToken));
    if ('error' in reply) {
      console.error('Error de la Graph API de Facebook', reply.error);
      return null;
    }
    return {
      strUserEmail: text(reply, 'email'),
      idFacebook: text(reply, 'id') || token.userID,
      strToken: token.accessToken,
      strUserName: text(reply, 'first_name'),
      strUserLastName: text(reply, 'last_name'),
    };
  } catch (error) {
    console.error('Error en el login con Facebook', error);
    return null;
  }
}

/** The Facebook button: offline it does nothing. */
export async function fnLoginFacebook(dispatch: AppDispatch): Promise<void> {
  if (!boolInternetConnection) return;
  const identity = await fnLoginConFacebook();
  if (identity) dispatchIdentity(dispatch, identity);
}

/**
 * After a social sign-in reply 200: stores the session (not awaited), sets the profile e-mail
 * and asks for the global variables. Gives the level the home tabs show.
 */
export function fnCompleteSocialSignIn(dispatch: AppDispatch, state: StoreState): string {
  void fnSaveSesionAutoLogin(
    state.strToken2,
    state.strUserEmail,
    '',
    state.idFacebook,
    state.strUserName,
    state.strUserLastName,
  );
  dispatch(SetUserEmail(state.strUserEmail));
  void dispatch(GlobalVariables_GET(state.strTokenApi));
  return state.strLevelGoogleFace;
}
