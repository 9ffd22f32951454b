import { route, type Route, type SandboxRequest } from '../http';
import { findProduct, menuOf } from '../menus';
import type { Bag, Branch, User } from '../model';
import { MINUTE, orderTime } from '../time';
import { withBag } from './bag';
import { paymentRefusal } from './checkout';
import { amount, answer, asUser, done, rawValue, text, type GetState } from './common';

// The summary's check of a new order before it is paid and registered (POST validateResume).
// Each refusal comes from the bag, the branch or the time:
//   479 unavailable products or promotions      414 products not sent home
//   412 alcohol out of its hours                413 an order option the branch does not take
//   477 an order time past (a new time offered) or past the close (none offered)
//   401 a payment method the branch or the customer cannot use
//   406 / 407 a whole-bill promotion's minimum amount / payment kind
// A coupon or wallet amount the customer does not hold answers 409.

const OPTION_FEATURE: Record<string, string> = {
  'Eat/Drink Here': 'Eat/Drink Here',
  'Pick up order': 'Takeout',
  'Home Delivery': 'Home delivery',
};

const ORDER_AHEAD_FEATURES = ['Takeout', 'Home delivery'];

/** Minutes a pick-up needs from now: the branch's preparation time. */
const PREP_MINUTES = 20;

const ALCOHOL_FROM = 11 * 60;
const ALCOHOL_UNTIL = 23 * 60;

/** "14:30 09/1/2027" (day and month with or without a leading zero) to a date, or null. */
export function readOrderTime(value: string): Date | null {
  const found = /^(\d{1,2}):(\d{2}) (\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!found) return null;
  const [h, m, day, month, year] = found.slice(1).map(Number);
  const date = new Date(year, month - 1, day, h, m);
  return date.getDate() === day && date.getMonth() === month - 1 && h < 24 && m < 60 ? date : null;
}

/** Today's close: the hours the order option step gives, counted from the reset. */
function closing(now: Date): Date {
  return new Date(now.getTime() + 480 * MINUTE);
}

function timeRefusal(bag: Bag, branch: Branch, strType: string, resetAt: Date, time: string) {
  const closed = (offered: string) =>
    answer(477, { objValidateResume: { strNewValidDate: offered } });
  if (branch.strState === 'closed') return closed('');
  // An order ahead is placed for its own day, which the order option step checked.
  if (bag.boolSobrePedido) return null;
  const now = new Date();
  const close = closing(resetAt);
  if (now >= close) return closed('');
  if (strType !== 'Pick up order') return null;
  const at = readOrderTime(time);
  const earliest = new Date(now.getTime() + PREP_MINUTES * MINUTE - MINUTE);
  if (at && at >= earliest && at <= close) return null;
  const offered = new Date(now.getTime() + PREP_MINUTES * MINUTE);
  return closed(offered <= close ? orderTime(offered) : '');
}

function methodRefusal(user: User, branch: Branch, strType: string, request: SandboxRequest) {
  const method = text(request, 'strUsePaymentMethod');
  const total = amount(request, 'intTotalPay');
  const refused = answer(401, { objValidateResume: {} });
  if (method === 'CARD')
    return branch.boolOpenPayPaymentMethod && user.idDefaultCard !== '' ? null : refused;
  if (method === 'CASH')
    return (strType === 'Pick up order' ? branch.boolAllowPayment : branch.boolCardPaymentMethod)
      ? null
      : refused;
  if (method === 'DEALER') return strType === 'Home Delivery' ? null : refused;
  return method === '' && !(total > 0) ? null : refused;
}

/** The promotion checks the payment check makes, under this request's codes. */
function promoRefusal(
  user: User,
  bag: Bag,
  branch: Branch,
  request: SandboxRequest,
  state: GetState,
) {
  const refusal = paymentRefusal(
    state().model,
    user,
    bag,
    branch,
    request,
    text(request, 'strUsePaymentMethod'),
  );
  if (!refusal) return null;
  const reply = refusal.json as {
    intResponse: number;
    objValidatePayment?: Record<string, unknown>;
  };
  const detail = reply.objValidatePayment ?? {};
  if (reply.intResponse === 401)
    return answer(406, { objValidateResume: { intValidAmount: detail.intValidAmount ?? 0 } });
  if (reply.intResponse === 413)
    return answer(407, { objValidateResume: { strValidTypePayment: detail.strValidTypePayment } });
  return answer(409, { strMessage: 'Cupón o saldo no disponible' });
}

export function resumeRoutes(state: GetState): Route[] {
  return [
    route('POST validateResume', (request) =>
      asUser(state, request, text(request, 'strUserToken'), (user, s) =>
        withBag(s.model, user, (bag, branch) => {
          const strType = text(request, 'strTypeOrder').trim();
          const time = text(request, 'dteTimeOrder');
          const menu = menuOf(s.model.menus, branch.idBranch);
          const product = (id: string) => (menu ? findProduct(menu, id)?.product : undefined);
          const arrInvalidProduct = bag.arrProduct
            .filter((l) => l.blnValidProduct === false || product(l.idProduct)?.boolUnavailable)
            .map((l) => l.idProduct);
          const arrInvalidPromo = bag.arrRewards
            .filter((r) => r.blnValidPromo === false)
            .map((r) => r.idReward);
          if (arrInvalidProduct.length + arrInvalidPromo.length > 0)
            return answer(479, { objValidateResume: { arrInvalidProduct, arrInvalidPromo } });
          const features = branch.boolSobrePedido
            ? ORDER_AHEAD_FEATURES
            : Object.values(OPTION_FEATURE);
          if (!OPTION_FEATURE[strType] || !features.includes(OPTION_FEATURE[strType]))
            return answer(413, { objValidateResume: {} });
          if (strType === 'Home Delivery') {
            const arrInvalidProductForDelivery = bag.arrProduct
              .filter((l) => product(l.idProduct)?.boolHomeDelivery === false)
              .map((l) => l.idProduct);
            if (arrInvalidProductForDelivery.length > 0)
              return answer(414, { objValidateResume: { arrInvalidProductForDelivery } });
          }
          const at = readOrderTime(time);
          const minute = at ? at.getHours() * 60 + at.getMinutes() : null;
          const alcohol = bag.arrProduct.some((l) => product(l.idProduct)?.boolAlcohol === true);
          if (alcohol && minute !== null && (minute < ALCOHOL_FROM || minute > ALCOHOL_UNTIL))
            return answer(412, { objValidateResume: {} });
          const refusal =
            timeRefusal(bag, branch, strType, s.model.now, time) ??
            methodRefusal(user, branch, strType, request) ??
            promoRefusal(user, bag, branch, request, state);
          if (refusal) return refusal;
          // The keys the app must send: both line lists as identifiers.
          if (
            !Array.isArray(rawValue(request, 'arrProduct')) ||
            !Array.isArray(rawValue(request, 'arrRewards'))
          )
            return answer(500, { strMessage: 'Datos del pedido incompletos' });
          return done({ objValidateResume: {} });
        }),
      ),
    ),
  ];
}
