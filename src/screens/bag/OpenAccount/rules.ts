import { fmtCents, integerPart, toCents } from '@/components/money';
import type { BagProductLine, BagPromoLine } from '@/api/bagRecords';
import { fnTotalText } from '../ShoppingBag/rules';
import { fnBagTexts } from '../texts';

/** The open account's own rules: the kitchen split, its texts, its points and its checks. */

export type KitchenStatus = 'Sent' | 'Process' | 'Finish';

export interface AccountSplit {
  readonly arrProductSent: readonly BagProductLine[];
  readonly arrProductProcess: readonly BagProductLine[];
  readonly arrProductFinish: readonly BagProductLine[];
  readonly arrRewardsSent: readonly BagPromoLine[];
  readonly arrRewardsProcess: readonly BagPromoLine[];
  readonly arrRewardsFinish: readonly BagPromoLine[];
  readonly arrProductsToSend: readonly BagProductLine[];
  readonly arrRewardsToSend: readonly BagPromoLine[];
  readonly intTotalSentProducts: number;
  readonly intTotalProcessProducts: number;
  readonly intTotalFinishProducts: number;
  /** Cents of the pending lines. */
  readonly intCentsToSend: number;
  readonly intTotalProductsToSend: number;
  readonly intTotalProducts: number;
  /** No line is pending (also for an account without lines). */
  readonly boolShowCloseAccount: boolean;
}

/** A status the kitchen gave, read as one of the three tiles; null for a pending line. */
export function fnKitchenStatus(status: string): KitchenStatus | null {
  if (status === '') return null;
  return status === 'Process' || status === 'Finish' ? status : 'Sent';
}

/** Lines by kitchen status; a promotion line counts its own quantity, not its products'. */
export function fnCheckIfLeftProductsToSend(
  products: readonly BagProductLine[],
  promos: readonly BagPromoLine[],
): AccountSplit {
  const productsBy: Record<KitchenStatus, BagProductLine[]> = { Sent: [], Process: [], Finish: [] };
  const promosBy: Record<KitchenStatus, BagPromoLine[]> = { Sent: [], Process: [], Finish: [] };
  const units: Record<KitchenStatus, number> = { Sent: 0, Process: 0, Finish: 0 };
  const productsToSend: BagProductLine[] = [];
  const promosToSend: BagPromoLine[] = [];
  let intCentsToSend = 0;
  let intTotalProductsToSend = 0;
  let intTotalProducts = 0;
  const fnCount = <T extends BagProductLine | BagPromoLine>(
    line: T,
    by: Record<KitchenStatus, T[]>,
    pending: T[],
  ) => {
    const cant = integerPart(line.intCant);
    intTotalProducts += cant;
    const status = fnKitchenStatus(line.Status);
    if (status === null) {
      pending.push(line);
      intCentsToSend += toCents(line.intTotal);
      intTotalProductsToSend += cant;
      return;
    }
    by[status].push(line);
    units[status] += cant;
  };
  products.forEach((line) => fnCount(line, productsBy, productsToSend));
  promos.forEach((line) => fnCount(line, promosBy, promosToSend));
  return {
    arrProductSent: productsBy.Sent,
    arrProductProcess: productsBy.Process,
    arrProductFinish: productsBy.Finish,
    arrRewardsSent: promosBy.Sent,
    arrRewardsProcess: promosBy.Process,
    arrRewardsFinish: promosBy.Finish,
    arrProductsToSend: productsToSend,
    arrRewardsToSend: promosToSend,
    intTotalSentProducts: units.Sent,
    intTotalProcessProducts: units.Process,
    intTotalFinishProducts: units.Finish,
    intCentsToSend,
    intTotalProductsToSend,
    intTotalProducts,
    boolShowCloseAccount: productsToSend.length === 0 && promosToSend.length === 0,
  };
}

export const EMPTY_SPLIT = fnCheckIfLeftProductsToSend([], []);

/** The lines of one tile's sheet; none for any other text. */
export function fnStatusListFor(
  split: AccountSplit,
  status: string,
): { products: readonly BagProductLine[]; promos: readonly BagPromoLine[] } {
  switch (status) {
    case 'Sent':
      return { products: split.arrProductSent, promos: split.arrRewardsSent };
    case 'Process':
      return { products: split.arrProductProcess, promos: split.arrRewardsProcess };
    case 'Finish':
      return { products: split.arrProductFinish, promos: split.arrRewardsFinish };
    default:
      return { products: [], promos: [] };
  }
}

/** "Mesero virtual", "Reservación 4 persona(s) 20:30 15/3/2025", or "" for another type. */
export function fnTypeLabel(
  strTypeOrder: string,
  intPerson: number | string,
  dteTimeOrder: string,
  table: readonly string[],
): string {
  const texts = fnBagTexts(table);
  if (strTypeOrder === 'Eat/Drink Here') return texts.virtualWaiter;
  if (strTypeOrder === 'Reservation') {
    return `${texts.reservation} ${String(intPerson)} ${texts.personsSuffix} ${dteTimeOrder}`;
  }
  return '';
}

