/*
 * Signs users in by password, as the shared guest or through Google or Facebook, registers
 * accounts, and renews or ends API sessions. Two kinds of token are in play: strToken is stored on
 * the user and comes back in request bodies to name that user, while the strTokenApi and
 * strRefreshToken pair is issued by sessions. Sign-in looks the user up, goes through its refusals
 * and issues a pair last. Registration issues none: the account starts as pending, and password
 * sign-in answers 206 while it is.
 */
import { randomBytes } from 'node:crypto';
import { route, type Route, type SandboxReply } from '../http';
import { hashPassword, newUser, nextNumber, passwordMatches, type User } from '../model';
import type { TokenPair } from '../sessions';
import { openPayCustomer } from '../views';
import { providerTokenAccepted } from '../provider';
import {
  answer,
  asUser,
  done,
  flag,
  isGuest,
  log,
  publicBase,
  refuse,
  text,
  type GetState,
} from './common';

// Sign-in, registration, password recovery, token refresh and sign-out.

/**
 * The registration's e-mail shape, written without a repeated group inside a repetition: the
 * usual form with "([a-zA-Z0-9]{2,4})+" at the end takes minutes on a long address with a bad
 * last character, and registration takes any text from outside.
 */
const REGISTRATION_EMAIL = /^[A-Za-z0-9_.-]+@(?:[A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/;

/**
 * The code is a parameter because the guest signs in with 201 and other users with 200. The guest
 * also gets an empty objOpenPayCustomer.
 */
function loginReply(code: number, user: User, tokens: TokenPair): SandboxReply {
  const guest = isGuest(user);
  return answer(code, {
    strToken: user.strToken,
    strUserName: user.strUserName,
    strUserLastName: user.strUserLastName,
    boolFirstLogin: user.boolFirstLogin,
    strLevel: user.strLevel,
    idOpenPayCustomer: user.idOpenPayCustomer,
    idDefaultCard: user.idDefaultCard,
    objOpenPayCustomer: guest ? {} : openPayCustomer(user),
    strTokenApi: tokens.strTokenApi,
    idLoginUser: user.idLoginUser,
    strRefreshToken: tokens.strRefreshToken,
  });
}

/**
 * An empty address must match nobody: accounts created from a Facebook id alone are stored with
 * strEmail '', and the first of them would be found. Only the argument is normalised, so strEmail
 * has to be stored trimmed and in lower case, as both routes that create users do.
 */
const byEmail = (users: User[], email: string) =>
  email === '' ? undefined : users.find((u) => u.strEmail === email.trim().toLowerCase());

export function sessionRoutes(state: GetState): Route[] {
  return [
    route('POST LoginEmail/V2', (request) => {
      const s = state();
      const email = text(request, 'strUserEmail').trim().toLowerCase();
      const password = text(request, 'strUserPassword');
      // The guest is the literal word with an empty password, handled before the lookup and the
      // password test. All guests share one user, but a pair is issued at each sign-in.
      if (email === 'guest' && password === '') {
        const tokens = s.sessions.issue(s.model.guest.idLoginUser);
        return loginReply(201, s.model.guest, tokens);
      }
      const user = byEmail(s.model.users, email);
      if (!user) return refuse(460, 'El correo electrónico no está registrado');
      // Comes before the password test because provider accounts are created below without a
      // password.
      if (user.strKind !== 'email') return refuse(471, 'La cuenta usa Google o Facebook');
      if (!passwordMatches(user.password, password)) return refuse(401, 'Contraseña incorrecta');
      // Tested after the password, so the pending state is told only to someone who knows the
      // password.
      if (user.boolPendingConfirmation) return refuse(206, 'Confirma tu correo electrónico');
      return loginReply(200, user, s.sessions.issue(user.idLoginUser));
    }),

    route('POST LoginGoogleFace/V4', (request) => {
      const s = state();
      const email = text(request, 'strUserEmail').trim().toLowerCase();
      const idFacebook = text(request, 'idFacebook').trim();
      // The provider's token (or, at automatic sign-in, the user token) must be there; one issued
      // by the sandbox's provider pages must also be the named identity's (sandbox/provider.ts).
      if (text(request, 'strToken') === '' || (email === '' && idFacebook === ''))
        return refuse(401, 'Identidad incompleta');
      // Runs before the lookup, so a refused token neither signs anyone in nor creates an account.
      if (!providerTokenAccepted(s, text(request, 'strToken'), email, idFacebook))
        return refuse(401, 'El token del proveedor no es de esta cuenta');
      // The address wins over the Facebook id. With email '' and an idFacebook given, the first
      // lookup yields undefined and the second decides; with neither found, a new account follows.
      let user =
        byEmail(s.model.users, email) ??
        (idFacebook ? s.model.users.find((u) => u.idFacebook === idFacebook) : undefined);
      // An account with a password is never entered through a provider, even when the address is
      // the same.
      if (user && user.strKind === 'email')
        return refuse(401, 'El correo está registrado con contraseña');
      // Needs an id on both sides: an account stored without idFacebook passes on its address
      // alone.
      if (user && idFacebook && user.idFacebook && user.idFacebook !== idFacebook)
        return refuse(401, 'La cuenta pertenece a otro usuario de Facebook');
      if (!user) {
        // One number serves both the id and the invite code: 12 gives u-12 and VANTU12. The
        // strToken is random instead, 6 bytes written as 12 hex digits, so it cannot be worked out
        // from the number.
        const number = nextNumber(s.model);
        user = newUser({
          idLoginUser: `u-${number}`,
          strToken: `ut-${randomBytes(6).toString('hex')}`,
          strKind: idFacebook ? 'facebook' : 'google',
          strEmail: email,
          idFacebook,
          strUserName: text(request, 'strUserName').trim(),
          strUserLastName: text(request, 'strUserLastName').trim(),
          strInviteCode: `VANTU${number}`,
        });
        s.model.users.push(user);
      }
      const reply = loginReply(200, user, s.sessions.issue(user.idLoginUser));
      // Takes the common sign-in body and adds the provider fields; the spread comes first, so a
      // field added here would win over one of the same name.
      return answer(200, {
        ...(reply.json as Record<string, unknown>),
        strUserEmail: user.strEmail,
        idFacebook: user.idFacebook,
        boolAppleFirstLogin: flag(request, 'boolAppleLogin') && user.boolFirstLogin,
      });
    }),

    route('GET GenerateNewToken', (request) => {
      // The bearer here is the token handed to renew, not checked through asUser as in the routes
      // that name a user. A falsy result becomes 401.
      const pair = state().sessions.renew(request.bearer);
      return pair ? done({ ...pair }) : refuse(401, 'Token de actualización no válido');
    }),

    route('PUT LogoutUser', (request) =>
      asUser(state, request, text(request, 'strToken'), (_user, s) => {
        // Ends the session behind this bearer; the strToken on the user stays as it is.
        s.sessions.end(request.bearer);
        return done();
      }),
    ),

    route('POST User', (request) => {
      const s = state();
      const name = text(request, 'strUserName').trim();
      const lastName = text(request, 'strUserLastName').trim();
      const email = text(request, 'strUserEmail').trim().toLowerCase();
      const password = text(request, 'strUserPassword');
      // Names and address are trimmed first, so blanks alone count as empty. The password is taken
      // as typed, and one made of spaces passes.
      if (!name || !lastName || !email || !password)
        return refuse(406, 'Los campos requeridos no pueden estar en blanco');
      // The domain needs a dot and an ending of at least two letters or digits, so one without a
      // dot is refused with 550.
      if (!REGISTRATION_EMAIL.test(email)) return refuse(550, 'El correo electrónico no existe');
      if (byEmail(s.model.users, email)) return refuse(401, 'El correo ya está registrado');
      // Drawn after the last refusal, so a refused registration uses up no number.
      const number = nextNumber(s.model);
      // No strKind is passed, so this relies on newUser's default: with anything but 'email',
      // password sign-in would answer 471.
      s.model.users.push(
        newUser({
          idLoginUser: `u-${number}`,
          strToken: `ut-${randomBytes(6).toString('hex')}`,
          strEmail: email,
          password: hashPassword(password),
          strUserName: name,
          strUserLastName: lastName,
          boolPendingConfirmation: true,
          strInviteCode: `VANTU${number}`,
        }),
      );
      log(s, `Correo a ${email}: confirma tu cuenta (POST /__sandbox/confirm-email)`);
      return done();
    }),

    route('PUT SendEmailChangePasswordUser', (request) => {
      const s = state();
      const user = byEmail(s.model.users, text(request, 'strUserEmail'));
      if (!user) return refuse(460, 'El correo electrónico no está registrado');
      if (user.strKind !== 'email') return refuse(471, 'La cuenta usa Google o Facebook');
      // Only the log line is written; the stored password does not change here.
      log(s, `Correo a ${user.strEmail}: enlace para restablecer la contraseña`);
      return done();
    }),

    route('GET GetLoginImage', (request) =>
      done({ strUrlPrivacyPolicy: `${publicBase(request)}/legal/privacidad` }),
    ),

    route('PUT GenerateInviteCode', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) =>
        isGuest(user)
          ? refuse(406, 'Un invitado no tiene código')
          : done({ strInviteCode: user.strInviteCode }),
      ),
    ),

    route('PUT SetDeviceToken', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) => {
        // The guest user is shared, so a device token kept on it would be overwritten by the next
        // guest. The guest still gets a normal answer.
        if (!isGuest(user)) user.strDeviceToken = text(request, 'strTokenFirebase');
        return done();
      }),
    ),
  ];
}
