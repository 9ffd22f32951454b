// The road of an order up to its options: sign in, find a branch, fill the bag. Each step names
// the requests its press sends (as the browser shows them) and the key of each reply that its
// screen reads. The top bar's badge refreshes that every tab sends on focus are crossed once, in
// the home step.
import type { Locator, Page } from 'playwright-core';
import { clearPrompts, signInFast } from './cases';
import type { RoadStep, StepContext, StepEndpoint } from './step';

const PASSWORD = 'Vantu2027!';

/** Why a bag change is not crossed with a missing code: its reply is the code alone, and one
 * without it reads as an expired token (refresh, then the home tab): e2e/roadMends covers that. */
const CODE_ONLY = 'the reply is its code alone; without it the bag reads an expired token';
/**
 * Her bag must be empty when a step starts: the adding steps wait for a bar that reads exactly one
 * product.
 */
const MARTA = 'marta@vantu.mx';
/**
 * Her bag must already hold at least two lines, the first with quantity 2: bagRaises waits for 3
 * after one press, and bagRemoves deletes the second line.
 */
const IRENE = 'irene@vantu.mx';

/**
 * A string name must match whole, so 'Orden de salsas' does not also catch a button that merely
 * contains those words; a pattern sets its own limits. Hidden matches are filtered out, since a
 * click or a wait on a locator with several matches throws.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
/**
 * The product, promotion and builder screens all carry this test id, so finding it does not tell
 * which of them is up; the promotion steps wait for other buttons to know that.
 */
const mainButton = (page: Page) => page.getByTestId('ProductMainButton').filter({ visible: true });

/**
 * Stops with the form filled and not sent, so that a step can make the sign-in press its own act.
 * Both customers used here must share the one password.
 */
async function fillSignIn(page: Page, strEmail: string): Promise<void> {
  await page.getByRole('link', { name: 'Iniciar sesión con tu correo' }).click();
  await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(strEmail);
  await page.getByRole('textbox', { name: 'Contraseña' }).fill(PASSWORD);
  await page
    .getByRole('checkbox', { name: 'Al crear su cuenta, debe aceptar nuestro Aviso de privacidad' })
    .click();
}

/**
 * Besides being pressed, its visibility tells homeLoads whether the sign-in is still to be done.
 */
const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Iniciar sesión', exact: true });

/** Goes back (the screen's own arrow) until `target` shows; at most a few screens. */
async function backTo(page: Page, target: Locator): Promise<void> {
  // The target is looked for before each press, so nothing is pressed when it already shows. With
  // the target two screens back, rounds 0 and 1 press and round 2 finds it. When neither target
  // nor arrow shows, or after four presses, it returns without an error, and the caller's next
  // press or wait is what fails.
  for (let round = 0; round < 4; round += 1) {
    if (await target.first().isVisible()) return;
    const back = button(page, 'Regresar').last();
    if (!(await back.isVisible())) return;
    await back.click();
    // isVisible answers at once without waiting, so the screen gets a moment to change; otherwise
    // the next round could judge the old screen and go back one too many.
    await page.waitForTimeout(300);
  }
}

/** Signed in as a seed customer, on the home tab with its list drawn. */
async function home({ phone, page }: StepContext, strEmail = MARTA): Promise<void> {
  await signInFast(phone, strEmail);
  // The card is what guero and menuOpens press next, so the sign-in counts as finished only once
  // it is drawn.
  await button(page, 'Tacos El Güero Roma').waitFor({ timeout: 15_000 });
}

const menuShown = (page: Page) => button(page, 'Más').waitFor({ timeout: 15_000 });

/**
 * First link of a chain: home, then the branch's menu, then gueroTacos with the Tacos section
 * open. Each waits for its own screen, so a step can start from any of them.
 */
async function guero(context: StepContext): Promise<void> {
  await home(context);
  await button(context.page, 'Tacos El Güero Roma').click();
  await menuShown(context.page);
}

/**
 * The count in brackets is part of the pattern: 'Tacos (12)' matches, while the card 'Tacos El
 * Güero Roma' and the button 'Agregar Tacos de suadero (orden de 5)' do not.
 */
const tacosSection = (page: Page) => button(page, /^Tacos \(\d+\)$/);

async function gueroTacos(context: StepContext): Promise<void> {
  await guero(context);
  await tacosSection(context.page).click();
  await button(context.page, 'Orden de salsas').waitFor({ timeout: 15_000 });
}

/** The menu's bag bar counts this many products. */
const bagBar = (page: Page, intUnits: number) =>
  button(page, `Bolsa, ${intUnits} productos`).waitFor({ timeout: 15_000 });

