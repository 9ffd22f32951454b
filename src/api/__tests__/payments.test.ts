/*
 * Checks the payment requests in two styles: four functions that return their result, and two
 * store actions whose outcome is read from the state. Table rows pair a call with the exact
 * request it must send, the answer it gets and the result expected from it. The fake network is
 * renewed for each test and must be given its answer before the call runs. Errors thrown by the
 * client itself are tested apart, by replacing the client's methods, because they lead to other
 * codes than a failed transport.
 */
import { Api } from '../Api';
import { AddOpenPayUserInfo, UpdateUserEmail } from '@/store/thunks/wallet';
import { fnChangePromoToProducts, fnPaymentOption, fnValidatePayment } from '../checkout';
import { fnSaveBalance } from '../wallet';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore, type AppStore } from '@/store';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => {
  net.restore();
  // Removes the spies on the client, which would otherwise keep throwing in the store tests
  // further down.
  jest.restoreAllMocks();
});

/**
 * The last argument is the token, which goes into the header, so it has no counterpart in the
 * expected body.
 */
const validate = () =>
  fnValidatePayment('u1', true, false, false, 90.5, {}, 10, 0, 5.25, 'CARD', 120, 'api-1');
/**
 * Written as text so that key order counts. Zero, false and the empty promotion object must be
 * sent, not left out.
 */
const validateBody =
  '{"strUserToken":"u1","boolUseWQ":true,"boolUseInvite":false,"boolUseBirthdate":false,' +
  '"intTotalPay":90.5,"objAllBillPromo":{},"dblUsedVEdev":10,"dblUsedVantuDots":0,' +
  '"dblUsedVantuCash":5.25,"strUsePaymentMethod":"CARD","intTotal":120}';

/**
 * The total is text and must come back as '120.00', not as the number 120.
 */
const options = { boolEditTicket: false, inTotalShoppingBag: '120.00', arrOrder: [] };
const paymentOption = () => fnPaymentOption('u/1', 'api-1');
const changePromo = () => fnChangePromoToProducts('u1', '0', 'api-1');
const saveBalance = () => fnSaveBalance('u1', 200, 'api-1');

/**
 * The body is the raw text sent, or undefined for a request that must not have one.
 */
type Wire = { method: string; path: string; body: string | undefined };
const GET_OPTIONS: Wire = { method: 'GET', path: 'PaymentOption/u%2F1', body: undefined };
const POST_VALIDATE: Wire = { method: 'POST', path: 'validatePayment', body: validateBody };
const PUT_CHANGE: Wire = {
  method: 'PUT',
  path: 'ChangePromoToProducts',
  body: '{"strToken":"u1","strIdInvalidPromo":"0"}',
};
/**
 * The amount goes out as given: the number 200 unquoted here, and the text '200' quoted in the row
 * that overrides this body.
 */
const PUT_BALANCE: Wire = {
  method: 'PUT',
  path: 'SaveBalance',
  body: '{"strUserToken":"u1","dblReload":200}',
};

describe('returning payment requests: wire and result', () => {
  // The functions treat codes differently. The options keep their record only with a 200, while a
  // validation keeps it with 401, 413 or no code, since it tells why the payment was refused.
  // Without a code the top-up gives 401, but the others give undefined, so a caller can tell that
  // from both success and refusal. An HTML body counts as a failed request, 504.
  it.each<[string, () => Promise<unknown>, Wire, FakeAnswer, unknown]>([
    [
      'options 200',
      paymentOption,
      GET_OPTIONS,
      { body: { intResponse: 200, objPaymentOptions: options } },
      { intResponse: 200, objPaymentOptions: options },
    ],
    [
      'options 401 drops the record',
      paymentOption,
      GET_OPTIONS,
      { body: { intResponse: 401, objPaymentOptions: options } },
      { intResponse: 401, objPaymentOptions: {} },
    ],
    [
      'options 504',
      paymentOption,
      GET_OPTIONS,
      { fail: true },
      { intResponse: 504, objPaymentOptions: {} },
    ],
    [
      'options without a code',
      paymentOption,
      GET_OPTIONS,
      { body: { objPaymentOptions: options } },
      { intResponse: undefined, objPaymentOptions: {} },
    ],
    [
      'validation 200',
      validate,
      POST_VALIDATE,
      { body: { intResponse: 200 } },
      { intResponse: 200, objValidatePayment: {} },
    ],
    [
      'validation 401: the refused promotion',
      validate,
      POST_VALIDATE,
      {
        body: {
          intResponse: 401,
          objValidatePayment: { strIdInvalidPromo: 'p9', intValidAmount: 150 },
        },
      },
      { intResponse: 401, objValidatePayment: { strIdInvalidPromo: 'p9', intValidAmount: 150 } },
    ],
    [
      'validation 413: another payment needed',
      validate,
      POST_VALIDATE,
      { body: { intResponse: 413, objValidatePayment: { strValidTypePayment: 'Card Payment' } } },
      { intResponse: 413, objValidatePayment: { strValidTypePayment: 'Card Payment' } },
    ],
    [
      'validation 504',
      validate,
      POST_VALIDATE,
      { body: '<html>' },
      { intResponse: 504, objValidatePayment: {} },
    ],
    [
      'validation without a code: neither success nor refusal',
      validate,
      POST_VALIDATE,
      { body: { objValidatePayment: { strIdInvalidPromo: 'p9' } } },
      { intResponse: undefined, objValidatePayment: { strIdInvalidPromo: 'p9' } },
    ],
    ['promo change 200', changePromo, PUT_CHANGE, { body: { intResponse: 200 } }, 200],
    ['promo change 406', changePromo, PUT_CHANGE, { body: { intResponse: 406 } }, 406],
    ['promo change 504', changePromo, PUT_CHANGE, { fail: true }, 504],
    ['promo change without a code', changePromo, PUT_CHANGE, { body: {} }, undefined],
    ['top-up 200', saveBalance, PUT_BALANCE, { body: { intResponse: 200 } }, 200],
    ['top-up 500', saveBalance, PUT_BALANCE, { status: 500, body: { intResponse: 500 } }, 500],
    ['top-up 504', saveBalance, PUT_BALANCE, { fail: true }, 504],
    ['top-up without a code gives 401', saveBalance, PUT_BALANCE, { body: [] }, 401],
    [
      'top-up with the amount text of the list, sent unchanged',
      () => fnSaveBalance('u1', '200', 'api-1'),
      { ...PUT_BALANCE, body: '{"strUserToken":"u1","dblReload":"200"}' },
      { body: { intResponse: 200 } },
      200,
    ],
  ])('%s', async (_name, run, wire, answer, expected) => {
    net.on(/.*/, answer);
    // An undefined intResponse in an expected record also matches a missing key; for the promo
    // change, undefined is the whole result.
    await expect(run()).resolves.toEqual(expected);
    expect(net.last()).toMatchObject(wire);
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });
});

