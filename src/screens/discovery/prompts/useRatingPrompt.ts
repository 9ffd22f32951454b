// The prompt that asks to rate the first order not rated yet.
import { useCallback, useState } from 'react';
import { boolInternetConnection } from '@/services/connectivity';
import { useStoreWatcher } from '@/store/watch';
import { GetNotRatedTicketsClean, RateOrder, SkipRateOrder } from '@/store/thunks/tickets';
import type { RatingPromptState } from '../homePromptTypes';
import { fnRatingLines, type RatingLines } from '../promptRules';
import type { PromptContext } from './context';

export function useRatingPrompt({
  dispatch,
  fnToken,
  fnBearer,
  fnWant,
}: PromptContext): RatingPromptState {
  // Null until a ticket has arrived; both buttons test it before they send a request.
  const [ratingLines, setRatingLines] = useState<RatingLines | null>(null);
  const [intStars, setIntStars] = useState(5);
  const [strNote, setStrNote] = useState('');
  const [boolNoteShown, setBoolNoteShown] = useState(false);

  useStoreWatcher('intResponseNotRatedTickets', (intResponse, state) => {
    if (intResponse !== 200) return;
    // With an empty list there is no first ticket: nothing is shown, but the answer is still
    // cleaned below.
    const [first] = state.arrNotRatedTickets;
    if (first) {
      setRatingLines(fnRatingLines(first));
      // Stars, note and its visibility start afresh for each ticket, so a rating entered for an
      // earlier order is not sent with this one's id.
      setIntStars(5);
      setStrNote('');
      setBoolNoteShown(false);
      fnWant(['rating'], true);
    }
    dispatch(GetNotRatedTicketsClean());
  });

  // Both buttons close the prompt, online or not; only the request needs the connection.
  const fnCancelRateOrder = useCallback(() => {
    fnWant(['rating'], false);
    // A skip sends just the ticket's id; chosen stars and a typed note are not passed on.
    if (boolInternetConnection && ratingLines) {
      dispatch(SkipRateOrder(fnToken(), fnBearer(), ratingLines.idTicket));
    }
  }, [fnWant, dispatch, fnToken, fnBearer, ratingLines]);

  const fnAcceptRateOrder = useCallback(() => {
    fnWant(['rating'], false);
    if (boolInternetConnection && ratingLines) {
      dispatch(RateOrder(fnToken(), fnBearer(), ratingLines.idTicket, intStars, strNote));
    }
  }, [fnWant, dispatch, fnToken, fnBearer, ratingLines, intStars, strNote]);

  // Only the visibility flips. The typed note stays in strNote, and fnAcceptRateOrder sends it
  // whether or not the note is showing.
  const fnToggleNote = useCallback(() => setBoolNoteShown((boolNow) => !boolNow), []);

  return {
    lines: ratingLines,
    intStars,
    strNote,
    boolNoteShown,
    onChangeStars: setIntStars,
    onChangeNote: setStrNote,
    fnToggleNote,
    fnCancelRateOrder,
    fnAcceptRateOrder,
  };
}
