/*
 * Checks what the payment step is offered for different customers and bags. Most tests go through
 * one helper that signs in, requests the options and fails at once if the reply is not 200; the
 * delivery tests first save an order option on the bag and then read what the payment step makes
 * of it. The sandbox is reset before each test, so a saved delivery does not reach the next one.
 */
import { startSandbox, type Sandbox } from '../server';

// The payment step's options: coupons and balances per customer, the delivery saved with the
// bag's order option, and the whole-bill promotions the customer may take now.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4953 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function signIn(email: string) {
  const res = await fetch(`${sandbox.apiUrl}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: email, strUserPassword: 'Vantu2027!' }),
  });
  const reply = (await res.json()) as Reply;
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

async function call(method: string, path: string, bearer: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<Reply>;
}

const options = async (email: string) => {
  const { token, api } = await signIn(email);
  const reply = await call('GET', `PaymentOption/${token}`, api);
  // Asserting here makes a refused request fail with its code, instead of surfacing later as a
  // missing field in the test that called.
  expect(reply.intResponse).toBe(200);
  return { token, api, options: reply.objPaymentOptions as Reply };
};

test('a wallet that covers the bag, the welcome coupon, no card customer', async () => {
  const { options: o } = await options('lucia@vantu.mx');
  // The balance of 1500 covers the bag's 295, which is also above the coupon's intMinWQDisc of
  // 100. toMatchObject ignores extra fields but compares the length of arrays, so exactly one
  // company's points and no order rewards are expected.
  expect(o).toMatchObject({
    inTotalShoppingBag: 295,
    boolWQCoupon: true,
    intWQDisc: 50,
    intMinWQDisc: 100,
    dblSevraBalance: 1500,
    dblSevraPoints: 25,
    dblCompanyPoints: [{ idCompany: 'co-puerto', dblPoints: 60 }],
    arrOrderRewards: [],
    objPercentages: {
      intCompanyPercentage: 5,
      intVantuPercentage: 2,
      intCompanyPercentagePromos: 2,
    },
  });
});

test('the whole-bill promotions of every row kind, without those used up', async () => {
  const { options: o } = await options('lucia@vantu.mx');
  // Joins the three fields that make up a promotion's kind into one text, for example
  // Discount/Desc $/Amount, so a missing combination is easy to read in a failure.
  const kinds = (o.arrAllBillPromos as Reply[]).map(
    (p) => `${p.strPromoType}/${p.strDiscountType}/${p.strTypeCondition}`,
  );
  // The nine kinds may come in whatever order and more than once; the check fails only when one of
  // them is absent.
  expect(kinds).toEqual(
    expect.arrayContaining([
      'Discount/Desc $/Amount',
      'Discount/Desc %/None',
      'Discount/Desc %/Amount',
      'Discount/Desc %/Card Payment',
      'Discount/Desc %/Payment Branch',
      'Bonus/Desc %/None',
      'Bonus/Desc %/Amount',
      'Bonus/Desc %/Card Payment',
      'Bonus/Desc %/Payment Branch',
    ]),
  );
  // Ana has used her two of today.
  const ana = await options('ana@vantu.mx');
  // Compared by id, because another promotion of the same kind may still be offered to this
  // customer.
  expect(ana.options.arrAllBillPromos.map((p: Reply) => p.idPromo)).not.toContain('pr-guero-once');
});

// The saved kind and cost are kept when present. A free range has to stay Free at 0, so a cost of
// 0 must not be taken for a missing record; only the empty object falls back to Own at 49.
test.each([
  ['the platform couriers', { strType: 'Vantu', intTotalDeliveryCost: 60 }, 'Vantu', 60],
  ['a free range', { strType: 'Free', intTotalDeliveryCost: 0 }, 'Free', 0],
  ['no saved record', {}, 'Own', 49],
])('a home delivery saved with %s', async (_name, objDeliveryCost, kind, cost) => {
  const { token, api } = await signIn('lucia@vantu.mx');
  const saved = await call('PUT', 'OptionsOrder', api, {
    strToken: token,
    strTypeOrder: 'Home Delivery',
    dteTimeOrder: '13:30 01/01/2027',
    intPerson: 0,
    strTableNumber: '',
    strCompleteAddress: 'Calle Lamartine 238',
    strReference: '',
    objDeliveryCost,
  });
  // Without this check, a refused save would show up further down as a wrong delivery cost.
  expect(saved.intResponse).toBe(200);
  const reply = await call('GET', `PaymentOption/${token}`, api);
  // The own-delivery settings are the same in all three rows, whichever kind of delivery was
  // saved.
  expect(reply.objPaymentOptions).toMatchObject({
    strTypeDelivery: kind,
    intTotalDeliveryCost: cost,
    arrDeliveryOwnCosts: [{ boolDeliverPayment: true, boolDeliverPaymentCard: true }],
  });
});

test('a pick-up bag has no delivery', async () => {
  const { options: o } = await options('irene@vantu.mx');
  // The cost is 0 here as in the free range above, so strTypeDelivery is what tells no delivery
  // from a free one.
  expect(o).toMatchObject({ strTypeDelivery: '', intTotalDeliveryCost: 0 });
});
