/*
 * Runs one sandbox server for the whole suite and talks to it over HTTP, as a client would. A test
 * signs in, sends a change with the returned tokens and reads the bag or ticket back to see what
 * was stored. The session token travels in the path or as strToken in the body, while the API
 * token goes in the Authorization header. Outcomes are read from intResponse in the JSON body, not
 * from the HTTP status. The seed is restored before each test, so the expected counts, totals and
 * list positions are those of the seed.
 */
import { startSandbox, type Sandbox } from '../server';

// The bag's own endpoints: the bag, its lines, the order ahead taken into it, the ticket details
// and the invoice data, as the bag and order screens call them.

let sandbox: Sandbox;
// Starting once and resetting between tests avoids binding the port again each time. The port
// differs from the ones the command line and document suites use, so the suites can run side by
// side.
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4903 });
});
afterAll(() => sandbox.close());
// Tests empty bags, edit lines and remove them, so without this a later test would meet the
// leftovers of an earlier one.
beforeEach(() => sandbox.reset());

/**
 * The values are untyped so that a test can reach into nested fields without casts. A misspelled
 * field is therefore no compile error; it reads as undefined.
 */
type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, body?: unknown, bearer = ''): Promise<Reply> {
  // An undefined body is left out altogether, because fetch throws on a GET that carries one.
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The HTTP status is not looked at, so a refusal comes back as an ordinary reply. Only an answer
  // that is not JSON makes the call reject.
  return res.json() as Promise<Reply>;
}

/**
 * Gives the two tokens the other helpers need together. The reply code is not checked here, so a
 * failed sign-in shows up as undefined tokens and a refusal in the calls that follow.
 */
