import { centsText, integerPart, readAmount } from '@/components/money';
import { asRecord, list, type JsonRecord } from '@/api/reply';
import { fnCheckoutTexts } from '../texts';

/**
 * Home delivery's pure rules: the measures of a road distance and the choice among the branch's
 * own couriers, its free-delivery range and the platform's couriers.
 */

export type DeliveryType = 'Own' | 'Free' | 'Vantu';

/** The chosen candidate; `{}` when there is none. Keys in the order the server reads them. */
export interface DeliveryCost {
  strType: DeliveryType;
  intTabulator?: number;
  intDeliveryCostRain?: number;
  intServiceCommission?: number;
  intBusinessCommission?: number;
  intTotalDeliveryCost: number;
  intDistance: number;
  intPriority: 1 | 2 | 3;
  objServices?: JsonRecord;
  intDeliveryTime: number;
  intPrepTime: number;
}

export type NoDeliveryCost = Record<string, never>;

/** The delivery settings of the branch record, as the server sends them. */
export interface DeliveryBranch {
  intMaxDistanceDelivery?: unknown;
  intPrepTime?: unknown;
  intServiceCommission?: unknown;
  intBusinessCommission?: unknown;
  arrDeliveryFree?: unknown;
  arrDeliveryOwnCosts?: unknown;
  objServices?: unknown;
}

export interface DeliveryContext {
  boolSobrePedido: boolean;
  /** The order-ahead distance limit in km; 0 leaves only the branch's coverage. */
  intScheduledLimit: number;
  /** The bag total the footer shows, in cents. */
  intBagTotalCents: number;
  /** `intTotalShoppingCart` of the order info: its whole part meets the free range's minimum. */
  intTotalShoppingCart: unknown;
}

export interface DeliveryChoice {
  objDeliveryCost: DeliveryCost | NoDeliveryCost;
  /** "Costo de envío $46.00", "Envío gratis" or "". */
  strCostText: string;
  /** The whole pesos the courier-cost dialog shows. */
  intCostAmount: number;
  /** Preparation plus travel minutes, as text; "" when out of coverage. */
  strDeliveryTime: string;
  boolOutOfCoverage: boolean;
  boolBelowMinimum: boolean;
  /** What the footer shows, in cents: only "Own" adds to the bag. */
  intDeliveryTotalCents: number;
}

/** Metres to started kilometres: 1,000 m is 1 km, 1,001 m is 2. */
export const fnKilometres = (intMeters: number): number => Math.ceil(intMeters / 1000);

/** Seconds to travel minutes, halves up, plus the ten the courier needs to set off. */
export const fnTravelMinutes = (intSeconds: number): number =>
  Math.floor(intSeconds / 60 + 0.5) + 10;

/** The branch's postal address as the geocoder wants it: its first "#" dropped. */
export const fnOriginAddress = (strCompleteAddress: string): string =>
  strCompleteAddress.replace('#', '');

const num = (value: unknown): number => readAmount(value);
const within = (km: number, min: unknown, max: unknown) => km >= num(min) && km <= num(max);
const half = (value: number) => Math.floor(value + 0.5);

function vantuCandidates(
  km: number,
  services: JsonRecord,
  base: Pick<DeliveryCost, 'intDistance' | 'intDeliveryTime' | 'intPrepTime'>,
  branch: DeliveryBranch,
): DeliveryCost[] {
  if (Object.keys(services).length === 0) return [];
  if (services.boolActive !== true || services.boolActiveSchedule !== true) return [];
  const intRain = services.boolDynamicRate === true ? num(services.intDeliveryCostRain) : 0;
  const ranges = list<unknown>(services, 'arrDistance').map(asRecord);
  const make = (intTabulator: number, cost: number): DeliveryCost => ({
    strType: 'Vantu',
    intTabulator,
    intDeliveryCostRain: intRain,
    intServiceCommission: num(branch.intServiceCommission),
    intBusinessCommission: num(branch.intBusinessCommission),
    intTotalDeliveryCost: half(cost),
    intDistance: base.intDistance,
    intPriority: 3,
    objServices: services,
    intDeliveryTime: base.intDeliveryTime,
    intPrepTime: base.intPrepTime,
  });
  const containing = ranges.filter((r) => within(km, r.dblMinDist, r.dblMaxDist));
  if (containing.length > 0) {
    return containing.map((r) => make(num(r.intCost), num(r.intCost) + intRain));
  }
  const last = ranges[ranges.length - 1];
  if (last === undefined) return [];
  const lastMax = Math.max(...ranges.map((r) => num(r.dblMaxDist)));
  if (km > lastMax) {
    // Extra kilometres only beyond the farthest range.
    const extra = Math.ceil(km - num(last.dblMaxDist));
    return [
      make(
        num(last.intCost),
        num(last.intCost) + intRain + num(services.intExtraKm) * Math.max(extra, 0),
      ),
    ];
  }
  // Below the first range or in a gap: the next range's tariff, never negative kilometres.
  const next = ranges
    .filter((r) => num(r.dblMinDist) > km)
    .sort((a, b) => num(a.dblMinDist) - num(b.dblMinDist))[0];
  return next ? [make(num(next.intCost), num(next.intCost) + intRain)] : [];
}

