/*
 * Signs in to a running sandbox and calls its menu reads and shopping bag writes with the paths
 * and bodies of the app. Most requests go through call, which insists on HTTP 200 and leaves the
 * outcome code in intResponse for the test to judge. Bag tests then read the stored bag back
 * through a sandbox route, since the replies show only totals. The state is reset before each
 * test, so every test signs in or issues a session anew and starts from the seeded bags, tickets
 * and users.
 */
import { startSandbox, type Sandbox } from '../server';

// The menu, catalogue and bag-line endpoints as the app calls them.

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ apiPort: 4915 });
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

type Reply = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function call(method: string, path: string, bearer: string, body?: unknown): Promise<Reply> {
  const res = await fetch(`${sandbox.apiUrl}/api/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Expired tokens and business refusals also arrive as HTTP 200, with their code in the body, so
  // any other status is a breakdown and fails the calling test at once.
  expect(res.status).toBe(200);
  return res.json() as Promise<Reply>;
}

/**
 * Uses fetch directly because no bearer exists yet. The api value is what call sends as bearer;
 * the user token inside paths and bodies is a separate one and must belong to the same user, or
 * the answer is 409.
 */
async function signIn(email: string) {
  const res = await fetch(`${sandbox.apiUrl}/api/LoginEmail/V2`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ strUserEmail: email, strUserPassword: 'Vantu2027!' }),
  });
  const reply = (await res.json()) as Reply;
  return { token: reply.strToken as string, api: reply.strTokenApi as string };
}

/**
 * Looks the bag up by login id, such as 'u-marta', not by the user token that the app's endpoints
 * take, and needs no bearer, so it also works for users who are not signed in.
 */
const storedBag = async (idLoginUser: string) =>
  ((await (await fetch(`${sandbox.apiUrl}/__sandbox/bags/${idLoginUser}`)).json()) as Reply).bag;

const MARTA = 'ut-marta-5d21a7';
/**
 * Later tests pick paths by index (0, 1, 2, 4 and 7), so new ones belong at the end. Values are
 * already percent-encoded: 19.43%2C-99.13 is '19.43,-99.13' and %20 is a single space.
 * FilterMenuSchedule and BranchLocationSchedule carry no user token.
 */
const gets = (token: string): string[] => [
  `Company/co-guero/br-guero-roma/${token}/19.43%2C-99.13/false`,
  `CompanyList/co-guero/br-guero-roma/${token}/false`,
  `CompanyProductsList/co-guero/br-guero-roma/l-guero-tacos/${token}/0/%20/false`,
  'FilterMenuSchedule/co-azahar/br-azahar-coyoacan/08%3A05%203-6-2027',
  `Promos/co-puerto/br-puerto-polanco/Discount/${token}`,
  `ProductInfo/${token}/co-guero/l-guero-tacos/p-guero-pastor/br-guero-roma/false/false`,
  `PromoInfo/co-puerto/br-puerto-polanco/p-puerto-camaron/pr-puerto-3x2/${token}`,
  `PromoWizard/co-puerto/br-puerto-polanco/pr-puerto-3x2/p-puerto-camaron/null/${token}`,
  'BranchLocationSchedule/br-guero-roma/false',
];

describe('menu reads', () => {
  it('every read answers 200, 401 once the token expired, 409 for another user token', async () => {
    const { api } = await signIn('marta@vantu.mx');
    // The path is compared along with the code so that a failure names the request that caused it.
    for (const path of gets(MARTA))
      expect([path, (await call('GET', path, api)).intResponse]).toEqual([path, 200]);
    // The filter drops the two paths without a user token, as they have nothing that could
    // disagree with Marta's bearer.
    for (const path of gets('ut-ana-4c9e21').filter((p) => p.includes('ut-ana')))
      expect([path, (await call('GET', path, api)).intResponse]).toEqual([path, 409]);
    // Comes last because it ends the session used above. All nine paths then give 401, even the
    // two without a user token, so the bearer is checked on those as well.
    await fetch(`${sandbox.apiUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    for (const path of gets(MARTA))
      expect([path, (await call('GET', path, api)).intResponse]).toEqual([path, 401]);
  });

  it('gives the menu header, lists and products with their pictures and promotions', async () => {
    const { api } = await signIn('marta@vantu.mx');
    // Promise.all keeps the order of its input, so the names on the left must follow the order of
    // the paths.
    const [company, lists, tacos, recommended] = await Promise.all(
      [
        gets(MARTA)[0],
        gets(MARTA)[1],
        gets(MARTA)[2],
        `CompanyProductsList/co-guero/br-guero-roma/Recommended/${MARTA}/0/%20/false`,
      ].map((path) => call('GET', path, api)),
    );
    expect(company.objCompany).toMatchObject({
      strCompanyName: 'Tacos El Güero',
      boolMenuSchedule: false,
    });
    expect(company.arrPromoTypes.sort()).toEqual(['Bonus', 'Combo']);
    expect(lists).toMatchObject({ boolRecCategory: true, intTotalProducts: 2 });
    const pastor = tacos.arrProducts.find((p: Reply) => p._id === 'p-guero-pastor');
    expect(pastor).toMatchObject({ boolPromo: true, boolHomeDelivery: true });
    expect(pastor.strProductImage).toMatch(/\/media\/Products\/tacos-al-pastor\.jpg$/);
    expect(
      tacos.arrProducts.find((p: Reply) => p._id === 'p-guero-campechano').boolUnavailable,
    ).toBe(true);
    // Products listed under 'Recommended' still report the list they belong to, which is why two
    // different ids appear.
    expect(recommended.arrProducts.map((p: Reply) => p.idList)).toEqual([
      'l-guero-tacos',
      'l-guero-bebidas',
    ]);
  });

  it('answers 472 for a branch without products', async () => {
    const { api } = await signIn('marta@vantu.mx');
    const reply = await call('GET', `CompanyList/co-maguey/br-maguey-juarez/${MARTA}/false`, api);
    expect(reply.intResponse).toBe(472);
  });

  it('offers the breakfast only before its time', async () => {
    const { api } = await signIn('marta@vantu.mx');
    // Returns how many breakfast products are offered at a given time. The time is one path
    // segment, so its colon and space are encoded and its date is written with dashes, not
    // slashes.
    const at = async (time: string) =>
      (
        await call(
          'GET',
          `FilterMenuSchedule/co-azahar/br-azahar-coyoacan/${encodeURIComponent(time)}`,
          api,
        )
      ).arrList.find((l: Reply) => l.idList === 'l-azahar-desayunos').arrProduct.length;
    // Takes the sandbox's own clock, so the breakfast is on offer at this moment whatever the hour
    // at which the tests run.
    const now = sandbox.state().model.now;
    const hhmm = (d: Date) =>
      `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')} 1-1-2027`;
    expect(await at(hhmm(now))).toBe(2);
    const late = new Date(now.getTime() + 150 * 60_000);
    // Skipped when 150 minutes cross midnight: 22:30 would become 01:00, an early hour that no
    // longer counts as after breakfast, since the date sent is fixed.
    if (late.getDate() === now.getDate()) expect(await at(hhmm(late))).toBe(0);
  });

  it('carries the discount type and binds a menu to its customer reservation', async () => {
    const { api } = await signIn('marta@vantu.mx');
    const promos = await call('GET', gets(MARTA)[4], api);
    const types = promos.arrList.flatMap((g: Reply) =>
      g.arrProduct.map((p: Reply) => p.promo.strDiscountType),
    );
    // Sorted first because the order of promotions across groups is not part of what is checked;
    // the three 'Desc %' entries do fix their number.
    expect(types.sort()).toEqual(['Desc $', 'Desc %', 'Desc %', 'Desc %']);
    const wizard = await call('GET', gets(MARTA)[7], api);
    expect(wizard.arrPromoProducts).toHaveLength(3);
    expect(wizard.arrPromoProducts[0].arrList[0].arrProduct[0].arrSize).toHaveLength(3);
    const nonna = await call(
      'GET',
      `Company/co-nonna/br-nonna-condesa/${MARTA}/19.4%2C-99.1/false`,
      api,
    );
    expect(nonna.objCompany.boolMenuScheduleReservation).toBe(false);
    // Issues a session without a password. The user token in the next path has to be Sofia's own.
    // Marta got false for the same branch, so the flag follows the customer's reservation, not the
    // branch.
    const sofia = sandbox.state().sessions.issue('u-sofia');
    const bound = await call(
      'GET',
      'Company/co-nonna/br-nonna-condesa/ut-sofia-a2e5f8/19.4%2C-99.1/false',
      sofia.strTokenApi,
    );
    expect(bound.objCompany).toMatchObject({ boolMenuScheduleReservation: true, intPerson: 4 });
    // Checks the form only, a time and then a date with two-digit parts, as in '20:30 05/06/2027'.
    expect(bound.objCompany.dteTimeOrder).toMatch(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/);
  });
});