/** A badge, a count or a card beside the screen's content. */
const badge = (endpoint: string, key: string, reason: string): StepEndpoint => ({
  endpoint,
  key,
  quiet: reason,
});

// ---- sign-in and home ----

export const signInWithEmail: RoadStep = {
  name: 'sign in with e-mail',
  account: MARTA,
  endpoints: [
    { endpoint: 'LoginEmail', key: 'intResponse' },
    { endpoint: 'GetGlobalVariables', key: 'intResponse' },
  ],
  // Only fills the form: the requests named above must be sent by the press in act, not while
  // reaching the step.
  reach: ({ page }) => fillSignIn(page, MARTA),
  act: ({ page }) => signInButton(page).click(),
  async succeeded({ page }) {
    await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 15_000 });
  },
};

export const homeLoads: RoadStep = {
  name: 'home: the tab loads after the sign-in',
  account: MARTA,
  endpoints: [
    { endpoint: 'CompaniesPreferences', key: 'arrCompaniesCategory' },
    badge(
      'businessCategory',
      'arrDetail',
      'the category shortcuts above the list; asked for again when the tab shows again',
    ),
    badge('UserPoints', 'intTotalPoints', 'the points in the top bar'),
    badge('TotalAndTotalProductsShoppingCart', 'intNumUserProd', 'the bag badge'),
    badge('UserNotifications', 'intTotalNotifications', 'the notification count'),
    badge('TimeLineTickets', 'arrTickets', 'the cards of current orders'),
    badge('notRatedTickets', 'arrTickets', 'the offer to rate a finished order'),
    badge('shareVariables', 'arrShare', 'the share texts, read when the user shares'),
    { endpoint: 'SetDeviceToken', quiet: 'the device registration for push messages' },
  ],
  reach: ({ page }) => fillSignIn(page, MARTA),
  // Works for a first try and a repeat. While the form is up, the press signs in and the home
  // tab's requests follow. Once signed in there is no form left to press, so leaving the tab and
  // returning makes it ask again.
  async act({ page }) {
    if (await signInButton(page).isVisible()) {
      await signInButton(page).click();
      await page.getByRole('tab', { name: 'Inicio' }).waitFor({ timeout: 15_000 });
      await clearPrompts(page, 800);
      return;
    }
    // Signed in already: the tab refreshes when it is shown again.
    await page.getByRole('tab', { name: 'Buscar' }).click();
    await page.getByRole('tab', { name: 'Inicio' }).click();
  },
  // Weaker than succeeded: the greeting is enough here, without the branch card, the category
  // shortcut or the points, which a failed request may leave out.
  async usable({ page }) {
    await page.getByText('¡Hola Marta!').waitFor({ timeout: 15_000 });
  },
  // Beyond the greeting, this wants one visible result from the list of branches, from the
  // category shortcuts and from the points in the top bar.
  async succeeded({ page }) {
    await page.getByText('¡Hola Marta!').waitFor({ timeout: 15_000 });
    await button(page, 'Tacos El Güero Roma').waitFor({ timeout: 15_000 });
    await button(page, 'Restaurantes').waitFor({ timeout: 15_000 });
    await button(page, '40 dots').waitFor({ timeout: 15_000 });
  },
};

// ---- search ----

export const searchByText: RoadStep = {
  name: 'search: a text near the device',
  account: MARTA,
  endpoints: [
    { endpoint: 'searchBranch', key: 'arrBranches' },
    badge('recentSearch', 'arrDetail', 'the recent searches offered under the field'),
  ],
  // The text is typed here but not sent; the search itself waits for the button pressed in act.
  async reach(context) {
    await home(context);
    await context.page.getByRole('tab', { name: 'Buscar' }).click();
    await context.page.getByLabel('Buscar ...', { exact: true }).fill('tacos');
  },
  act: ({ page }) => page.getByTestId('SearchButton').click(),
  // If the search button still shows, backTo returns at once and the typed text stays for the next
  // press.
  async again({ page }) {
    await backTo(page, page.getByTestId('SearchButton'));
  },
  // The branch may be drawn as more than one card; taking the first visible one keeps the wait
  // from failing on several matches.
  async succeeded({ page }) {
    await page
      .getByTestId('BranchCard-br-guero-roma')
      .filter({ visible: true })
      .first()
      .waitFor({ timeout: 15_000 });
  },
};

// ---- a branch's menu ----

