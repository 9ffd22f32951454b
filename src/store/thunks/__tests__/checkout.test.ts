/*
 * Tests the two thunks that register an order, one for a new order and one for paying an existing
 * order. Both send a PUT to the same endpoint and store the same purchase and promotion fields,
 * but each reports to its own status field. The rows share one set of order values and its
 * expected JSON text, so what differs between the requests is confined to the end of the body.
 */
import { AddTicketV2, AddTicketV2PaymentOption } from '../checkout';
import { type TicketOrderFields } from '@/api/checkout';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore, type AppStore } from '../..';

let net: FakeFetch;
let store: AppStore;
beforeEach(() => {
  net = installFakeFetch();
  store = createAppStore();
});
afterEach(() => net.restore());

/**
 * Passed by position, so the order here must follow the parameters. The used amounts 10, 2.5 and 0
 * all differ, as do the earned 4 and 1.5, so swapping neighbours changes the text sent.
 */
const order: TicketOrderFields = [
  true,
  false,
  true,
  155.5,
  { strPromoName: 'Martes 2x1' },
  '14:30 05/06/2025',
  'Home Delivery',
  'Own',
  10,
  2.5,
  0,
  true,
  'Visa 1111',
  { strName: 'Luis' },
  4,
  1.5,
  0,
];

/**
 * Compared as text, not as an object, so the key order counts as well: 155.5, fourth in the list
 * above, must appear fourth as `intTotalPay`.
 */
const orderText =
  '"boolUseWQ":true,"boolUseInvite":false,"boolUseBirthdate":true,"intTotalPay":155.5,' +
  '"objAllBillPromo":{"strPromoName":"Martes 2x1"},"dteTimeOrder":"14:30 05/06/2025",' +
  '"strTypeOrder":"Home Delivery","strTypeHomeDelivery":"Own","dblUsedVEdev":10,' +
  '"dblUsedVantuDots":2.5,"dblUsedVantuCash":0,"boolPaid":true,"strPaymentMethod":"Visa 1111",' +
  '"objDealer":{"strName":"Luis"},"dblEarnedVEdev":4,"dblEarnedVantuDots":1.5,"intAdvance":0';

/**
 * Leaves out the payment type, which must reach the body as an empty string rather than vanish
 * from it.
 */
const newOrder = (s: AppStore) => s.dispatch(AddTicketV2('u/1', 'api-1', ...order));
/**
 * The two extra arguments become `strPaymentType` and `boolPayAdvance` at the end of the body.
 */
const editOrder = (s: AppStore) =>
  s.dispatch(AddTicketV2PaymentOption('u/1', 'api-1', ...order, 'CARD', true));

const newOrderBody = `{"strUserToken":"u/1",${orderText},"strPaymentType":""}`;
const editOrderBody = `{"strUserToken":"u/1",${orderText},"strPaymentType":"CARD","boolPayAdvance":true}`;

const purchase = { transaction_id: 't1', value: 155.5 };
const promos = [{ promotion_id: 'p1' }];

describe('order registration: wire and stored fields', () => {
  // A failing code keeps whatever the reply carries and fills the rest with `{}` or `[]`. The
  // first payment row also expects `intResponseAddTicketV2` to stay 0, so a screen watching new
  // orders is not woken by a payment.
  it.each<[string, (s: AppStore) => Promise<void>, string, FakeAnswer, object]>([
    [
      'new order 200',
      newOrder,
      newOrderBody,
      { body: { intResponse: 200, objTicketRegister: purchase, arrPromosRegister: promos } },
      { intResponseAddTicketV2: 200, objTicketRegister: purchase, arrPromosRegister: promos },
    ],
    [
      'new order 401 keeps what the reply gives',
      newOrder,
      newOrderBody,
      { body: { intResponse: 401, objTicketRegister: purchase } },
      { intResponseAddTicketV2: 401, objTicketRegister: purchase, arrPromosRegister: [] },
    ],
    [
      'new order 504',
      newOrder,
      newOrderBody,
      { fail: true },
      { intResponseAddTicketV2: 504, objTicketRegister: {}, arrPromosRegister: [] },
    ],
    [
      'payment of an existing order 200',
      editOrder,
      editOrderBody,
      { body: { intResponse: 200, objTicketRegister: purchase, arrPromosRegister: promos } },
      {
        intResponseAddTicketV2PaymentOption: 200,
        intResponseAddTicketV2: 0,
        objTicketRegister: purchase,
        arrPromosRegister: promos,
      },
    ],
    [
      'payment of an existing order 500',
      editOrder,
      editOrderBody,
      { body: { intResponse: 500 } },
      { intResponseAddTicketV2PaymentOption: 500, objTicketRegister: {}, arrPromosRegister: [] },
    ],
    [
      'payment of an existing order 504',
      editOrder,
      editOrderBody,
      { body: '<html>' },
      { intResponseAddTicketV2PaymentOption: 504, objTicketRegister: {}, arrPromosRegister: [] },
    ],
  ])('%s', async (_name, run, body, answer, expected) => {
    net.on('AddTicket/V2', answer);
    await run(store);
    expect(net.last()).toMatchObject({ method: 'PUT', path: 'AddTicket/V2', body });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    expect(store.getState()).toMatchObject(expected);
  });

  it('sends the payment type the caller gives to a new order', async () => {
    await store.dispatch(AddTicketV2('u1', 'api', ...order, 'CASH'));
    // The closing `$` means nothing may follow the payment type, so a new order must not send
    // `boolPayAdvance`.
    expect(net.last().body).toMatch(/"intAdvance":0,"strPaymentType":"CASH"}$/);
  });
});
