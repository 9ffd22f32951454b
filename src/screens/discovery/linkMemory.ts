// The links the home tab has already acted on in this process. The system hands out the launch
// link to every new home tab, and a link held by the sign-in screen may be the launch link too:
// once handled, neither opens a table's menu or redeems an invitation again.
const handledLinks = new Set<string>();

/** True the first time a link is offered in this process; false for a replay. */
export function fnTakeLink(strUrl: string): boolean {
  if (handledLinks.has(strUrl)) return false;
  handledLinks.add(strUrl);
  return true;
}

/** Notes a link that reached the app as an event, so a later launch-link read skips it. */
export function fnNoteLink(strUrl: string): void {
  handledLinks.add(strUrl);
}

/** A new process, as far as links go (tests only). */
export function fnResetHandledLinks(): void {
  handledLinks.clear();
}