export const menuOpens: RoadStep = {
  name: 'menu: a home card opens the branch',
  account: MARTA,
  endpoints: [
    { endpoint: 'Company', key: 'objCompany' },
    { endpoint: 'CompanyList', key: 'arrList' },
    badge('TotalAndTotalProductsShoppingCart', 'intNumUserProd', 'the bag bar'),
  ],
  // Passes the context alone, so the e-mail keeps its default and the step runs as Marta.
  reach: (context) => home(context),
  act: ({ page }) => button(page, 'Tacos El Güero Roma').click(),
  async again({ page }) {
    await backTo(page, button(page, 'Tacos El Güero Roma'));
  },
  // The menu's own button is not enough: a section with its product count must be there too, which
  // shows that the list was drawn.
  async succeeded({ page }) {
    await menuShown(page);
    await tacosSection(page).waitFor({ timeout: 15_000 });
  },
};

export const menuCategory: RoadStep = {
  name: 'menu: a category opens its products',
  account: MARTA,
  endpoints: [{ endpoint: 'CompanyProductsList', key: 'arrProducts' }],
  reach: guero,
  // This is the same press gueroTacos makes on its way, so reach stops at guero, one screen
  // earlier.
  act: ({ page }) => tacosSection(page).click(),
  async succeeded({ page }) {
    await button(page, 'Orden de salsas').waitFor({ timeout: 15_000 });
  },
};

export const menuQuickAdd: RoadStep = {
  name: 'menu: a simple product added from the menu',
  account: MARTA,
  idLoginUser: 'u-marta',
  // The bag bar's refresh that follows is a badge, crossed when the menu opens.
  endpoints: [{ endpoint: 'AddShoppingCartMenu', key: 'intResponse' }],
  reach: gueroTacos,
  act: ({ page }) => button(page, 'Agregar Tacos de suadero (orden de 5)').click(),
  // Exact because the bag starts empty: 0 + 1 gives 'Bolsa, 1 productos', the label keeping its
  // plural. A product added twice would read 2 and not pass.
  succeeded: ({ page }) => bagBar(page, 1),
  bagChange: 1,
  bagUnits: 1,
};

// ---- a product ----

export const productOpens: RoadStep = {
  name: 'product: the detail opens from the menu',
  account: MARTA,
  endpoints: [{ endpoint: 'ProductInfo', key: 'objProduct' }],
  reach: gueroTacos,
  act: ({ page }) => button(page, 'Orden de salsas').click(),
  async again({ page }) {
    await backTo(page, button(page, 'Orden de salsas'));
  },
  // The sauce choice is part of the product's detail, and it is the one productAdds picks before
  // adding.
  async succeeded({ page }) {
    await page.getByRole('radio', { name: 'Picosa' }).waitFor({ timeout: 15_000 });
  },
};

export const productAdds: RoadStep = {
  name: 'product: configured and added to the bag',
  account: MARTA,
  idLoginUser: 'u-marta',
  // The bag bar's refresh that follows is a badge, crossed when the menu opens.
  endpoints: [{ endpoint: 'AddShoppingCart', key: 'intResponse' }],
  // The option is chosen here, so the only press left for act is the one that adds the product.
  async reach(context) {
    await gueroTacos(context);
    await button(context.page, 'Orden de salsas').click();
    await context.page.getByRole('radio', { name: 'Picosa' }).click();
  },
  act: ({ page }) => mainButton(page).click(),
  // Asks only that the menu is back; the bag bar's count is left to succeeded.
  async usable({ page }) {
    await menuShown(page);
  },
  async succeeded({ page }) {
    await menuShown(page);
    await bagBar(page, 1);
  },
  bagChange: 1,
  bagUnits: 1,
};

// ---- a promotion ----

async function puertoBonus(context: StepContext): Promise<void> {
  // Starts from home again with another branch, the one whose menu offers the 'Bonificación' kind
  // used by the promotion steps.
  await home(context);
  await button(context.page, 'Marisquería Puerto Escondido Polanco').click();
  await menuShown(context.page);
}

export const promoList: RoadStep = {
  name: 'promotion: the list of one kind',
  account: MARTA,
  endpoints: [{ endpoint: 'Promos', key: 'arrList' }],
  reach: puertoBonus,
  act: ({ page }) => button(page, 'Bonificación').click(),
  async again({ page }) {
    await backTo(page, button(page, 'Bonificación'));
  },
  async succeeded({ page }) {
    await button(page, 'Limonada con 5% extra').waitFor({ timeout: 15_000 });
  },
};

/**
 * Goes as far as the opened promotion, with its main button ready; promoBuilder and promoAdds
 * start from here.
 */
