// One step of a road of the fault matrix: how to reach it, what the user does, which requests
// that sends and what success looks like. The matrix crosses every step with every endpoint it
// requests and every fault kind; see cases.ts for how a case is run and checked.
import type { Page } from 'playwright-core';
import type { PhonePage } from '../support';

/** The fault kinds crossed with every endpoint (a reply past 8 s, an HTML page, 500, a missing
 * key, the connection closed mid-reply). */
export const FAULT_KINDS = ['delay', 'html', 'error500', 'dropKey', 'cut'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/** A request the step's action sends, as the fault switch names it. */
export interface StepEndpoint {
  /** The fault switch's name: the first path segment after /api/ ("GetShoppingBag"), or
   * "gateway", "gateway.<operation>", "maps", "provider", "docs". */
  endpoint: string;
  /** A key of its reply that the screen reads: the dropKey case removes it. No key: no dropKey
   * case for this endpoint. */
  key?: string;
  /** Fault kinds that do not apply to this request, each with the reason (e.g. the docs
   * service only knows delay and refusal). */
  skip?: Partial<Record<FaultKind, string>>;
  /** The app can come through this request's failure by itself or by its message's own
   * button (the one the runner presses to close it): a retry, or finding that the request was
   * carried out after all; for this reason. Once the fault is gone the runner first waits for
   * the step's success and does the action again only without it. */
  mayRecover?: string;
  /** The request only decorates the screen (a badge, a count, a card that may be absent): its
   * failure is told to nobody, for this reason. The case then checks that the screen stays
   * usable under the fault (`usable`, else nothing beyond no error and no loader) and that the
   * step's own refresh mends it once the fault clears. */
  quiet?: string;
  /** Fault kinds whose case shows a defect not mended yet, each with the defect: the case runs
   * and reports, without failing the run. */
  todo?: Partial<Record<FaultKind, string>>;
}

export interface StepContext {
  phone: PhonePage;
  page: Page;
  /** The seed customer the road signs in as (undefined: a guest). */
  account?: string;
}

export interface RoadStep {
  /** The road and the step, as the test names it: "bag: raise a line's quantity". */
  name: string;
  /** The seed customer whose session walks the road; undefined for a guest. */
  account?: string;
  /** The sandbox user id of that customer, when the bag is compared (see bagChange). */
  idLoginUser?: string;
  /** The requests the action sends. */
  endpoints: StepEndpoint[];
  /** From a fresh page on the landing: walks to just before the step. */
  reach(context: StepContext): Promise<void>;
  /** The user's action that sends the step's requests (one press, a typed text). */
  act(context: StepContext): Promise<void>;
  /** Resolves once the step has visibly succeeded; throws (or times out) otherwise. */
  succeeded(context: StepContext): Promise<void>;
  /** Under a quiet endpoint's fault: resolves once the screen shows what it can without that
   * request; throws otherwise. */
  usable?(context: StepContext): Promise<void>;
  /** After a failed attempt, brings the screen back to where `act` can be done again (close a
   * message, go back); absent: nothing to do. */
  again?(context: StepContext): Promise<void>;
  /** Lines one success adds to the sandbox's bag (negative: removes); 0 when absent. */
  bagChange?: number;
  /** The change of the bag's summed quantities one success brings. Absent: only that the lines
   * already there keep their quantities. */
  bagUnits?: number;
  /** Charges one success takes at the gateway stand-in; 0 when absent. */
  charges?: number;
  /** What a charge pays for: an order, registered for the user (the default), or a top-up. */
  chargesPay?: 'order' | 'topUp';
  /** Requests whose failure the road brings by design (a suggestion request overtaken by the
   * next text is aborted); absent: only the live event streams'. */
  allowFailures?: RegExp;
  /** How the user is told of a failure beyond a dialog or a visible error text: a text or a
   * test id on screen, or that the step retries by itself. */
  told?: { text?: string | RegExp; testId?: string; retries?: boolean };
}
