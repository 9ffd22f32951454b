/*
 * Serves the routes with which a user completes and changes their own account: names, phone and
 * birth date, invitation, card ids, e-mail and deletion. Handlers run inside asUser, which hands
 * them the user and the state, and they change those objects in place. Registering a phone takes
 * two calls in order: GenerateVerifyCode leaves a code in user.verification, and UserBirthdate
 * checks it before writing the phone and birth date. Refusals come before writes, so a refused
 * call leaves the account as it was, except that wrong codes are counted.
 */
import { randomInt } from 'node:crypto';
import { route, type Route } from '../http';
import type { Model, Ticket, User } from '../model';
import { MINUTE, readDayMonthYear } from '../time';
import { gatewayKnows } from '../gateway';
import { openPayCustomer } from '../views';
import { EMAIL_PATTERN, asUser, done, isGuest, log, refuse, text, type GetState } from './common';

// The user's own data: first-sign-in names, birth date and verified phone, invitations and
// their share texts, the payment gateway's fields, the e-mail change and account deletion.

export const CODE_MINUTES = 10;
/**
 * The fifth wrong code discards the pending one, so from then on even the right code is refused
 * until a new one is requested.
 */
export const CODE_ATTEMPTS = 5;
/** The answer to a wrong, expired or never requested verification code. */
export const WRONG_CODE = 403;

/**
 * Makes differently typed numbers comparable: '55 1234-5678' and '5512345678' give the same ten
 * digits. A country prefix is not removed, so '+52 55 1234 5678' gives twelve and fails the length
 * check in readPhoneAndBirth.
 */
const digits = (phone: string) => phone.replace(/\D/g, '');

/**
 * Both sides are reduced to digits because strUserPhone is stored as typed. The user is left out
 * of the search, so entering one's own number again is no conflict.
 */
const phoneTaken = (model: Model, user: User, phoneDigits: string) =>
  model.users.some((u) => u !== user && digits(u.strUserPhone) === phoneDigits);

/**
 * Finish counts as closed in isPending only once boolPaid is set; a finished but unpaid order
 * still blocks the account's deletion.
 */
const CLOSED = ['Finish', 'Cancel', 'Canceled', 'Reject'];
/** An order that still runs or waits for its payment. */
export const isPending = (t: Ticket) =>
  !CLOSED.includes(t.Status) || (t.Status === 'Finish' && !t.boolPaid);

/** The phone and birth date of a first-sign-in step, or the reason they are refused. */
type PhoneAndBirth =
  { ok: false; error: string } | { ok: true; phoneDigits: string; birth: string };

function readPhoneAndBirth(body: { dteBirthDate: string; strUserPhone: string }): PhoneAndBirth {
  const phoneDigits = digits(body.strUserPhone);
  const birth = readDayMonthYear(body.dteBirthDate.trim());
  if (phoneDigits.length !== 10) return { ok: false, error: 'Teléfono no válido' };
  // The date is built at local midnight, so today still passes and tomorrow does not. Date counts
  // months from zero, hence the minus one.
  if (!birth || birth.year < 1900 || new Date(birth.year, birth.month - 1, birth.day) > new Date())
    return { ok: false, error: 'Fecha de nacimiento no válida' };
  // The date is rebuilt from its parsed parts, so the stored text has one form: day 5 of month 3
  // in 1990 becomes 5/3/1990, without leading zeros.
  return { ok: true, phoneDigits, birth: `${birth.day}/${birth.month}/${birth.year}` };
}

