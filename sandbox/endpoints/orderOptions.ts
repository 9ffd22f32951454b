import { route, type Route } from '../http';
import type { Bag, Branch } from '../model';
import { clock, DAY, localDate, MINUTE } from '../time';
import { bagContents, bagTotal, companyImage, distanceMetres } from '../views';
import { bagOf } from './bag';
import {
  amount,
  asUser,
  done,
  publicBase,
  readPosition,
  record,
  refuse,
  text,
  withBearer,
  type GetState,
} from './common';

// The order option step: whether the customer may eat at the branch, the branch's order facts
// for the current bag, and the option saved on the bag.

const ORDER_TYPES = ['Eat/Drink Here', 'Pick up order', 'Home Delivery', 'Reservation'];
/** "HH:MM D/M/YYYY", leading zeros optional in the date. */
const ORDER_TIME = /^\d\d:\d\d \d{1,2}\/\d{1,2}\/\d{4}$/;

/** Within this distance of the branch the customer may eat there (and open an account). */
export const EAT_HERE_METRES = 300;

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * Today's hours around the reset, so that pick-up is open whenever tests run: from three hours
 * before it (not before midnight) to eight hours after it, on the next day when that passes
 * midnight.
 */
export function todayHours(now: Date) {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const open = new Date(Math.max(midnight.getTime(), now.getTime() - 180 * MINUTE));
  const close = new Date(now.getTime() + 480 * MINUTE);
  return { dteTodayOpen: clock(open), dteTodayClose: clock(close), dteScheduleClose: clock(close) };
}

/** A week of reservation days from the reset's day, each 09:00 to 23:00. */
export function reservationDays(now: Date) {
  return Array.from({ length: 7 }, (_unused, index) => {
    const day = new Date(now.getTime() + index * DAY);
    return {
      dteDay: localDate(day),
      strWeekResDay: WEEKDAYS[day.getDay()],
      dteDayOpen: '09:00',
      dteDayClose: '23:00',
      dteScheduleDayClose: '23:30',
    };
  });
}

const ALL_WEEK = WEEKDAYS.map(() => ({ boolActive: true }));

/** Order-ahead branches take no orders on Mondays and need two days' notice. */
export const ORDER_AHEAD = { arrInactiveDays: ['Monday'], intMaxProdTime: 2, intDays: 14 };

/**
 * The days an order-ahead branch takes orders for: from the notice onwards, two weeks less the
 * inactive weekdays, each 09:00 to 18:00. The hours travel as the UTC reading of the day's
 * timestamps, which the app reads as wall-clock times.
 */
export function orderAheadDays(now: Date) {
  const days = [];
  for (let index = ORDER_AHEAD.intMaxProdTime; index < ORDER_AHEAD.intDays; index += 1) {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + index, 12);
    if (ORDER_AHEAD.arrInactiveDays.includes(WEEKDAYS[day.getDay()])) continue;
    const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
    days.push({
      date: day.toISOString(),
      OpenTime: new Date(Date.UTC(y, m, d, 9, 0)).toISOString(),
      CloseTime: new Date(Date.UTC(y, m, d, 18, 0)).toISOString(),
    });
  }
  return days;
}

/** The bag's promotions with the options and days they are valid for. */
function rewardsOf(bag: Bag) {
  return bag.arrRewards.map((line) => ({
    strRewardName: line.strRewardName,
    ...(line.arrFeaturesPromo ? { arrFeaturesPromo: line.arrFeaturesPromo } : {}),
    arrSchedule: ALL_WEEK,
    dteStartDate: '',
    dteEndDate: '',
    dteStartTime: '',
    dteEndTime: '',
  }));
}

function orderInfo(branch: Branch, bag: Bag | undefined, now: Date, image: string) {
  return {
    intPrepTime: 20,
    arrResDates: reservationDays(now),
    ...todayHours(now),
    boolPause: branch.strState === 'paused',
    intTotalShoppingCart: bag ? bagTotal(bag) : 0,
    boolHasAlcohol: false,
    arrRewards: bag ? rewardsOf(bag) : [],
    objDteAlcoholSale: { dteStartAlcoholSale: '11:00', dteEndAlcoholSale: '23:00' },
    intMaxProdTime: branch.boolSobrePedido ? ORDER_AHEAD.intMaxProdTime : 1,
    arrDays: branch.boolSobrePedido ? orderAheadDays(now) : [],
    strCompanyImage: image,
    intAdvance: bag?.intAdvance ?? 0,
    arrInactiveDays: branch.boolSobrePedido ? ORDER_AHEAD.arrInactiveDays : [],
  };
}

export function orderOptionRoutes(state: GetState): Route[] {
  return [
    route('GET ForEatHere/:idBranch/:position', (request) =>
      withBearer(state, request, (_user, s) => {
        const branch = s.model.branches.find((b) => b.idBranch === request.params.idBranch);
        if (!branch) return refuse(406, 'Sucursal desconocida');
        const position = readPosition(request.params.position);
        if (!position) return refuse(500, 'Ubicación no válida');
        const metres = distanceMetres(position, {
          lat: branch.dblLatitude,
          lng: branch.dblLongitude,
        });
        return done({ boolShowEatHere: metres <= EAT_HERE_METRES });
      }),
    ),

    // The order option saved on the bag; the bag comes back.
    route('PUT OptionsOrder', (request) =>
      asUser(state, request, text(request, 'strToken'), (user, s) => {
        const bag = bagOf(s.model, user);
        const branch = bag && s.model.branches.find((b) => b.idBranch === bag.idBranch);
        if (!bag || !branch) return refuse(406, 'La bolsa está vacía');
        const strTypeOrder = text(request, 'strTypeOrder');
        if (!ORDER_TYPES.includes(strTypeOrder)) return refuse(400, 'Tipo de pedido no válido');
        const dteTimeOrder = text(request, 'dteTimeOrder');
        if (!ORDER_TIME.test(dteTimeOrder)) return refuse(400, 'Hora de pedido no válida');
        const intPerson = amount(request, 'intPerson');
        bag.strTypeOrder = strTypeOrder;
        bag.dteTimeOrder = dteTimeOrder;
        bag.intPerson = Number.isInteger(intPerson) && intPerson >= 0 ? intPerson : 0;
        bag.strTableNumber = text(request, 'strTableNumber');
        bag.strCompleteAddress = text(request, 'strCompleteAddress');
        bag.strReference = text(request, 'strReference');
        bag.objDeliveryCost = record(request, 'objDeliveryCost');
        return done({
          objShoppingCart: bagContents(s.model, bag, branch, user, publicBase(request)),
        });
      }),
    ),

    route('GET InfoBranchOrder/:token/:idBranch', (request) =>
      asUser(state, request, request.params.token, (user, s) => {
        const branch = s.model.branches.find((b) => b.idBranch === request.params.idBranch);
        if (!branch) return refuse(406, 'Sucursal desconocida');
        const bag = bagOf(s.model, user);
        const image = companyImage(s.model, publicBase(request), branch.idCompany);
        return done(orderInfo(branch, bag, s.model.now, image));
      }),
    ),
  ];
}