async function signIn(email: string) {
  const reply = await call('POST', 'LoginEmail/V2', {
    strUserEmail: email,
    strUserPassword: 'Vantu2027!',
  });
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

/**
 * Reads the bag afresh on each call, which is how the tests see the effect of a write. It gives
 * undefined when the reply has no bag object, as happens for an emptied bag.
 */
const bagOf = async (user: { token: string; api: string }) =>
  (await call('GET', `ShoppingBag/${user.token}`, undefined, user.api)).objShoppingBag;

/** A menu add of the Güero Roma's suadero tacos. */
const addSuadero = (user: { token: string; api: string }, intNumProd: number) =>
  call(
    'PUT',
    'AddShoppingCartMenu',
    {
      strToken: user.token,
      intNumProd,
      idList: 'x',
      idProduct: 'p-guero-suadero',
      idCompany: 'x',
      idBranch: 'br-guero-roma',
      objSize: {},
      strTypeOrder: '',
      dteTimeOrder: '',
      intPerson: 1,
      strTableNumber: '',
      strCompleteAddress: '',
      strReference: '',
      boolSobrePedido: false,
      objScheduledProd: {},
    },
    user.api,
  );

describe('the bag', () => {
  it('seeds every row case with its fixed fields', async () => {
    const renata = await signIn('renata@vantu.mx');
    const reply = await call('GET', `ShoppingBag/${renata.token}`, undefined, renata.api);
    expect(reply.intResponse).toBe(200);
    const bag = reply.objShoppingBag;
    // Looks lines up by name so that these checks don't depend on product order. A missing line
    // gives undefined, which fails the assertion on it.
    const byName = (name: string) => bag.arrProduct.find((l: Reply) => l.strProductName === name);
    expect(byName('Tostada de atún')).toMatchObject({ intCant: 2, intTotal: 150 });
    expect(byName('Aguachile verde')).toMatchObject({
      intTotal: 130,
      boolUseModCoupon: true,
      intTotalModCoupon: 20,
    });
    expect(byName('Pescado a la talla').blnValidProduct).toBe(false);
    expect(byName('Agua de jamaica').strProductImage).toBe('');
    // The comparison is ordered, and the index checks further down rely on it: position 2 is the
    // Discount and position 5 the Free reward.
    const kinds = bag.arrRewards.map((r: Reply) => r.strPromoType);
    expect(kinds).toEqual(['AxB', 'AxBGeneral', 'Discount', 'Bonus', 'Combo', 'Free']);
    expect(bag.arrRewards.map((r: Reply) => r.strUsePromo)).toContain('Birthday');
    expect(bag.arrRewards.map((r: Reply) => r.strUsePromo)).toContain('Once');
    expect(bag.arrRewards[2]).toMatchObject({ intCantAllowAddPromo: 0, intTotal: 210 });
    expect(bag.arrRewards[5].arrProduct[0].boolComplete).toBe(false);
    // The address ends in a slash because it is a folder prefix; the file name of a picture comes
    // after it.
    expect(bag.urlImage).toMatch(/\/media\/Products\/$/);
  });

  it('answers 472 for an empty bag and drives the order-ahead limits from the seed', async () => {
    const ximena = await signIn('ximena@vantu.mx');
    const bag = await bagOf(ximena);
    expect(bag.boolSobrePedido).toBe(true);
    // The limits differ by line: the first takes 2 to 10 units, the third exactly 4, since its
    // minimum and maximum are equal, and the last has a minimum but no maximum.
    expect(bag.arrProduct.map((l: Reply) => l.objScheduledProd)).toEqual([
      { intProdMin: 2, intProdMax: 10, intProdTime: 2 },
      { intProdMin: 2, intProdMax: 10, intProdTime: 1 },
      { intProdMin: 4, intProdMax: 4, intProdTime: 3 },
      { intProdMin: 6 },
    ]);
    await call('PUT', 'CleanShoppingCart', { strToken: ximena.token }, ximena.api);
    const empty = await call('GET', `ShoppingBag/${ximena.token}`, undefined, ximena.api);
    // The match is on the whole reply, so an emptied bag gives a code and a message and no bag
    // object with empty lists.
    expect(empty).toEqual({ intResponse: 472, strMessage: expect.any(String) });
    expect(empty.objShoppingBag).toBeUndefined();
  });

  it('changes a product quantity within its limits, 479 past them', async () => {
    const ximena = await signIn('ximena@vantu.mx');
    // This line is seeded with a minimum of 2 and a maximum of 10, so 11 and 1 fall just outside
    // either end and 3 falls inside.
    const line = (await bagOf(ximena)).arrProduct[0];
    const change = (intCant: number) =>
      call(
        'PUT',
        'ChangeCantToProduct',
        { strToken: ximena.token, idShoppingProduct: line.idShoppingProd, intCant },
        ximena.api,
      );
    expect((await change(11)).intResponse).toBe(479);
    expect((await change(1)).intResponse).toBe(479);
    expect((await change(3)).intResponse).toBe(200);
    // The total follows the quantity: 3 units at 420 each make 1260.
    expect((await bagOf(ximena)).arrProduct[0]).toMatchObject({ intCant: 3, intTotal: 1260 });
    // Zero gets a different code from a quantity outside the limits, so it is neither a limit
    // error nor a way to remove the line.
    expect((await change(0)).intResponse).toBe(400);
  });

  it('scales the total of a line the app added when its quantity changes', async () => {
    const marta = await signIn('marta@vantu.mx');
    const added = await addSuadero(marta, 2);
    expect(added.intResponse).toBe(200);
    const [line] = (await bagOf(marta)).arrProduct;
    // The new quantity and the expected total are both three times what the server reported, so
    // the test holds whatever the product costs. With the 2 units added above, the request asks
    // for 6.
    const reply = await call(
      'PUT',
      'ChangeCantToProduct',
      { strToken: marta.token, idShoppingProduct: line.idShoppingProd, intCant: line.intCant * 3 },
      marta.api,
    );
    expect(reply.intResponse).toBe(200);
    expect((await bagOf(marta)).arrProduct[0].intTotal).toBe(line.intTotal * 3);
  });

  // Every add makes a line of its own, as the platform does: equal adds are not merged, and
  // the bag's count is the sum of their units.
  it('keeps each of many quick adds of one product as a line of its own', async () => {
    const marta = await signIn('marta@vantu.mx');
    const add = () => addSuadero(marta, 1);
    // The requests are started together without waiting for one another, so the adds may overlap
    // on the server. That is what puts the count and the ids to the test.
    const replies = await Promise.all(Array.from({ length: 100 }, add));
    expect(replies.every((reply) => reply.intResponse === 200)).toBe(true);
    const lines = (await bagOf(marta)).arrProduct as Reply[];
    expect(lines).toHaveLength(100);
    // A set drops duplicates, so a size of 100 means that no two lines share an id. Later edits
    // and removals find a line by that id alone.
    expect(new Set(lines.map((l) => l.idShoppingProd)).size).toBe(100);
    expect(lines.every((l) => l.intCant === 1)).toBe(true);
    const totals = await call(
      'GET',
      `TotalAndTotalProductsShoppingCart/${marta.token}`,
      undefined,
      marta.api,
    );
    // This is the sum of units over the lines: 100 lines of 1 unit.
    expect(totals.intNumUserProd).toBe(100);
  });

  it('changes a promotion quantity within its allowance and moves it; 479 past it', async () => {
    const renata = await signIn('renata@vantu.mx');
    // Takes the rewards at positions 0, 2 and 3 of the seeded order; the empty slot skips the one
    // at position 1.
    const [twoForOne, , discount, birthday] = (await bagOf(renata)).arrRewards;
    const change = (line: Reply, intCant: number) =>
      call(
        'PUT',
        'ChangeCantToPromo',
        { strToken: renata.token, idShoppingReward: line.idShoppingReward, intCant },
        renata.api,
      );
    // The allowance is the number of units that can still be added. At 3 units it has gone down to
    // 0, which is why 4 is refused next. The Discount is seeded with an allowance of 0, so raising
    // it is refused at once.
    expect((await change(twoForOne, 3)).intResponse).toBe(200);
    expect((await bagOf(renata)).arrRewards[0]).toMatchObject({
      intCant: 3,
      intCantAllowAddPromo: 0,
    });
    expect((await change(twoForOne, 4)).intResponse).toBe(479);
    expect((await change(discount, 3)).intResponse).toBe(479);
    expect((await change(birthday, 2)).intResponse).toBe(479);
  });

  it('edits and removes lines; a line no longer there is refused', async () => {
    const renata = await signIn('renata@vantu.mx');
    const bag = await bagOf(renata);
    const tostada = bag.arrProduct[0];
    // The edit sends the line's full choice, empty modifier lists included, and the read-back
    // shows those lists replacing what was there. The total of 165 covers all three units, 55
    // each.
    const edit = await call(
      'PUT',
      'EditProdShopCart',
      {
        strToken: renata.token,
        idShoppingProd: tostada.idShoppingProd,
        intCant: 3,
        intTotal: 165,
        strProdNote: 'Bien dorada',
        strSizeName: '',
        dblSizePrice: '',
        arrUserModifierReq: [],
        arrUserModifier: [],
        boolUseModCoupon: false,
        intTotalModCoupon: 0,
      },
      renata.api,
    );
    expect(edit.intResponse).toBe(200);
    expect((await bagOf(renata)).arrProduct[0]).toMatchObject({
      intCant: 3,
      intTotal: 165,
      strProdNote: 'Bien dorada',
      arrUserModifier: [],
    });
    const removeProduct = (idShoppingProd: string, who = renata) =>
      call(
        'PUT',
        'RemoveProdShopCart',
        { strToken: who.token, idShoppingProd, intTotal: 0, intCant: 1 },
        who.api,
      );
    expect((await removeProduct(tostada.idShoppingProd)).intResponse).toBe(200);
    // The first call took the line away, so its id no longer matches. Only success is ruled out
    // here; the exact refusal code is left open.
    expect((await removeProduct(tostada.idShoppingProd)).intResponse).not.toBe(200);
    // The bag was read before the edits, but the reward's id is still good, since editing and
    // removing a product leaves the rewards alone.
    const reward = bag.arrRewards[0];
    const removed = await call(
      'PUT',
      'RemoveRewardShopCart',
      {
        strToken: renata.token,
        idShoppingReward: reward.idShoppingReward,
        intTotal: 55,
        intCant: 1,
      },
      renata.api,
    );
    expect(removed.intResponse).toBe(200);
    const after = await bagOf(renata);
    // One product and one reward are gone: five products became four and six rewards five. The
    // repeated removal took nothing more.
    expect(after.arrProduct).toHaveLength(4);
    expect(after.arrRewards).toHaveLength(5);
  });

  // The codes read the opposite way from the endpoint's name: 401 means the bag holds products and
  // 200 means it is empty. A user id other than the caller's gives 403.
  it('tells whether the bag holds products, and refuses another user', async () => {
    const renata = await signIn('renata@vantu.mx');
    expect(
      (await call('GET', 'ShoppingBagExists/u-renata', undefined, renata.api)).intResponse,
    ).toBe(401);
    await call('PUT', 'CleanShoppingCart', { strToken: renata.token }, renata.api);
    expect(
      (await call('GET', 'ShoppingBagExists/u-renata', undefined, renata.api)).intResponse,
    ).toBe(200);
    expect((await call('GET', 'ShoppingBagExists/u-ana', undefined, renata.api)).intResponse).toBe(
      403,
    );
  });
});

describe('orders', () => {
  it('takes an accepted order ahead into the emptied bag for its advance', async () => {
    const ana = await signIn('ana@vantu.mx');
    // A function, because the same request is sent twice: it is refused with 401 while the seeded
    // bag is filled and accepted once the bag is emptied.
    const put = () => call('PUT', 'AddOrderToCart', { idTicket: 'T-1003' }, ana.api);
    expect((await put()).intResponse).toBe(401);
    await call('PUT', 'CleanShoppingCart', { strToken: ana.token }, ana.api);
    expect((await put()).intResponse).toBe(200);
    // The bag keeps the ticket's id in idEditTicket, which ties it to the order it came from.
    expect(await bagOf(ana)).toMatchObject({
      idEditTicket: 'T-1003',
      boolSobrePedido: true,
      boolPaidAdvance: false,
      intAdvance: 50,
      intTotal: 780,
    });
    // The bag is filled again by now, yet the code is 406 and not the 401 of a filled bag, so the
    // two refusals can be told apart.
    expect((await call('PUT', 'AddOrderToCart', { idTicket: 'T-1001' }, ana.api)).intResponse).toBe(
      406,
    );
  });

  it('gives one ticket detail, 404 for a ticket of somebody else', async () => {
    const ana = await signIn('ana@vantu.mx');
    const reply = await call('GET', 'GetTicketDetails/T-1003', undefined, ana.api);
    expect(reply.intResponse).toBe(200);
    // The advance is a percentage of the order: 50 percent of the 780 this ticket brings into the
    // bag is 390.
    expect(reply.objTicket).toMatchObject({
      strCompanyName: 'Pastelería Doña Lupe (Del Valle)',
      boolSobrePedido: true,
      intAdvance: 50,
      dblTotalAdvance: 390,
      arrPrevBillings: [],
    });
    // Somebody else's ticket answers 404, whereas another user's bag check or invoice data answers
    // 403.
    expect((await call('GET', 'GetTicketDetails/T-1004', undefined, ana.api)).intResponse).toBe(
      404,
    );
  });

  it('invoices only a finished, paid order of an invoicing branch, and keeps the data', async () => {
    const diana = await signIn('diana@vantu.mx');
    // Only the ticket and the RFC vary, so a refusal comes from one of those two.
    const save = (idTicket: string, strRFC: string) =>
      call(
        'PUT',
        'Billing',
        {
          idUser: 'u-diana',
          strRFC,
          strEmailBilling: 'facturas@diana.mx',
          strPhoneBilling: '5512345678',
          idTicket,
        },
        diana.api,
      );
    // Not finished; finished at a branch that does not invoice; a malformed RFC.
    expect((await save('T-2101', 'SAOD900302AB1')).intResponse).toBe(465);
    expect((await save('T-2102', 'SAOD900302AB1')).intResponse).toBe(465);
    expect((await save('T-2103', 'XYZ')).intResponse).toBe(465);
    // The lower-case RFC is accepted and stored in capitals, as the read below shows.
    expect((await save('T-2103', 'saod900302ab1')).intResponse).toBe(200);
    expect(await call('GET', 'Billing/u-diana', undefined, diana.api)).toEqual({
      intResponse: 200,
      strRFC: 'SAOD900302AB1',
      strEmailBilling: 'facturas@diana.mx',
      strPhoneBilling: '5512345678',
    });
    const detail = await call('GET', 'GetTicketDetails/T-2103', undefined, diana.api);
    // The seeded request, then the new one.
    expect(detail.objTicket.arrPrevBillings).toHaveLength(2);
    // Requests are listed oldest first. The count of two also shows that the refused attempt with
    // the malformed RFC left no entry.
    expect(detail.objTicket.arrPrevBillings[0]).toEqual({ strDate: '12/12/2026 13:40' });
    expect((await call('GET', 'Billing/u-luis', undefined, diana.api)).intResponse).toBe(403);
  });

  it("gives a seeded order's lines, promotions and costs, and derived lines to the others", async () => {
    const diana = await signIn('diana@vantu.mx');
    const { objTicket } = await call('GET', 'GetTicketDetails/T-2103', undefined, diana.api);
    expect(objTicket.arrRewards.map((r: { strPromoType: string }) => r.strPromoType)).toEqual([
      'Combo',
      'Free',
      'Free',
      'Bonus',
    ]);
    // A ticket carries the full picture address, built on the address this sandbox listens on.
    expect(objTicket.arrRewards[0].arrProduct[0].strUrlProductImage).toBe(
      `${sandbox.apiUrl}/media/Products/tacos-al-pastor.jpg`,
    );
    expect(objTicket).toMatchObject({
      boolBirthdateCoupon: true,
      objAllBillPromo: { strPromoType: 'Bonus' },
      dblEarnedCompanyPoints: 24.6,
    });
    const ana = await signIn('ana@vantu.mx');
    // The array match fixes the number of lines at one, while objectContaining leaves the line's
    // other fields open.
    const plain = await call('GET', 'GetTicketDetails/T-1002', undefined, ana.api);
    // 689 less the delivery of 49, as one line.
    expect(plain.objTicket.arrProduct).toEqual([
      expect.objectContaining({ strProductName: 'Consumo', intTotal: 640, intCant: 1 }),
    ]);
    const branch = await call(
      'GET',
      'BranchLocationSchedule/br-lupe-delvalle/false',
      undefined,
      ana.api,
    );
    expect(branch.objBranch).toMatchObject({
      strTokenDevice: 'device-br-lupe-delvalle',
      strWhatsPhone: '5500000000',
      arrPhone: ['5555000000'],
    });
  });

  it('answers under the fault switch like every endpoint', async () => {
    const ana = await signIn('ana@vantu.mx');
    // The switch lies outside /api/ and takes no bearer. It is set by endpoint name and removes
    // one key from the reply.
    await fetch(`${sandbox.apiUrl}/__sandbox/faults/ShoppingBag`, {
      method: 'PUT',
      body: JSON.stringify({ kind: 'dropKey', key: 'objShoppingBag' }),
    });
    // The exact match shows that the key is gone while the reply still claims success, which is
    // the case a client has to cope with.
    expect(await call('GET', `ShoppingBag/${ana.token}`, undefined, ana.api)).toEqual({
      intResponse: 200,
    });
  });
});
