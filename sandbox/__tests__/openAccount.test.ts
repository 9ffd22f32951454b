/*
 * Drives a sandbox server over HTTP through the life of an open account. One server serves the
 * whole suite and is reset before each test, so a test relies only on the seeded data and its own
 * calls. A test signs in, then passes the resulting pair of tokens to the helpers, which build the
 * request and hand back the parsed reply. Outcomes are read from intResponse in the body; only the
 * kitchen control is also judged by HTTP status.
 */
import { startSandbox, type Sandbox } from '../server';

// The open account's endpoints as the account screen calls them: the account, the kitchen's check
// and batches, the reservation's check and saving, the saved order option and the kitchen control.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4973 });
});
afterAll(() => sandbox.close());
// Sending batches and moving tickets change the seeded account, so without this reset the result
// of a test would depend on which ones ran before it.
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, bearer = ''): Promise<Reply> {
  // An omitted body stays undefined because fetch rejects a GET that carries one. Sign-in uses the
  // default bearer, as no token exists yet.
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is dropped here, so a refusal shows up only as the intResponse in the body.
  return res.json() as Promise<Reply>;
}

/**
 * Sits outside /api/ and sends no bearer. It returns the HTTP status beside the body because an
 * unknown Status is refused by status.
 */
async function kitchen(idTicket: string, Status: string) {
  const res = await fetch(`${sandbox.apiUrl}/__sandbox/kitchen/${idTicket}`, {
    method: 'POST',
    body: JSON.stringify({ Status }),
  });
  return { status: res.status, json: (await res.json()) as Reply };
}

