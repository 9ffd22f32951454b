import { route, type Route } from '../http';
import type { Bag, Branch } from '../model';
import { clock, DAY, localDate, MINUTE } from '../time';
import { bagTotal, companyImage, distanceMetres } from '../views';
import { bagOf } from './bag';
import {
  asUser,
  done,
  publicBase,
  readPosition,
  refuse,
  withBearer,
  type GetState,
} from './common';

// The order option step: whether the customer may eat at the branch, and the branch's order facts
// for the current bag.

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
    intMaxProdTime: 1,
    arrDays: [],
    strCompanyImage: image,
    intAdvance: bag?.intAdvance ?? 0,
    arrInactiveDays: [],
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