/** The delivery candidate for a distance and a travel time, and everything it sets. */
export function fnCheckDistanceWithRanges(
  km: number,
  intMinutes: number,
  branch: DeliveryBranch,
  context: DeliveryContext,
  table: readonly string[],
): DeliveryChoice {
  const texts = fnCheckoutTexts(table);
  const intPrepTime = num(branch.intPrepTime);
  const base = { intDistance: km, intDeliveryTime: intMinutes, intPrepTime };
  const candidates: DeliveryCost[] = [];
  let boolOutOfCoverage = true;
  let intMinimum = 0;

  const free = list<unknown>(asRecord(branch), 'arrDeliveryFree').map(asRecord)[0];
  if (free && within(km, free.intMinLimit, free.intMaxLimit)) {
    intMinimum = num(free.intMinValueBuy);
    boolOutOfCoverage = false;
    candidates.push({ strType: 'Free', intTotalDeliveryCost: 0, ...base, intPriority: 2 });
  }
  const own = list<unknown>(asRecord(branch), 'arrDeliveryOwnCosts').map(asRecord)[0];
  if (own && within(km, own.intMinLimit, own.intMaxLimit)) {
    boolOutOfCoverage = false;
    const cost = Math.trunc(num(own.intFixedPrice)) + Math.trunc(num(own.intPriceKm)) * km;
    candidates.push({ strType: 'Own', intTotalDeliveryCost: cost, ...base, intPriority: 1 });
  }
  const vantu = vantuCandidates(km, asRecord(branch.objServices), base, branch);
  if (vantu.length > 0) boolOutOfCoverage = false;
  candidates.push(...vantu);

  // A stable sort: equal priorities keep the order they were added in.
  const ordered = [...candidates].sort((a, b) => a.intPriority - b.intPriority);
  let chosen: DeliveryCost | NoDeliveryCost = ordered[0] ?? {};
  let intCostAmount = ordered[0] ? half(ordered[0].intTotalDeliveryCost) : 0;

  const intCoverage = num(branch.intMaxDistanceDelivery);
  if (km > intCoverage) boolOutOfCoverage = true;
  if (context.boolSobrePedido && context.intScheduledLimit > 0 && km > context.intScheduledLimit) {
    boolOutOfCoverage = true;
  }

  const costText = (amount: number) => `${texts.shippingCostLabel} $${centsText(amount * 100)}`;
  const result: DeliveryChoice = {
    objDeliveryCost: chosen,
    strCostText: '',
    intCostAmount: 0,
    strDeliveryTime: '',
    boolOutOfCoverage,
    boolBelowMinimum: false,
    intDeliveryTotalCents: context.intBagTotalCents,
  };
  if (boolOutOfCoverage) return result;

  if (intCostAmount > 0) {
    if ('strType' in chosen && chosen.strType === 'Own') {
      result.intDeliveryTotalCents = context.intBagTotalCents + intCostAmount * 100;
    }
    result.strCostText = costText(intCostAmount);
  } else if (integerPart(context.intTotalShoppingCart) < intMinimum) {
    result.boolBelowMinimum = true;
    // The platform's couriers still deliver: the last of them stays chosen.
    for (const candidate of vantu) {
      chosen = candidate;
      intCostAmount = candidate.intTotalDeliveryCost;
      result.boolBelowMinimum = false;
      result.strCostText = costText(intCostAmount);
    }
  } else {
    result.strCostText = texts.freeShipping;
    intCostAmount = 0;
  }
  result.objDeliveryCost = chosen;
  result.intCostAmount = intCostAmount;
  result.strDeliveryTime = String(intPrepTime + intMinutes);
  return result;
}