async function signIn(email: string) {
  const reply = await call('POST', 'LoginEmail/V2', {
    strUserEmail: email,
    strUserPassword: 'Vantu2027!',
  });
  // The two tokens are not interchangeable: token names the user in a path or body, while api goes
  // into the Authorization header.
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

const accountOf = async (user: { token: string; api: string }) =>
  call('GET', `OpenAccountV2/${user.token}/19.43,-99.19`, undefined, user.api);

/**
 * The total is typed unknown so that a test can send something that is not a number and see it
 * refused.
 */
const send = (user: { token: string; api: string }, intTotalPay: unknown = 449) =>
  call(
    'PUT',
    'SendProductsOpenAccount',
    { strToken: user.token, intTotalPay, dblEarnedCompanyPoints: 0, dblEarnedVantuPoints: 0 },
    user.api,
  );

describe('the open account', () => {
  it('gives the seeded account, sends its pending line, and the kitchen moves it on', async () => {
    const rodrigo = await signIn('rodrigo@vantu.mx');
    const reply = await accountOf(rodrigo);
    expect(reply.intResponse).toBe(200);
    const account = reply.objOpenAccount;
    expect(account).toMatchObject({ idEditTicket: 'T-1030', strTypeOrder: 'Eat/Drink Here' });
    // The undefined third status marks the line that has not been sent yet; it is the one the send
    // below picks up.
    expect(account.arrProduct.map((l: Reply) => l.Status)).toEqual(['Sent', 'Accepted', undefined]);
    expect(account.arrRewards[0].Status).toBe('Finish');

    const check = {
      strUserToken: rodrigo.token,
      idCompany: account.idCompany,
      idBranch: account.idBranch,
    };
    expect((await call('POST', 'validateSendProducts', check, rodrigo.api)).intResponse).toBe(200);
    expect(await send(rodrigo)).toMatchObject({ intResponse: 200, idEditTicket: 'T-1030' });
    // Nothing left to send.
    expect((await send(rodrigo)).intResponse).toBe(412);

    // Three lines move: the one that was Sent, the one Accepted and the one sent just above. The
    // reward is already at Finish, so it is neither counted nor changed.
    expect(await kitchen('T-1030', 'Process')).toMatchObject({ json: { intMoved: 3 } });
    const moved = (await accountOf(rodrigo)).objOpenAccount;
    expect(moved.arrProduct.map((l: Reply) => l.Status)).toEqual(['Process', 'Process', 'Process']);
    expect(moved.arrRewards[0].Status).toBe('Finish');
    expect((await kitchen('T-1030', 'Cooked')).status).toBe(400);
  });

  it('binds a new eat-here account to a ticket with its first batch', async () => {
    const nora = await signIn('nora@vantu.mx');
    const saved = await call(
      'PUT',
      'OptionsOrder',
      {
        strToken: nora.token,
        strTypeOrder: 'Eat/Drink Here',
        dteTimeOrder: '13:00 02/01/2027',
        intPerson: 0,
      },
      nora.api,
    );
    expect(saved.objShoppingCart).toMatchObject({ idEditTicket: '', boolPermisionOrder: true });
    // A total that is not a number gives 410, and the valid send right after still succeeds, so
    // the refusal does not use up the batch.
    expect((await send(nora, 'abc')).intResponse).toBe(410);
    const first = await send(nora, 90);
    expect(first).toMatchObject({
      intResponse: 200,
      idEditTicket: expect.stringMatching(/^T-\d+$/),
    });
    // The ticket id is generated, so the test checks its form first and then that a fresh read of
    // the account carries the same one.
    expect((await accountOf(nora)).objOpenAccount.idEditTicket).toBe(first.idEditTicket);
  });

  it('a reservation saved as the option is booked before it orders; 472 without a bag; 479 names lines', async () => {
    const hugo = await signIn('hugo@vantu.mx');
    // This reply is not checked; the account read next shows whether the option was saved.
    await call(
      'PUT',
      'OptionsOrder',
      {
        strToken: hugo.token,
        strTypeOrder: 'Reservation',
        dteTimeOrder: '20:30 3/1/2027',
        intPerson: 4,
      },
      hugo.api,
    );
    const reservation = (await accountOf(hugo)).objOpenAccount;
    // A reservation comes back with boolPermisionOrder false, whereas the eat-here account in the
    // previous test has it true.
    expect(reservation).toMatchObject({
      strTypeOrder: 'Reservation',
      intPerson: 4,
      boolPermisionOrder: false,
    });
    expect(
      (await call('POST', 'validateBook', { strUserToken: hugo.token }, hugo.api)).intResponse,
    ).toBe(200);

    const ana = await signIn('ana@vantu.mx');
    // The bag has to be emptied first, since 472 is the answer for an account read without one.
    await call('PUT', 'CleanShoppingCart', { strToken: ana.token }, ana.api);
    expect((await accountOf(ana)).intResponse).toBe(472);

    // Renata's bag holds a product that can no longer be ordered.
    const renata = await signIn('renata@vantu.mx');
    const refused = await call(
      'POST',
      'validateSendProducts',
      { strUserToken: renata.token },
      renata.api,
    );
    expect(refused.intResponse).toBe(479);
    // The refusal lists product ids, and toEqual demands exactly this one, so a valid product
    // reported by mistake would fail the test.
    expect(refused.objValidateSendProducts.arrInvalidProduct).toEqual(['p-puerto-talla']);
  });

  it('saves a booked reservation, and refuses with 405 once the kitchen has started it', async () => {
    const ines = await signIn('ines@vantu.mx');
    const account = (await accountOf(ines)).objOpenAccount;
    expect(account).toMatchObject({ idEditTicket: 'T-1031', boolPermisionOrder: false });
    const body = { strToken: ines.token, idTicket: 'T-1031' };
    // The override follows the spread and therefore wins: only the ticket id differs from the body
    // that is accepted next, which ties the 404 to the id.
    expect(
      (await call('PUT', 'EditReservation', { ...body, idTicket: 'T-1' }, ines.api)).intResponse,
    ).toBe(404);

    expect((await call('PUT', 'EditReservation', body, ines.api)).intResponse).toBe(200);
    // Once the reservation is saved its bag is gone, so reading the account gives 472, as for an
    // emptied bag.
    expect((await accountOf(ines)).intResponse).toBe(472);

    // The successful save above has used up the reservation. Resetting brings T-1031 back so that
    // the same edit can be tried after the kitchen has started it.
    await sandbox.reset();
    const again = await signIn('ines@vantu.mx');
    await kitchen('T-1031', 'Process');
    // Keeps the ticket id and swaps in the token from the sign-in made after the reset.
    const late = { ...body, strToken: again.token };
    expect((await call('PUT', 'EditReservation', late, again.api)).intResponse).toBe(405);
  });
});