export function accountRoutes(state: GetState): Route[] {
  return [
    route('PUT SaveNameAndLastName', (request) =>
      asUser(state, request, text(request, 'strToken'), (user) => {
        const name = text(request, 'strUserName').trim();
        const lastName = text(request, 'strUserLastName').trim();
        if (isGuest(user) || !name || !lastName) return refuse(406, 'Nombre y apellido requeridos');
        user.strUserName = name;
        user.strUserLastName = lastName;
        return done();
      }),
    ),

    route('PUT GenerateVerifyCode', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const read = readPhoneAndBirth({
          dteBirthDate: text(request, 'dteBirthDate'),
          strUserPhone: text(request, 'strUserPhone'),
        });
        if (isGuest(user)) return refuse(406, 'Un invitado no registra teléfono');
        if (!read.ok) return refuse(406, read.error);
        if (phoneTaken(s.model, user, read.phoneDigits))
          return refuse(402, 'El teléfono pertenece a otra cuenta');
        // The upper bound of randomInt is exclusive, so the range is 0 to 9999. Padding keeps four
        // digits: 42 becomes '0042', which matters because the code is compared as text.
        const code = String(randomInt(0, 10000)).padStart(4, '0');
        // A new request overwrites the earlier code, so only the latest one works and the wrong
        // attempts start again from zero. The phone digits are kept to tie the code to the number
        // it was requested for.
        user.verification = {
          strCode: code,
          strPhoneDigits: read.phoneDigits,
          expiresAt: Date.now() + CODE_MINUTES * MINUTE,
          intWrongAttempts: 0,
        };
        log(s, `SMS a ${text(request, 'strUserPhone')}: tu código Vantu es ${code}`);
        return done();
      }),
    ),

    route('PUT UserBirthdate', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const read = readPhoneAndBirth({
          dteBirthDate: text(request, 'dteBirthDate'),
          strUserPhone: text(request, 'strUserPhone'),
        });
        if (!read.ok) return refuse(406, read.error);
        if (phoneTaken(s.model, user, read.phoneDigits))
          return refuse(402, 'El teléfono pertenece a otra cuenta');
        // The code must exist, be unexpired and belong to the same phone; otherwise a code
        // requested for one number could confirm another. These refusals do not count as wrong
        // attempts.
        const pending = user.verification;
        if (
          !pending ||
          pending.expiresAt <= Date.now() ||
          pending.strPhoneDigits !== read.phoneDigits
        )
          return refuse(WRONG_CODE, 'Código Vantu incorrecto');
        if (text(request, 'strVerifyCode') !== pending.strCode) {
          // A four-digit code must not be guessable by trying them all.
          pending.intWrongAttempts += 1;
          if (pending.intWrongAttempts >= CODE_ATTEMPTS) user.verification = null;
          return refuse(WRONG_CODE, 'Código Vantu incorrecto');
        }
        // Clearing the code on success makes it usable only once.
        user.verification = null;
        user.dteBirthDate = read.birth;
        user.strUserPhone = text(request, 'strUserPhone');
        user.boolFirstLogin = false;
        return done();
      }),
    ),

    route('GET shareVariables/:token', (request) =>
      asUser(state, request, request.params.token, (_user, s) =>
        done({ arrShare: s.model.settings.arrShare }),
      ),
    ),

    route('PUT RedeemCoupon', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const code = text(request, 'strInviteCode').trim().toUpperCase();
        // The test for an empty code keeps blank input from matching a user who has no invite
        // code.
        const invitor = s.model.users.find((u) => code !== '' && u.strInviteCode === code);
        if (!invitor || invitor === user || isGuest(user))
          return refuse(480, 'El cupón no es válido');
        // idInvitor is set once and then blocks further coupons. An invalid code is answered with
        // 480 first, even for a user who has already redeemed one.
        if (user.idInvitor) return refuse(481, 'Ya canjeaste un cupón de invitación');
        user.idInvitor = invitor.idLoginUser;
        user.boolInviteCouponAvailable = true;
        return done({
          objInvitor: {
            strUserName: invitor.strUserName,
            strUserLastName: invitor.strUserLastName,
          },
        });
      }),
    ),

    route('PUT AddOpenPayUserInfo', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        if (isGuest(user)) return refuse(406, 'Un invitado no guarda tarjetas');
        const idCustomer = text(request, 'idOpenPayCustomer');
        const idCard = text(request, 'idDefaultCard');
        // Only a customer and one of its cards at the gateway, or nothing at all.
        if (!gatewayKnows(s, idCustomer, idCard))
          return refuse(406, 'La tarjeta no pertenece al cliente');
        user.idOpenPayCustomer = idCustomer;
        user.idDefaultCard = idCard;
        return done();
      }),
    ),

    route('PUT UpdateUserEmail', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const email = text(request, 'strEmail').trim().toLowerCase();
        if (isGuest(user) || !EMAIL_PATTERN.test(email)) return refuse(406, 'Correo no válido');
        if (s.model.users.some((u) => u !== user && u.strEmail === email))
          return refuse(477, 'El correo pertenece a otra cuenta');
        user.strEmail = email;
        return done({ objOpenPayCustomer: openPayCustomer(user) });
      }),
    ),

    route('GET VerifyUserInfo/:token', (request) =>
      asUser(state, request, request.params.token, (user, s) =>
        done({
          boolValidUser: !s.model.tickets.some(
            (t) => t.idLoginUser === user.idLoginUser && isPending(t),
          ),
        }),
      ),
    ),

    route('PUT DeleteVantuUser', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) => {
        if (isGuest(user)) return refuse(406, 'Un invitado no tiene cuenta');
        // The same test as in VerifyUserInfo is repeated here, since an order may have been placed
        // between the two calls.
        if (s.model.tickets.some((t) => t.idLoginUser === user.idLoginUser && isPending(t)))
          return refuse(406, 'Hay pedidos pendientes');
        // The user, their bags and their sessions go together; a session left open would still
        // point to an account that is gone. The tickets stay in the model.
        s.model.users = s.model.users.filter((u) => u !== user);
        s.model.bags = s.model.bags.filter((b) => b.idLoginUser !== user.idLoginUser);
        s.sessions.endAllOf(user.idLoginUser);
        log(s, `Cuenta eliminada: ${user.strEmail || user.idLoginUser}`);
        return done();
      }),
    ),
  ];
}