/** The v-Edev and v-Dots of the whole account, sent and pending, as two-decimal texts. */
export function fnUpdateDotsAndSaveAmount(
  products: readonly BagProductLine[],
  promos: readonly BagPromoLine[],
): { strVedev: string; strDots: string } {
  let vedev = 0;
  let dots = 0;
  for (const line of products) {
    vedev += toCents(line.dblProductPoints);
    dots += toCents(line.dblSevraPoints);
  }
  for (const line of promos) {
    const times = integerPart(line.intCant);
    for (const product of line.arrProduct) {
      if (product.dblProductPoints !== undefined) {
        vedev += toCents(product.dblProductPoints) * integerPart(product.intCant) * times;
      }
      if (product.dblSevraPoints !== undefined) dots += toCents(product.dblSevraPoints);
    }
  }
  return { strVedev: fmtCents(vedev, false), strDots: fmtCents(dots, false) };
}

/** The confirmation's first line: "Estás a un punto de enviar 3 productos." ("1 producto."). */
export function fnConfirmText(intUnits: number, table: readonly string[]): string {
  const texts = fnBagTexts(table);
  const word = texts.productsWord.toLowerCase();
  return `${texts.aboutToSend} ${intUnits}${intUnits <= 1 ? word.slice(0, -1) : word}.`;
}

/** The order option the account's promotions must allow. */
export function fnRequiredOption(strTypeOrder: string): string {
  if (strTypeOrder === 'Reservation') return 'Reservations';
  if (strTypeOrder === 'Eat/Drink Here') return 'OpenAccount';
  return '';
}

/**
 * Both promotion checks over every promotion line, sent ones too, always both: the text index of
 * the failed check (the second's when both fail), or null when both pass.
 */
export function fnPromoChecks(promos: readonly BagPromoLine[], strRequired: string): number | null {
  const incomplete = promos.some((line) =>
    line.arrProduct.some((product) => product.boolComplete === false),
  );
  const notAllowed = promos.some(
    (line) => line.arrFeaturesPromo !== undefined && !line.arrFeaturesPromo.includes(strRequired),
  );
  if (notAllowed) return 220;
  return incomplete ? 44 : null;
}

/**
 * The names of the pending lines the server could not take, products part then promotions
 * part, each part left out when it names nobody. Lines with a status are never named.
 */
export function fnUnavailableText(
  products: readonly BagProductLine[],
  promos: readonly BagPromoLine[],
  arrInvalidProduct: readonly string[],
  arrInvalidPromo: readonly string[],
  table: readonly string[],
): string {
  const texts = fnBagTexts(table);
  const fnGetTextProducts = (ids: readonly string[]) =>
    ids
      .map((id) =>
        [
          ...products
            .filter((line) => line.Status === '' && line.idProduct === id)
            .map((line) => `\n-${line.strProductName}`),
          ...promos
            .filter((line) => line.Status === '' && line.idReward === id)
            .map((line) => `\n-${line.strRewardName}`),
        ].join(''),
      )
      .join('');
  const productNames = fnGetTextProducts(arrInvalidProduct);
  const promoNames = fnGetTextProducts(arrInvalidPromo);
  return (
    (productNames !== '' ? texts.productsNotAvailable + productNames : '') +
    (promoNames !== '' ? texts.promosNotAvailable + promoNames : '')
  );
}

export type CloseDecision = 'tooltip' | 'confirm' | 'pay';

/** Units the kitchen has not started stop the closing; units in preparation ask first. */
export function fnCloseDecision(intSent: number, intProcess: number): CloseDecision {
  if (intSent > 0) return 'tooltip';
  return intProcess > 0 ? 'confirm' : 'pay';
}

/** What the payment step is given for an account's bill. */
export function fnPaymentOptionParams(
  strUserToken: string,
  account: {
    strCompanyName: string;
    strBranchName: string;
    urlImage: string;
    strTotal: string;
  },
) {
  return {
    strUserToken,
    strCompanyName: account.strCompanyName,
    strBranchName: account.strBranchName,
    urlImage: account.urlImage,
    objDeliveryCost: {},
    intTotal: fnTotalText(account.strTotal),
    boolSobrePedido: false,
  };
}

/** A reservation that may not order yet books (or saves); every other account sends and closes. */
export function fnIsReservationFooter(strTypeOrder: string, boolPermisionOrder: boolean): boolean {
  return strTypeOrder === 'Reservation' && !boolPermisionOrder;
}

/** What the footer shows: grouped amounts, the step and the badge. */
export function fnFooterProps(
  account: {
    strTypeOrder: string;
    boolPermisionOrder: boolean;
    idEditTicket: string;
    strTotal: string;
  },
  split: AccountSplit,
  table: readonly string[],
) {
  const texts = fnBagTexts(table);
  const totalCents = toCents(account.strTotal);
  if (fnIsReservationFooter(account.strTypeOrder, account.boolPermisionOrder)) {
    return {
      buttonLabel: account.idEditTicket !== '' ? texts.saveChanges : texts.bookButton,
      intCurrentStep: 3,
      intTotalStep: 3,
      intTotal: fmtCents(totalCents, true),
    };
  }
  const base = {
    buttonLabel: split.boolShowCloseAccount ? texts.choosePaymentButton : texts.sendButton,
    intCurrentStep: 3,
    intTotalStep: 5,
    boolShowCloseAccount: split.boolShowCloseAccount,
  };
  return split.boolShowCloseAccount
    ? { ...base, intTotal: fmtCents(totalCents, true), intTotalProdBag: split.intTotalProducts }
    : {
        ...base,
        intTotal: fmtCents(totalCents - split.intCentsToSend, true),
        intTotalToSend: fmtCents(split.intCentsToSend, true),
        intTotalProdBag: split.intTotalProductsToSend,
      };
}
