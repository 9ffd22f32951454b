// A signed-in store and a small gateway behind the fake network, for the card screens' tests.
import type { InitialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { renderRootStack } from '@/app/testing';
import {
  act as storeAction,
  createAppStore,
  type AppStore,
  type GatewayCard,
  type OpenPayCustomerRecord,
} from '@/store';
import type { FakeAnswer, FakeFetch, WireCall } from '@/test/fakeFetch';

/**
 * Given to the store as strUrlSandbox by signedIn; GATEWAY spells the same address out again, so
 * the two must change together.
 */
export const BASE = 'https://gw.test/v1/';
const GATEWAY = /^https:\/\/gw\.test\/v1\/m-1(\/.*)$/;

/**
 * A zero-delay timer fires after the promise callbacks already queued, so replies that are ready
 * are handled, and their state updates flushed by act, before the test goes on.
 */
export const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * Waits in real time, for behaviour that hangs on a timer such as a debounce.
 */
export const wait = (ms: number) => act(() => new Promise<void>((done) => setTimeout(done, ms)));

/**
 * The given fields are spread last and so win over the defaults: card('c1', { holder_name: 'Eva'
 * }) is the usual card with another holder.
 */
export function card(id: string, fields: Partial<Record<string, string>> = {}): GatewayCard {
  return {
    id,
    brand: 'visa',
    type: 'debit',
    card_number: '411111XXXXXX1111',
    holder_name: 'Ana Torres',
    expiration_month: '04',
    expiration_year: '29',
    ...fields,
  } as GatewayCard;
}

/**
 * Everything is optional. If idDefaultCard names no card in arrCards, the store keeps that id but
 * the card details beside it are empty.
 */
export interface SignedIn {
  idOpenPayCustomer?: string;
  idDefaultCard?: string;
  arrCards?: GatewayCard[];
  objOpenPayCustomer?: OpenPayCustomerRecord;
  strLevelEmail?: string;
}

/**
 * Fills the store by dispatching the same kinds of action three times over: the settings with the
 * gateway's address, the login, then the card information.
 */
export function signedIn(fields: SignedIn = {}): AppStore {
  const store = createAppStore();
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      intResponseGlobalVariables: 200,
      arrMaxDistance: [],
      arrResTime: [],
      arrMaxAmounts: [],
      apikeyGoogleMaps: '',
      merchant_id: 'm-1',
      authorization_token: 'c2stdGVzdDo=',
      strUrlTermsConditions: '',
      strUrlSandbox: BASE,
      arrSupportData: [],
      arrOpenPayErrorMessages: [
        {
          intResponseCode: 3001,
          strErrorMessageES: 'Tarjeta declinada',
          strErrorMessageEN: 'Card declined',
        },
      ],
      strUrlPrivacyPolicy: '',
    }),
  );
  const arrCards = fields.arrCards ?? [];
  // Undefined when no card has the default id, which turns the four card fields below into empty
  // strings. With card('c1') as default they become visa, the whole masked number 411111XXXXXX1111
  // (not its last four digits), Ana Torres and debit.
  const first = arrCards.find((c) => c.id === fields.idDefaultCard);
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin: 200,
      strToken: 'ut-1',
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'Torres',
      boolFirstLoginEmail: false,
      strLevelEmail: fields.strLevelEmail ?? '',
      idOpenPayCustomer: fields.idOpenPayCustomer ?? '',
      idDefaultCard: fields.idDefaultCard ?? '',
      objOpenPayCustomer: fields.objOpenPayCustomer ?? { name: 'Ana', email: 'ana@correo.mx' },
      strTokenApi: 'api-1',
      idLoginUser: 'u-1',
      strRefreshToken: 'ref-1',
    }),
  );
  // Repeats the customer and default card ids of the login action, so the two agree whichever is
  // applied last.
  store.dispatch(
    storeAction('SET_SETOPENPAYINFO', {
      idOpenPayCustomer: fields.idOpenPayCustomer ?? '',
      idDefaultCard: fields.idDefaultCard ?? '',
      strCardBrand: first ? String(first.brand) : '',
      strCardTermination: first ? String(first.card_number) : '',
      arrCards,
      strCardHolderName: first ? String(first.holder_name) : '',
      strCardType: first ? String(first.type) : '',
    }),
  );
  return store;
}