describe('a returning payment request that throws', () => {
  it('gives 401 and an empty record for the options when the client throws', async () => {
    // Throws at once instead of returning a rejected promise, so the function must make the client
    // call inside its error handling.
    jest.spyOn(Api, 'get').mockImplementation(() => {
      throw new Error('boom');
    });
    await expect(fnPaymentOption('user-1', 'api')).resolves.toEqual({
      intResponse: 401,
      objPaymentOptions: {},
    });
  });

  // Both ways of failing are covered: a throw happens before any promise exists, a rejection only
  // when the promise is awaited. They must end in the same result.
  it.each<[string, () => never | Promise<never>]>([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('gives 0 and an empty record for the validation when the client %s', async (_n, impl) => {
    jest.spyOn(Api, 'post').mockImplementation(impl);
    // The validation answers 0 here, not 401 as the other three do, because 401 is a code with
    // which the server refuses a promotion.
    await expect(validate()).resolves.toEqual({ intResponse: 0, objValidatePayment: {} });
  });

  it('gives 401 for the promo change and the top-up', async () => {
    // One spy serves both calls below, as each of them goes through Api.put.
    jest.spyOn(Api, 'put').mockRejectedValue(new Error('boom'));
    await expect(changePromo()).resolves.toBe(401);
    await expect(saveBalance()).resolves.toBe(401);
  });
});

describe('gateway customer requests: wire and stored fields', () => {
  // The two records differ only in the e-mail, which shows whether the state holds the one passed
  // in or the one from the server.
  const customer = { name: 'Ana', email: '' };
  const withEmail = { name: 'Ana', email: 'ana@x.mx' };
  const addInfo = (s: AppStore) => s.dispatch(AddOpenPayUserInfo('u1', 'cus_1', 'card_1', 'api-1'));
  const updateEmail = (s: AppStore) =>
    s.dispatch(UpdateUserEmail('u1', 'ana@x.mx', customer, 'api-1'));
  const PUT_INFO: Wire = {
    method: 'PUT',
    path: 'AddOpenPayUserInfo',
    body: '{"strToken":"u1","idOpenPayCustomer":"cus_1","idDefaultCard":"card_1"}',
  };
  const PUT_EMAIL: Wire = {
    method: 'PUT',
    path: 'UpdateUserEmail',
    body: '{"strToken":"u1","strEmail":"ana@x.mx"}',
  };

  // Only a 200 lets the server's customer record in. The 477 row sends the new record along with
  // the refusal, and the state must still end up with the one passed in, whose e-mail is empty.
  it.each<[string, (s: AppStore) => Promise<void>, Wire, FakeAnswer, object]>([
    [
      'copy 200',
      addInfo,
      PUT_INFO,
      { body: { intResponse: 200 } },
      { intResponseAddOpenPayUserInfo: 200 },
    ],
    [
      'copy 401',
      addInfo,
      PUT_INFO,
      { body: { intResponse: 401 } },
      { intResponseAddOpenPayUserInfo: 401 },
    ],
    ['copy 504', addInfo, PUT_INFO, { fail: true }, { intResponseAddOpenPayUserInfo: 504 }],
    [
      'e-mail 200 takes the new customer record',
      updateEmail,
      PUT_EMAIL,
      { body: { intResponse: 200, objOpenPayCustomer: withEmail } },
      { intResponseUpdateUserEmail: 200, objOpenPayCustomer: withEmail },
    ],
    [
      'e-mail 477 (taken by another account) keeps the record passed in',
      updateEmail,
      PUT_EMAIL,
      { body: { intResponse: 477, objOpenPayCustomer: withEmail } },
      { intResponseUpdateUserEmail: 477, objOpenPayCustomer: customer },
    ],
    [
      'e-mail 504 keeps the record passed in',
      updateEmail,
      PUT_EMAIL,
      { fail: true },
      { intResponseUpdateUserEmail: 504, objOpenPayCustomer: customer },
    ],
  ])('%s', async (_name, run, wire, answer, expected) => {
    // A fresh store for each row, so a code left by an earlier row cannot satisfy the check.
    const store = createAppStore();
    net.on(/.*/, answer);
    // The action resolves to nothing useful, so it is awaited for its effect and the result is
    // read from the state.
    await run(store);
    expect(net.last()).toMatchObject(wire);
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    // A partial match: the rest of the state is ignored, and only the fields this action writes
    // are compared.
    expect(store.getState()).toMatchObject(expected);
  });
});
