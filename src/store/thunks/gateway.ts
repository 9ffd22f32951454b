import { fnGatewaySettings, fnGetAllCards, fnGetCard, isBlank } from '@/api/gateway';
import { asRecord, text } from '@/api/reply';
import { SetOpenPayInfo } from '../slices/auth';
import type { AppThunk } from '../store';

/**
 * After a sign-in, for a user with a customer at the gateway: reads the default card (when the
 * user has one), then the card list, and stores both. A gateway error on the default card stores nothing; one on the
 * list empties the stored gateway fields; a failure stores nothing. Not awaited by the screen.
 */
export const GatewayCardRefresh = (): AppThunk => async (dispatch, getState) => {
  const state = getState();
  const gateway = fnGatewaySettings(state);
  const { idOpenPayCustomer, idDefaultCard } = state;
  // A customer with cards but no default card still gets the list; the default stays empty.
  const boolNoDefault = isBlank(idDefaultCard);
  const card = boolNoDefault
    ? ({ kind: 'ok', value: {} } as const)
    : await fnGetCard(gateway, idOpenPayCustomer, idDefaultCard);
  if (card.kind !== 'ok') return;
  const cards = await fnGetAllCards(gateway, idOpenPayCustomer);
  if (cards.kind === 'gatewayError') {
    dispatch(SetOpenPayInfo('', '', '', '', [], '', ''));
    return;
  }
  if (cards.kind !== 'ok') return;
  const r = asRecord(card.value);
  dispatch(
    SetOpenPayInfo(
      idOpenPayCustomer,
      idDefaultCard,
      text(r, 'brand'),
      text(r, 'card_number'),
      cards.value,
      text(r, 'holder_name'),
      text(r, 'type'),
    ),
  );
};