async function promoShown(context: StepContext): Promise<void> {
  await puertoBonus(context);
  await button(context.page, 'Bonificación').click();
  await button(context.page, 'Limonada con 5% extra').click();
  await mainButton(context.page).waitFor({ timeout: 15_000 });
}

export const promoOpens: RoadStep = {
  name: 'promotion: its first product opens',
  account: MARTA,
  endpoints: [{ endpoint: 'PromoInfo', key: 'objPromo' }],
  // Does not use promoShown, which already makes the press this step is about; it stops with the
  // list drawn.
  async reach(context) {
    await puertoBonus(context);
    await button(context.page, 'Bonificación').click();
    await button(context.page, 'Limonada con 5% extra').waitFor({ timeout: 15_000 });
  },
  act: ({ page }) => button(page, 'Limonada con 5% extra').click(),
  async again({ page }) {
    await backTo(page, button(page, 'Limonada con 5% extra'));
  },
  async succeeded({ page }) {
    await mainButton(page).waitFor({ timeout: 15_000 });
  },
};

export const promoBuilder: RoadStep = {
  name: 'promotion: on to the builder',
  account: MARTA,
  endpoints: [{ endpoint: 'PromoWizard', key: 'arrPromoProducts' }],
  reach: promoShown,
  act: ({ page }) => mainButton(page).click(),
  // Looks for 'Agregar uno' rather than the main button: the builder has a main button too, so
  // that one could not tell whether the way back is complete.
  async again({ page }) {
    await backTo(page, button(page, 'Agregar uno'));
  },
  async succeeded({ page }) {
    await button(page, 'Primer producto').waitFor({ timeout: 15_000 });
  },
};

export const promoAdds: RoadStep = {
  name: 'promotion: built and added to the bag',
  account: MARTA,
  idLoginUser: 'u-marta',
  // The bag bar's refresh that follows is a badge, crossed when the menu opens.
  endpoints: [
    {
      endpoint: 'AddShoppingCartWizard',
      key: 'intResponse',
      skip: { dropKey: 'the reply is its code alone; without it the builder reads a 401' },
    },
  ],
  async reach(context) {
    await promoShown(context);
    await mainButton(context.page).click();
    // Needed before act: the promotion's main button has the same test id as the builder's, so
    // without this wait the second press could land on the screen being left.
    await button(context.page, 'Primer producto').waitFor({ timeout: 15_000 });
  },
  act: ({ page }) => mainButton(page).click(),
  async usable({ page }) {
    await menuShown(page);
  },
  async succeeded({ page }) {
    await menuShown(page);
    await bagBar(page, 1);
  },
  bagChange: 1,
  bagUnits: 1,
};

// ---- the bag ----

/** Irene's bag waits at Puerto Escondido: the home prompt keeps it and opens that menu. */
async function ireneMenu({ phone, page }: StepContext): Promise<void> {
  // Signs in through the form instead of home, because the pending-bag prompt that follows is the
  // way into her menu and must still be up to be pressed.
  await fillSignIn(page, IRENE);
  await signInButton(page).click();
  const pending = page.getByTestId('PendingBagPrompt');
  await pending.waitFor({ timeout: 15_000 });
  // Searched inside the prompt, so no other button with this label can be taken.
  await pending.getByRole('button', { name: 'Continuar', exact: true }).click();
  await page.getByTestId('MenuBottomBar').waitFor({ timeout: 15_000 });
  void phone;
}

const bagShown = (page: Page) => page.getByTestId('BagBranchInfo').waitFor({ timeout: 15_000 });

async function ireneBag(context: StepContext): Promise<void> {
  await ireneMenu(context);
  await context.page.getByTestId('MenuBottomBar').click();
  await bagShown(context.page);
}

export const bagOpens: RoadStep = {
  name: 'bag: opened from the menu',
  account: IRENE,
  idLoginUser: 'u-irene',
  endpoints: [{ endpoint: 'ShoppingBag', key: 'objShoppingBag' }],
  reach: ireneMenu,
  act: ({ page }) => page.getByTestId('MenuBottomBar').click(),
  // The bottom bar belongs to the menu, so finding it means the bag's failed screen has been left
  // and the same press can be made again.
  async again({ page }) {
    await backTo(page, page.getByTestId('MenuBottomBar'));
  },
  succeeded: ({ page }) => bagShown(page),
};

const firstQuantity = (page: Page) =>
  page.getByTestId('BagProduct').first().getByTestId('Quantity');

/**
 * Only the units change, by one; the number of lines stays the same, so no bagChange is given.
 */
