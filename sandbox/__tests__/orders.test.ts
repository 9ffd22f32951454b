/*
 * Exercises the orders tab against one sandbox, reset before each test because cancelling and
 * editing change both the tickets and the bag. Each test signs in and passes the token pair to
 * small helpers that read the lists or send an action on one ticket. Actions are judged by
 * intResponse, and the tests that change something then read the lists or the bag again to see the
 * effect. The same code can mean different things on different endpoints, so a code has to be read
 * together with its call.
 */
import { startSandbox, type Sandbox } from '../server';

// The orders tab's endpoints: both lists, cancelling, editing into the bag and its emptying.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4907 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, bearer = ''): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json() as Promise<Reply>;
}

async function signIn(email: string) {
  const reply = await call('POST', 'LoginEmail/V2', {
    strUserEmail: email,
    strUserPassword: 'Vantu2027!',
  });
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

const listsOf = (user: { token: string; api: string }) =>
  call('GET', `TicketsV2/${user.token}`, undefined, user.api);
/**
 * Cancelling, editing and emptying take the same body, so only the path tells the three actions
 * apart.
 */
const put = (path: string, user: { token: string; api: string }, idTicket: string) =>
  call('PUT', path, { strToken: user.token, idTicket }, user.api);
const ids = (list: Reply[]) => list.map((t) => t.idTicket);

describe('orders lists', () => {
  it('splits the caller’s orders into past and current, with the card fields', async () => {
    const ana = await signIn('ana@vantu.mx');
    const reply = await listsOf(ana);
    expect(reply).toMatchObject({ intResponse: 200, idUser: 'u-ana' });
    // arrayContaining ignores order and allows further tickets, so seeding more orders does not
    // break this check.
    expect(ids(reply.arrPreTickets)).toEqual(
      expect.arrayContaining(['T-0990', 'T-0985', 'T-0980']),
    );
    // Finished but still on its way: current.
    expect(ids(reply.arrPosTickets)).toEqual(expect.arrayContaining(['T-1002', 'T-1005']));
    // Both lists are joined first, so the ticket would be noticed in whichever one it turned up.
    expect(ids([...reply.arrPreTickets, ...reply.arrPosTickets])).not.toContain('T-1004');
    const rated = reply.arrPreTickets.find((t: Reply) => t.idTicket === 'T-0990');
    // Generated or seeded texts are checked by form only: the company name ends in a parenthesis,
    // and the time looks like 13:05 03/02/2026 with leading zeros.
    expect(rated).toMatchObject({
      boolRated: true,
      intRate: 5,
      strRateNote: '¡Riquísimo!',
      strCompanyName: expect.stringMatching(/^.+ \(.+\)$/),
      strFrontImage: expect.stringMatching(/\/media\/Branches\/.+\.jpg$/),
      dteTimeOrder: expect.stringMatching(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/),
    });
  });

  it('refuses another user’s token', async () => {
    const ana = await signIn('ana@vantu.mx');
    // Pairs one user's token in the path with another user's bearer. The test requires a refusal
    // but leaves its code open.
    const reply = await call('GET', 'TicketsV2/ut-luis-6d04c3', undefined, ana.api);
    expect(reply.intResponse).not.toBe(200);
  });
});

describe('order actions', () => {
  it('cancels a waiting order once, then answers 408', async () => {
    const ana = await signIn('ana@vantu.mx');
    expect((await put('CancelOrder', ana, 'T-1006')).intResponse).toBe(200);
    expect((await put('CancelOrder', ana, 'T-1006')).intResponse).toBe(408);
    // This ticket was not cancelled before, yet gives 408 as well: the code covers an order that
    // cannot be cancelled, not just a repeated request.
    expect((await put('CancelOrder', ana, 'T-1001')).intResponse).toBe(408);
    const lists = await listsOf(ana);
    // A cancelled order is listed among the past ones.
    expect(ids(lists.arrPreTickets)).toContain('T-1006');
  });

  // Each row meets a different refusal. The 401 in the last one means that the bag is occupied,
  // although the token is valid; the expired-token test below gets the same number for another
  // reason.
  it.each([
    ['an order in process', 'T-1008', 406],
    ['an accepted pick-up', 'T-1003', 416],
    ['into a bag that holds products', 'T-1005', 401],
  ])('editing %s (%s) answers %s', async (_name, idTicket, intCode) => {
    const ana = await signIn('ana@vantu.mx');
    expect((await put('EditOrderV2', ana, idTicket)).intResponse).toBe(intCode);
  });

  it('empties the bag for the edit: the bag then holds the order', async () => {
    const ana = await signIn('ana@vantu.mx');
    // T-1005 is the ticket refused in the table above because the bag held products. This call
    // replaces those products with the lines of the order.
    expect(await put('CleanTicketV2', ana, 'T-1005')).toMatchObject({
      intResponse: 200,
      boolEditReservedClean: false,
    });
    const bag = (await call('GET', `ShoppingBag/${ana.token}`, undefined, ana.api)).objShoppingBag;
    // An exact match, so nothing of the bag's former contents may remain.
    expect(bag.arrProduct.map((l: Reply) => l.strProductName)).toEqual(['Chilaquiles verdes']);
    const listed = (await listsOf(ana)).arrPosTickets.find((t: Reply) => t.idTicket === 'T-1005');
    // The order stays in the current list during the edit and is only flagged there.
    expect(listed.boolEditingTicket).toBe(true);
    // The bag now holds this very order: editing it again is fine.
    expect((await put('EditOrderV2', ana, 'T-1005')).intResponse).toBe(200);
  });

  it('answers 408 while another open account is in process', async () => {
    const marta = await signIn('marta@vantu.mx');
    expect((await put('EditOrderV2', marta, 'T-1014')).intResponse).toBe(408);
  });

  it('gives 411 to an edit with an expired token, 401 to the others', async () => {
    const ana = await signIn('ana@vantu.mx');
    // Must come after the sign-in, as it expires tokens already issued. The path lies outside
    // /api/, hence the plain fetch instead of the helper.
    await fetch(`${sandbox.apiUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    // T-1006 can be cancelled with a valid token, as shown above, so the refusals here come from
    // the expired one.
    expect((await put('EditOrderV2', ana, 'T-1006')).intResponse).toBe(411);
    expect((await put('CancelOrder', ana, 'T-1006')).intResponse).toBe(401);
    expect((await put('CleanTicketV2', ana, 'T-1006')).intResponse).toBe(401);
    expect((await listsOf(ana)).intResponse).toBe(401);
  });
});
