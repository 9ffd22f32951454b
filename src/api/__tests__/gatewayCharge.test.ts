/*
 * Tests the card charge on its own: the exact request it sends, the input it turns down before
 * sending, and the outcome it derives from each kind of reply. Every test starts with the device
 * sessions reset, a new fake fetch and a recording console spy, since sessions are numbered and
 * calls are counted. The reply and refusal tests also search the recorded console lines for the
 * credential and the card.
 */
import { fakeDeviceSession } from '@/platform/deviceSession/fake';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import { fnCreateCardCharge, type ChargeFields, type GatewaySettings } from '../gateway';

const CREDENTIAL = 'c2tfc2VjcmV0X2tleTo=';
const gateway: GatewaySettings = {
  strUrlSandbox: 'https://gateway.test/v1/',
  merchant_id: 'm-1',
  authorization_token: CREDENTIAL,
};
/**
 * The amount is text and goes out unchanged; as a number, 155.00 would be written to the body as
 * 155 and lose its two decimals.
 */
const fields: ChargeFields = {
  idOpenPayCustomer: 'cus-1',
  idDefaultCard: 'card-9',
  description: 'Consumo de El Puerto(Polanco)',
  amount: '155.00',
  order_id: 'ord-abc',
};

let net: FakeFetch;
let errors: jest.SpyInstance;

beforeEach(() => {
  fakeDeviceSession.reset();
  net = installFakeFetch();
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  net.restore();
  errors.mockRestore();
});

/** No console line may carry the credential, the card or the request's body. */
function expectNothingSecretLogged() {
  // Turning all recorded calls into one text covers each argument, including values nested in
  // plain objects.
  const logged = JSON.stringify(errors.mock.calls);
  expect(logged).not.toContain(CREDENTIAL);
  expect(logged).not.toContain('card-9');
  expect(logged).not.toContain('Basic');
}

test('the charge: its address, three headers and body keys in order, a fresh session each time', async () => {
  net.on(/charges$/, { body: { id: 'tr-1', status: 'completed' } });
  await expect(fnCreateCardCharge(gateway, fields)).resolves.toEqual({
    kind: 'completed',
    idCharge: 'tr-1',
  });
  // The same fields are charged a second time only to show that the device session is not reused.
  await fnCreateCardCharge(gateway, fields);
  const [first, second] = net.calls;
  expect(first.method).toBe('POST');
  expect(first.url).toBe('https://gateway.test/v1/m-1/customers/cus-1/charges');
  expect(first.headers).toEqual({
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Basic ${CREDENTIAL}`,
  });
  // The body is compared as text built in this key order. The method 'card' and the currency 'MXN'
  // are not among the fields passed in, so the client adds them.
  expect(first.body).toBe(
    JSON.stringify({
      method: 'card',
      source_id: 'card-9',
      currency: 'MXN',
      description: 'Consumo de El Puerto(Polanco)',
      device_session_id: 'session-1',
      amount: '155.00',
      order_id: 'ord-abc',
    }),
  );
  expect(JSON.parse(second.body ?? '{}').device_session_id).toBe('session-2');
});

// The two ids are treated differently: 'm/1?x' is accepted and becomes 'm%2F1%3Fx', while the
// customer '../x' ends in badId.
test('the merchant goes into the address encoded; a customer id of another form sends nothing', async () => {
  net.on(/charges$/, { body: { status: 'completed' } });
  await fnCreateCardCharge({ ...gateway, merchant_id: 'm/1?x' }, fields);
  expect(net.last().url).toBe('https://gateway.test/v1/m%2F1%3Fx/customers/cus-1/charges');
  const outcome = await fnCreateCardCharge(gateway, { ...fields, idOpenPayCustomer: '../x' });
  expect(outcome).toEqual({ kind: 'failed', reason: 'badId' });
  // Still the one call of the accepted charge, so the second attempt ended before it reached the
  // network.
  expect(net.calls).toHaveLength(1);
});

// Only the status 'completed' counts as a finished charge. Another status is passed on by name as
// notCompleted, and a reply with no status is a badReply. An error_code gives refused together
// with its number, whereas a 500 without one is a badReply.
test.each`
  answer                                                              | outcome
  ${{ status: 402, body: { error_code: 3001, category: 'gateway' } }} | ${{ kind: 'refused', errorCode: 3001 }}
  ${{ body: { id: 'tr-1' } }}                                         | ${{ kind: 'failed', reason: 'badReply' }}
  ${{ status: 500, body: { strMessage: 'Internal server error' } }}   | ${{ kind: 'failed', reason: 'badReply' }}
  ${{ body: { id: 'tr-1', status: 'in_progress' } }}                  | ${{ kind: 'notCompleted', strStatus: 'in_progress' }}
  ${{ body: '<html>502</html>' }}                                     | ${{ kind: 'failed', reason: 'badReply' }}
  ${{ fail: true }}                                                   | ${{ kind: 'failed', reason: 'network' }}
`('a reply of $answer', async ({ answer, outcome }) => {
  net.on(/charges$/, answer);
  await expect(fnCreateCardCharge(gateway, fields)).resolves.toEqual(outcome);
  // Repeated for each reply, because each kind of outcome may take its own path to the console.
  expectNothingSecretLogged();
});

test('a failure logs its reason only', async () => {
  net.on(/charges$/, { fail: true });
  await fnCreateCardCharge(gateway, fields);
  // The line holds the function's name and the reason, the same form fnGetCard uses for its
  // failures.
  expect(errors).toHaveBeenCalledWith('fnCreateCardCharge error:', 'network');
  expectNothingSecretLogged();
});

test('a base address that is neither https nor loopback is refused before any request', async () => {
  const outcome = await fnCreateCardCharge(
    { ...gateway, strUrlSandbox: 'http://gateway.example/v1/' },
    fields,
  );
  expect(outcome).toEqual({ kind: 'failed', reason: 'refusedAddress' });
  // The charge would carry the credential in its header, so the address has to be checked before
  // the request is made, not after.
  expect(net.calls).toHaveLength(0);
  expectNothingSecretLogged();
});