describe('the bag lines', () => {
  // Body of the quick add from a menu. It carries no price, so the server works out the total
  // itself, and the 'x' in idList and idCompany does no harm: branch and product ids are enough to
  // find the item.
  const menuAdd = (
    token: string,
    idBranch: string,
    idProduct: string,
    boolSobrePedido = false,
  ) => ({
    strToken: token,
    intNumProd: 2,
    idList: 'x',
    idProduct,
    idCompany: 'x',
    idBranch,
    objSize: {},
    strTypeOrder: '',
    dteTimeOrder: '',
    intPerson: 1,
    strTableNumber: '',
    strCompleteAddress: '',
    strReference: '',
    boolSobrePedido,
    objScheduledProd: {},
  });
  // Body of the add from the product screen, which brings its own amounts: 3 at 19.90 make 59.70,
  // 6 percent of that is 3.58 points and 2 percent is 1.19. A change to the quantity or the total
  // has to be carried through all of them.
  const productAdd = (token: string, idBranch: string, idProduct: string) => ({
    strToken: token,
    intNumProd: 3,
    intTotal: 59.7,
    objProduct: {
      idCompany: 'co-puerto',
      idList: 'l-puerto-bebidas',
      idProduct,
      strProductName: 'Limonada mineral',
      intCant: 3,
      intTotal: 59.7,
      intTotalExtra: 0,
      strProdNote: 'Sin hielo',
      idSize: '',
      strSizeName: '',
      dblSizePrice: '',
      arrUserModifierReq: [],
      arrUserModifier: [],
      strProductImage: 'limonada.jpg',
      intTotalModCoupon: 0,
    },
    idBranch,
    boolReward: false,
    objReward: {},
    dblProductPoints: 3.58,
    intTotalPercentageProd: 6,
    strTypeOrder: '',
    dteTimeOrder: '',
    intPerson: 1,
    strTableNumber: '',
    strCompleteAddress: '',
    strReference: '',
    dblSevraPoints: 1.19,
    intTotalSevraPercentage: 2,
    boolUseModCoupon: false,
    blnResetTypeOrder: true,
    boolSobrePedido: false,
    objScheduledProd: {},
  });

  it('adds from the menu and the product screen, refuses another menu, and empties on a clean add', async () => {
    const { api } = await signIn('marta@vantu.mx');
    const first = await call(
      'PUT',
      'AddShoppingCartMenu',
      api,
      menuAdd(MARTA, 'br-guero-roma', 'p-guero-suadero'),
    );
    // Two orders at 85 make 170. The total comes back twice, as a number and as text with two
    // decimals. A count of 2 also shows that Marta's bag starts out empty.
    expect(first).toMatchObject({
      intResponse: 200,
      intNumUserProd: 2,
      intTotalUser: 170,
      intTotalRegister: '170.00',
      strProductNameRegister: 'Tacos de suadero (orden de 5)',
    });
    // Here 401 means that the bag already holds another menu, not that the token expired; on this
    // endpoint an expired token gives 411.
    expect(
      await call(
        'PUT',
        'AddShoppingCart',
        api,
        productAdd(MARTA, 'br-puerto-polanco', 'p-puerto-limonada'),
      ),
    ).toMatchObject({ intResponse: 401 });
    // The clean add takes the same body without blnResetTypeOrder, so that field is split off.
    const { blnResetTypeOrder: _reset, ...cleanBody } = productAdd(
      MARTA,
      'br-puerto-polanco',
      'p-puerto-limonada',
    );
    // A count of 3 instead of 5 shows that the two taco orders were dropped before the new line
    // went in.
    expect(await call('PUT', 'CleanAddShoppingCart', api, cleanBody)).toMatchObject({
      intResponse: 200,
      intNumUserProd: 3,
      intTotalUser: 59.7,
    });
    const bag = await storedBag('u-marta');
    expect(bag.idBranch).toBe('br-puerto-polanco');
    expect(bag.arrProduct).toHaveLength(1);
    expect(bag.arrProduct[0]).toMatchObject({
      intCant: 3,
      strProdNote: 'Sin hielo',
      sent: { dblLineTotal: 59.7, dblProductPoints: 3.58 },
    });
  });

  it('refuses an order-ahead and normal mix with 415 and an open account elsewhere with 408', async () => {
    const marta = await signIn('marta@vantu.mx');
    // Puts an order-ahead line in the bag first, because an empty bag has nothing to clash with.
    // The second call sends the same product with the flag off and is refused for the mix alone.
    expect(
      (
        await call(
          'PUT',
          'AddShoppingCartMenu',
          marta.api,
          menuAdd(MARTA, 'br-lupe-delvalle', 'p-lupe-cupcakes', true),
        )
      ).intResponse,
    ).toBe(200);
    expect(
      (
        await call(
          'PUT',
          'AddShoppingCartMenu',
          marta.api,
          menuAdd(MARTA, 'br-lupe-delvalle', 'p-lupe-cupcakes', false),
        )
      ).intResponse,
    ).toBe(415);
    const luis = sandbox.state().model.users.find((u) => u.idLoginUser === 'u-luis')!;
    const pair = sandbox.state().sessions.issue('u-luis');
    expect(
      (
        await call(
          'PUT',
          'AddShoppingCartMenu',
          pair.strTokenApi,
          menuAdd(luis.strToken, 'br-guero-roma', 'p-guero-suadero'),
        )
      ).intResponse,
    ).toBe(408);
    // Emptying the bag does not settle an open account, so the clean add is refused with the same
    // code, unlike the clash of menus, which it resolves.
    expect(
      (
        await call(
          'PUT',
          'CleanAddShoppingCartMenu',
          pair.strTokenApi,
          menuAdd(luis.strToken, 'br-guero-roma', 'p-guero-suadero'),
        )
      ).intResponse,
    ).toBe(408);
  });

  it('refuses while a reservation is being edited with 403; the clean add drops it', async () => {
    const ticket = sandbox.state().model.tickets.find((t) => t.idTicket === 'T-1004')!;
    // Turns the open account behind Luis's bag into a reservation, in the live model and before
    // any request. Left open, it would give the 408 of the test above instead of 403.
    ticket.boolOpenAccount = false;
    ticket.strTypeOrder = 'Reservation';
    const luis = sandbox.state().model.users.find((u) => u.idLoginUser === 'u-luis')!;
    const { strTokenApi } = sandbox.state().sessions.issue('u-luis');
    const body = menuAdd(luis.strToken, 'br-guero-roma', 'p-guero-suadero');
    expect((await call('PUT', 'AddShoppingCartMenu', strTokenApi, body)).intResponse).toBe(403);
    // The same body passes here, so only the choice of endpoint makes the difference; the empty
    // idEditTicket below shows that the link to the reservation went with the old bag.
    expect((await call('PUT', 'CleanAddShoppingCartMenu', strTokenApi, body)).intResponse).toBe(
      200,
    );
    expect((await storedBag('u-luis')).idEditTicket).toBe('');
  });

  it('edits and removes a line, and adds and edits a bundle', async () => {
    const { api } = await signIn('marta@vantu.mx');
    await call(
      'PUT',
      'AddShoppingCart',
      api,
      productAdd(MARTA, 'br-puerto-polanco', 'p-puerto-limonada'),
    );
    // The server assigns the line id and the test learns it from the stored bag; the edit and the
    // removal both need it.
    const id = (await storedBag('u-marta')).arrProduct[0].idShoppingProd;
    const edit = {
      strToken: MARTA,
      idShoppingProd: id,
      intCant: 1,
      intTotal: 19.9,
      strProdNote: '',
      strSizeName: '',
      dblSizePrice: '',
      arrUserModifierReq: [],
      arrUserModifier: [],
      boolUseModCoupon: false,
      intTotalModCoupon: 0,
    };
    expect((await call('PUT', 'EditProdShopCart', api, edit)).intResponse).toBe(200);
    expect((await storedBag('u-marta')).arrProduct[0]).toMatchObject({
      intCant: 1,
      sent: { dblLineTotal: 19.9 },
    });
    const reward = {
      idCompany: 'co-puerto',
      idReward: 'pr-puerto-combo',
      strRewardName: 'Combo',
      strPromoType: 'Combo',
      intCant: 1,
      intTotal: '199.00',
      dblQuantityType: 199,
      arrProduct: [
        { idProduct: 'p-puerto-campechana', boolPromo: true },
        { idProduct: 'p-puerto-limonada', boolPromo: true },
      ],
    };
    // Wraps a bundle in the request the wizard sends. Whether it adds or edits depends on
    // objReward: without idShoppingReward a new line is made, with it the existing line is
    // changed.
    const wizard = (objReward: object) => ({
      strToken: MARTA,
      objReward,
      idBranch: 'br-puerto-polanco',
      strTypeOrderMenuSchedule: '',
      dteTimeOrderMenuSchedule: '',
      intPersonMenuSchedule: '',
      strTableNumberMenuSchedule: '',
      strCompleteAddress: '',
      strReference: '',
      boolUseModCoupon: false,
      blnResetTypeOrder: false,
      blnCleanAddShopping: false,
    });
    expect((await call('PUT', 'AddShoppingCartWizard', api, wizard(reward))).intResponse).toBe(200);
    const line = (await storedBag('u-marta')).arrRewards[0];
    expect(line.objReward).toMatchObject({ intTotal: '199.00' });
    expect(
      (
        await call(
          'PUT',
          'AddShoppingCartWizard',
          api,
          wizard({
            ...reward,
            intCant: 2,
            intTotal: '398.00',
            idShoppingReward: line.idShoppingReward,
          }),
        )
      ).intResponse,
    ).toBe(200);
    // The array must match in length, so one entry proves that the edit replaced the line instead
    // of adding a second. dblPrice stays the price of one bundle: 398.00 for two is 199 each.
    expect((await storedBag('u-marta')).arrRewards).toMatchObject([{ intCant: 2, dblPrice: 199 }]);
    // Both are refused with 406: the first by its promotion, the second with a quantity of 2.
    // Neither may touch the bag, or the totals below would not add up.
    for (const refused of [
      { ...reward, idReward: 'pr-puerto-usedup', strPromoType: 'Discount' },
      { ...reward, idReward: 'pr-puerto-once', strPromoType: 'Bonus', intCant: 2 },
    ])
      expect((await call('PUT', 'AddShoppingCartWizard', api, wizard(refused))).intResponse).toBe(
        406,
      );
    const bag = await call('GET', `TotalAndTotalProductsShoppingCart/${MARTA}`, api);
    // Two bundles at 199 and one lemonade at 19.90 make 417.90. A bundle counts as one item
    // however many products it holds, hence 3.
    expect(bag).toMatchObject({ intTotalUser: 417.9, intNumUserProd: 3 });
    expect(
      (
        await call('PUT', 'RemoveProdShopCart', api, {
          strToken: MARTA,
          idShoppingProd: id,
          intTotal: 19.9,
          intCant: 1,
        })
      ).intResponse,
    ).toBe(200);
    expect((await storedBag('u-marta')).arrProduct).toEqual([]);
  });

  it('an expired token gives 411 on the adds and 401 on the clean product add, the edit and the removal', async () => {
    const { api } = await signIn('marta@vantu.mx');
    await fetch(`${sandbox.apiUrl}/__sandbox/expire-tokens`, { method: 'POST' });
    const { blnResetTypeOrder: _reset, ...clean } = productAdd(
      MARTA,
      'br-puerto-polanco',
      'p-puerto-limonada',
    );
    // The expiry code depends on the endpoint, and the app has to know both. The wizard row sends
    // an empty reward and still gets 411, so the expired token takes precedence over the contents
    // of the body.
    const cases: Array<[string, object, number]> = [
      ['AddShoppingCartMenu', menuAdd(MARTA, 'br-guero-roma', 'p-guero-suadero'), 411],
      ['CleanAddShoppingCartMenu', menuAdd(MARTA, 'br-guero-roma', 'p-guero-suadero'), 411],
      ['AddShoppingCart', productAdd(MARTA, 'br-puerto-polanco', 'p-puerto-limonada'), 411],
      [
        'AddShoppingCartWizard',
        { strToken: MARTA, objReward: {}, idBranch: 'br-puerto-polanco' },
        411,
      ],
      ['CleanAddShoppingCart', clean, 401],
      ['EditProdShopCart', { strToken: MARTA, idShoppingProd: 'sp-1' }, 401],
      ['RemoveProdShopCart', { strToken: MARTA, idShoppingProd: 'sp-1' }, 401],
    ];
    for (const [path, body, code] of cases)
      expect([path, (await call('PUT', path, api, body)).intResponse]).toEqual([path, code]);
  });

  it('answers another user token with 409 on the adds', async () => {
    const { api } = await signIn('marta@vantu.mx');
    const reply = await call(
      'PUT',
      'AddShoppingCartMenu',
      api,
      menuAdd('ut-ana-4c9e21', 'br-guero-roma', 'p-guero-suadero'),
    );
    expect(reply.intResponse).toBe(409);
    expect(await storedBag('u-ana')).toMatchObject({ idBranch: 'br-guero-roma' });
  });
});
