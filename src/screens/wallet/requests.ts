// Gateway reads that end in the store, shared by the card screens.
import {
  fnGatewaySettings,
  fnGetAllCards,
  fnGetCard,
  type GatewayOutcome,
  type GatewaySettings,
} from '@/api/gateway';
import { fnErrorMessages } from '@/services/gatewayErrors';
import { SetOpenPayInfo, type AppThunk, type GatewayCard, type StoreState } from '@/store';
import { fnIsSavedCard } from './cardRules';

const text = (card: GatewayCard, key: string) =>
  typeof card[key] === 'string' ? (card[key] as string) : '';

/**
 * A new card, read back after the server recorded it: the card, then the list, stored with the
 * card as the default. A failure of either read stores nothing.
 */
export const ReadBackNewCard =
  (idCustomer: string, idCard: string): AppThunk =>
  async (dispatch, getState) => {
    const gateway = fnGatewaySettings(getState());
    const card = await fnGetCard(gateway, idCustomer, idCard);
    if (card.kind !== 'ok') return;
    const cards = await fnGetAllCards(gateway, idCustomer);
    if (cards.kind !== 'ok') return;
    dispatch(
      SetOpenPayInfo(
        idCustomer,
        idCard,
        text(card.value, 'brand'),
        text(card.value, 'card_number'),
        cards.value,
        text(card.value, 'holder_name'),
        text(card.value, 'type'),
      ),
    );
  };

/**
 * The stored card list is known to be out of date (the list after a deletion failed, so the
 * store holds the list before it less the card; or an add-card's outcome stayed unknown): the
 * management screen asks again when shown.
 */
let boolListStale = false;

export const staleCardList = {
  mark(): void {
    boolListStale = true;
  },
  /** Whether the list is to be asked again; asking clears the mark. */
  take(): boolean {
    const boolWas = boolListStale;
    boolListStale = false;
    return boolWas;
  },
};

/** A card list stored with the default as the store holds it (with a new holder, for an edit). */
export const StoreCardList =
  (arrCards: GatewayCard[], strHolder?: string): AppThunk =>
  async (dispatch, getState) => {
    const s = getState();
    dispatch(
      SetOpenPayInfo(
        s.idOpenPayCustomer,
        s.idDefaultCard,
        s.strCardBrand,
        s.strCardTermination,
        arrCards,
        strHolder ?? s.strCardHolderName,
        s.strCardType,
      ),
    );
  };

/** The card list asked again. A failure keeps the mark, for the next time the list is shown. */
export const RelistCards = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const cards = await fnGetAllCards(fnGatewaySettings(state), state.idOpenPayCustomer);
  if (cards.kind === 'ok') await dispatch(StoreCardList(cards.value));
  else staleCardList.mark();
};

/**
 * After an add-card call that got no answer (or none that could be read): the customer's cards
 * tell whether it was attached. A card of the typed number and expiry that was not among
 * `arrKnownIds` is the one; without it, or when the list fails too, the add's own failure
 * stands.
 */
export async function fnFindAddedCard(
  gateway: GatewaySettings,
  idCustomer: string,
  typed: { strDigits: string; strMonth: string; strYear2: string },
  arrKnownIds: readonly string[],
  unanswered: GatewayOutcome<{ id: string; customer_id: string }>,
): Promise<GatewayOutcome<{ id: string; customer_id: string }>> {
  const cards = await fnGetAllCards(gateway, idCustomer);
  if (cards.kind !== 'ok') return unanswered;
  const found = cards.value.find(
    (card) =>
      !arrKnownIds.includes(card.id) &&
      fnIsSavedCard([card], typed.strDigits, typed.strMonth, typed.strYear2),
  );
  return found ? { kind: 'ok', value: { id: found.id, customer_id: idCustomer } } : unanswered;
}

/** The text a failed gateway step shows: the gateway's own for its code, else the fallback. */
export function fnGatewayFailureText(
  state: StoreState,
  outcome: GatewayOutcome<unknown>,
  strFallback: string,
): string {
  return outcome.kind === 'gatewayError'
    ? fnErrorMessages(state.arrOpenPayErrorMessages, outcome.errorCode, strFallback)
    : strFallback;
}