export const bagRaises: RoadStep = {
  name: "bag: a line's quantity raised",
  account: IRENE,
  idLoginUser: 'u-irene',
  endpoints: [
    { endpoint: 'ChangeCantToProduct', key: 'intResponse', skip: { dropKey: CODE_ONLY } },
    { endpoint: 'ShoppingBag', key: 'objShoppingBag' },
  ],
  reach: ireneBag,
  // Presses the first line's button, the same line whose quantity succeeded reads.
  act: ({ page }) => button(page, 'Agregar uno').first().click(),
  async succeeded({ page }) {
    // Polls inside the page until the first line reads exactly 3, that is 2 + 1. The optional
    // chaining matters while the bag is redrawn: a missing element gives undefined, which is not
    // '3', and the polling goes on. The undefined argument fills the place of the function's own
    // argument; without it the timeout would be taken for that.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="BagProduct"] [data-testid="Quantity"]')
          ?.textContent === '3',
      undefined,
      { timeout: 15_000 },
    );
    // The poll above reads the text even from a hidden element, so this also asks that the
    // quantity is visible.
    await firstQuantity(page).waitFor();
  },
  bagUnits: 1,
};

/**
 * The product on the second line, the one bagRemoves deletes; it must stay in step with the nth(1)
 * used there.
 */
const secondLine = 'Coctel de camarón con pulpo, ostión y callo de hacha';

export const bagRemoves: RoadStep = {
  name: 'bag: a line removed',
  account: IRENE,
  idLoginUser: 'u-irene',
  endpoints: [
    { endpoint: 'RemoveProdShopCart', key: 'intResponse', skip: { dropKey: CODE_ONLY } },
    { endpoint: 'ShoppingBag', key: 'objShoppingBag' },
  ],
  async reach(context) {
    await ireneBag(context);
    // nth counts from zero, so 1 is the second visible delete button.
    await button(context.page, 'Eliminar').nth(1).click();
    await context.page.getByTestId('BagDeleteDialog').waitFor();
  },
  act: ({ page }) =>
    page
      .getByTestId('BagDeleteDialog')
      .getByRole('button', { name: 'Aceptar', exact: true })
      .click(),
  // The dialog may still be open after a failure, and then act can confirm again as it is. If it
  // closed, it is opened anew for the second line.
  async again({ page }) {
    if (await page.getByTestId('BagDeleteDialog').isVisible()) return;
    await button(page, 'Eliminar').nth(1).click();
    await page.getByTestId('BagDeleteDialog').waitFor();
  },
  async succeeded({ page }) {
    // Waits for the name to leave the page. That would also hold if the whole bag had gone, for
    // example after a fall back to the home tab, so the bag's branch info is checked next.
    await page.getByText(secondLine).waitFor({ state: 'detached', timeout: 15_000 });
    await bagShown(page);
  },
  bagChange: -1,
  bagUnits: -1,
};

/**
 * Covers the same three requests as optionsFromBag, but for the first two it names the content the
 * screen reads, the branch and the eat-here flag, instead of the reply code.
 */
export const bagContinues: RoadStep = {
  name: 'bag: on to the order options',
  account: IRENE,
  idLoginUser: 'u-irene',
  endpoints: [
    { endpoint: 'BranchLocationSchedule', key: 'objBranch' },
    { endpoint: 'ForEatHere', key: 'boolShowEatHere' },
    { endpoint: 'InfoBranchOrder', key: 'intResponse' },
  ],
  reach: ireneBag,
  act: ({ page }) => button(page, 'Elegir entrega').click(),
  async again({ page }) {
    await backTo(page, button(page, 'Elegir entrega'));
  },
  // The heading alone is not enough: the pick-up row must be drawn too, which needs the loaded
  // order facts.
  async succeeded({ page }) {
    await page.getByText('¿Cómo te entregamos?').waitFor({ timeout: 15_000 });
    await page.getByRole('radio', { name: 'Pickup' }).waitFor({ timeout: 15_000 });
  },
};

/**
 * The groups follow the order in which a customer meets the screens, yet no step depends on an
 * earlier one: each reach signs in anew and walks to its own starting point.
 */
export const signInSteps: RoadStep[] = [signInWithEmail];
export const homeSteps: RoadStep[] = [homeLoads];
export const findSteps: RoadStep[] = [searchByText, menuOpens, menuCategory];
export const productSteps: RoadStep[] = [menuQuickAdd, productOpens, productAdds];
export const promoSteps: RoadStep[] = [promoList, promoOpens, promoBuilder, promoAdds];
export const bagSteps: RoadStep[] = [bagOpens, bagRaises];
export const bagEndSteps: RoadStep[] = [bagRemoves, bagContinues];