/** Renders the real stack with `routes` on it (a placeholder route first, to go back to). */
export async function openCards(store: AppStore, routes: InitialState['routes'], strText: string) {
  // The placeholder takes position 0, so the index of the last given route equals routes.length:
  // two routes give index 2, and the second of them is the one on top.
  const initialState = { index: routes.length, routes: [{ name: 'Support' }, ...routes] };
  const view = renderRootStack({ store, initialState: initialState as InitialState });
  // Rejects if the text never appears, so a test that opened the wrong screen stops here. The
  // settle after it lets the screen's first requests finish.
  await screen.findByText(strText);
  await settle();
  return view;
}

/**
 * These names are the keys of fail, lost and the call counts, so a test picks an operation by name
 * and not by URL.
 */
type Op =
  'customers' | 'tokens' | 'addCard' | 'list' | 'read' | 'update' | 'deleteCard' | 'deleteCustomer';

/** An answer in place of an operation's own: always, or by the operation's call count (0 first). */
type Failing = FakeAnswer | ((intCall: number) => FakeAnswer | undefined);

/**
 * The gateway: customers with their cards, in memory. `fail` answers one operation as given
 * instead (an `error_code`, a transport failure ...); `lost` carries the operation out and
 * loses its reply.
 */
export function fakeGateway(net: FakeFetch, customers: Record<string, GatewayCard[]> = {}) {
  // Calls per operation, including those answered by fail. Requests that match no operation are
  // not counted.
  const counts: Partial<Record<Op, number>> = {};
  // Returned live: run reads fail, lost and customers at each request, so a test can change them
  // midway. The customers object is the caller's own and is changed in place.
  const gateway = {
    customers,
    intNext: 1,
    fail: {} as Partial<Record<Op, Failing>>,
    lost: {} as Partial<Record<Op, true>>,
    // Gives entries such as "POST /customers/c1/cards", in the order sent and without the
    // platform's requests. It may use path, declared below, because it runs only when a test calls
    // it.
    calls: () => net.calls.filter((c) => GATEWAY.test(c.url)).map((c) => `${c.method} ${path(c)}`),
  };
  const path = (call: WireCall) => GATEWAY.exec(call.url)?.[1] ?? '';
  // The operation is run before lost is looked at, so the cards change and the call is counted
  // even though the sender sees a transport failure.
  net.on(GATEWAY, (call) => {
    const answer = run(call);
    const op = opOf(call);
    // The operation took place; only its reply never arrives.
    return op && gateway.lost[op] ? { fail: true } : answer;
  });
  const opOf = (call: WireCall): Op | null => {
    const p = path(call);
    // For /customers/c1/cards/k9, m[1] is c1 and m[2] is k9. For /customers/c1/cards m[2] is
    // undefined, and for /customers both are.
    const m = /^\/customers(?:\/([^/]+)(?:\/cards(?:\/([^/]+))?)?)?$/.exec(p);
    if (p === '/tokens') return 'tokens';
    if (!m) return null;
    // A path with a card id is told apart by its method; a method outside the three gives
    // undefined and so null, which run answers with 404. The cast to 'GET' merely satisfies the
    // type checker.
    if (m[2])
      return (
        ({ GET: 'read', PUT: 'update', DELETE: 'deleteCard' } as const)[call.method as 'GET'] ??
        null
      );
    if (p.endsWith('/cards')) return call.method === 'POST' ? 'addCard' : 'list';
    return m[1] ? 'deleteCustomer' : 'customers';
  };
  // The order matters: an unknown request is turned away first, then the call is counted, then
  // fail may answer, and only after that is the memory touched.
  const run = (call: WireCall): FakeAnswer => {
    const p = path(call);
    const body = call.body ? (JSON.parse(call.body) as Record<string, string>) : {};
    const m = /^\/customers(?:\/([^/]+)(?:\/cards(?:\/([^/]+))?)?)?$/.exec(p);
    const op = opOf(call);
    if (!op) return { status: 404, body: { error_code: 1005 } };
    const intCall = counts[op] ?? 0;
    // Raised before fail is consulted, while intCall keeps the earlier value. A function that
    // returns an answer just for 0 thus fails the first call and lets the second go through.
    counts[op] = intCall + 1;
    const failing = gateway.fail[op];
    const failed = typeof failing === 'function' ? failing(intCall) : failing;
    // Returns before anything is changed, unlike lost, where the change is kept and the reply
    // dropped.
    if (failed) return failed;
    const cards = m?.[1] ? gateway.customers[m[1]] : undefined;
    switch (op) {
      case 'customers': {
        // One counter serves customers, tokens and cards, so a new customer, a token and a card
        // made in turn get cus-new-1, tok-2 and card-new-3.
        const id = `cus-new-${gateway.intNext++}`;
        gateway.customers[id] = [];
        return { body: { id, ...body } };
      }
      case 'tokens':
        return { body: { id: `tok-${gateway.intNext++}` } };
      case 'deleteCustomer':
        if (!cards) return { status: 404, body: { error_code: 1005 } };
        delete gateway.customers[m![1]];
        return { status: 204, body: '' };
      default:
        break;
    }
    // The remaining operations work inside a customer's cards, so an unknown customer gets a 404
    // before any card is looked for.
    if (!cards) return { status: 404, body: { error_code: 1005 } };
    // Undefined for addCard and list, whose paths carry no card id; neither of them uses it.
    const found = cards.find((c) => c.id === m![2]);
    switch (op) {
      case 'addCard': {
        // The request body is not used: the added card has the defaults of card() with the holder
        // Nueva, which a test can look for.
        const added = card(`card-new-${gateway.intNext++}`, { holder_name: 'Nueva' });
        cards.push(added);
        return { body: { ...added, customer_id: m![1] } };
      }
      case 'list':
        return { body: cards };
      case 'read':
        return found ? { body: found } : { status: 404, body: { error_code: 1005 } };
      case 'update':
        if (!found) return { status: 404, body: { error_code: 1005 } };
        // Changes the stored card itself, so a later read or list shows the new values.
        Object.assign(found, body);
        return { body: found };
      case 'deleteCard':
        if (!found) return { status: 404, body: { error_code: 1005 } };
        // Removes the card from the stored array in place, so a later list no longer has it.
        cards.splice(cards.indexOf(found), 1);
        return { status: 204, body: '' };
      default:
        return { status: 404, body: { error_code: 1005 } };
    }
  };
  return gateway;
}

/** The platform requests sent, by path (after "/api/"), with their bodies. */
export const platformCalls = (net: FakeFetch, strPath: string) =>
  net.calls
    .filter((c) => c.path === strPath)
    .map((c) => ({
      body: c.body ? JSON.parse(c.body) : undefined,
      bearer: c.headers.Authorization,
    }));

/**
 * A flat copy of the store's card fields for comparing in one assertion. The cards are reduced to
 * their ids, which still checks their order and number.
 */
export function openPay(store: AppStore) {
  const s = store.getState();
  return {
    idOpenPayCustomer: s.idOpenPayCustomer,
    idDefaultCard: s.idDefaultCard,
    strCardBrand: s.strCardBrand,
    strCardTermination: s.strCardTermination,
    arrCards: s.arrCards.map((c) => c.id),
    strCardHolderName: s.strCardHolderName,
    strCardType: s.strCardType,
  };
}
