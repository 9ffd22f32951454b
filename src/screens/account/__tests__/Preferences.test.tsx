/*
 * Exercises the screen where a user picks the kinds of establishment they like: loading, switching
 * category, choosing, saving, and leaving on an expired session. openPreferences sets the load's
 * answer in the shared `net`, mounts the screen over the tabs and waits for the load. Tests then
 * replace answers with `net.on`, press tiles and buttons, and read back the requests and the route
 * names. Connectivity is shared state that one test switches off, so it is set online before each.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { rootState, stackRouteNames, tabParams } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { act as storeAction, type AppStore } from '@/store';
import { fnRefreshAnswer, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { accountStore, paths, renderOverTabs, serve } from '../__fixtures__/account';

jest.mock('@/app/screens', () =>
  jest
    .requireActual('@/app/placeholderScreens')
    .placeholderScreens(['Main', 'Search', 'Tickets', 'Favorites', 'UserAccount']),
);

/**
 * strNameCategory decides under which button of the strip the type appears; strNameSubCategory is
 * the tile's label and the key sent when saving.
 */
const sub = (strNameSubCategory: string, strNameCategory: string, boolChecked = false) => ({
  id: `id-${strNameSubCategory}`,
  strNameSubCategory,
  strNameCategory,
  boolChecked,
});

/**
 * The first list holds the types with their ticks, the second just the chosen ones. The order of
 * the second matters: the save list starts as Mariscos, Cafeterías.
 */
const loadReply: FakeAnswer = {
  body: {
    intResponse: 200,
    arrCheckedPreferences: [
      sub('Tacos', 'Alimentos'),
      sub('Mariscos', 'Alimentos', true),
      sub('Cafeterías', 'Bebidas', true),
    ],
    arrUserPreferences: [
      { strNameSubCategory: 'Mariscos', boolChecked: true },
      { strNameSubCategory: 'Cafeterías', boolChecked: true },
    ],
  },
};

const LOAD = /^SubCategoriesPreferences\//;
let net: FakeFetch;
beforeAll(() => fnListenerInternet());
beforeEach(() => fakeConnectivity.emit({ isConnected: true, isInternetReachable: true }));
afterEach(() => net.restore());

const flush = () => act(async () => undefined);
/**
 * Types of a category that is not shown have no tile, so this throws for them; tests of absence
 * use queryByRole instead.
 */
const tile = (name: string) => screen.getByRole('checkbox', { name });
const checked = (name: string) => tile(name).props.accessibilityState.checked as boolean;
/**
 * Reads the first save and fails if none was sent, so it belongs after a press on "Guardar" and a
 * flush.
 */
const savedList = () => JSON.parse(paths(net, /^SavePreferences$/)[0].body ?? '{}');

/**
 * The order of `names` matters, as the first category is the one shown at the start. The three
 * response codes of 200 mark the categories as loaded.
 */
function withCategories(store: AppStore, names: string[]) {
  store.dispatch(
    storeAction('SET_BUSINESSCATEGORY_GET', {
      intResponseCategoriesMain: 200,
      intResponseCategoriesFavorites: 200,
      intResponseCategoriesSearch: 200,
      arrCategories: names.map((strNameCategory) => ({ strNameCategory, strImage: '/c.png' })),
      arrAdBannerImage: [],
    }),
  );
  return store;
}

/**
 * The default store includes "Sobre Pedido" so that a test can check the strip leaves it out.
 * Passing undefined as the store also takes this default.
 */
async function openPreferences(
  store: AppStore = withCategories(accountStore(), ['Alimentos', 'Sobre Pedido', 'Bebidas']),
  answer: FakeAnswer = loadReply,
) {
  net = serve([[LOAD, answer]]);
  const view = renderOverTabs(store, { name: 'Preferences' });
  await screen.findByText('Elige el tipo de establecimiento de tu interés');
  await flush();
  return view;
}

describe('the load', () => {
  it('loads once and shows the first category with the saved selection', async () => {
    await openPreferences();
    // The address ends in the session token, not the user id.
    expect(paths(net, LOAD).map((c) => c.path)).toEqual(['SubCategoriesPreferences/tok-ana']);
    expect([checked('Tacos'), checked('Mariscos')]).toEqual([false, true]);
    // Cafeterías is ticked but belongs to "Bebidas", so it has no tile while "Alimentos" is shown.
    expect(screen.queryByRole('checkbox', { name: 'Cafeterías' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sobre Pedido' })).toBeNull();
  });

  it('filters by "Alimentos" and says so in the strip when the store has no category', async () => {
    // A store without categories: the strip shows the message, and the tiles fall back to those of
    // "Alimentos", among them the ticked Mariscos.
    await openPreferences(accountStore());
    expect(screen.getByText('No se han podido cargar las categorías correctamente')).toBeTruthy();
    expect(checked('Mariscos')).toBe(true);
  });

  it('leaves for the home tab and refreshes the token on 401', async () => {
    const { navigation } = await openPreferences(undefined, { body: { intResponse: 401 } });
    await flush();
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
  });
});

describe('choosing and saving', () => {
  it('sends the save list with a re-selected type at its end, then rebuilds the tabs', async () => {
    const store = withCategories(accountStore(), ['Alimentos', 'Bebidas']);
    net = serve();
    const { navigation } = await openPreferences(store);
    net.on('SavePreferences', { body: { intResponse: 200 } });
    // The chosen list starts as Mariscos, Cafeterías. This press leaves Cafeterías, the next gives
    // Cafeterías, Tacos, and the third puts Mariscos back at the end. The saved order below
    // follows from that.
    fireEvent.press(tile('Mariscos'));
    fireEvent.press(tile('Tacos'));
    fireEvent.press(tile('Mariscos'));
    expect(checked('Mariscos')).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await flush();
    expect(savedList()).toEqual({
      strToken: 'tok-ana',
      arrPreferences: [{ Cafeterías: true }, { Tacos: true }, { Mariscos: true }],
    });
    // withCategories had set both codes to 200; after a save they are back to 0, so the categories
    // no longer count as loaded for those two tabs.
    expect(store.getState()).toMatchObject({
      intResponseCategoriesMain: 0,
      intResponseCategoriesFavorites: 0,
    });
    // The preferences' route is replaced by new tabs.
    const routes = rootState(navigation).routes;
    // The first entry is the tabs that lay beneath all along, the second the new ones standing
    // where the preferences were.
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'HomeTabs']);
    expect(routes[1].params).toEqual({
      boolFirstTimeMain: false,
      strLevel: 'Gold',
      boolReadInitialUrl: false,
    });
  });

  it('presses while the save is on its way send it once; a failed save can be sent again', async () => {
    net = serve();
    const { navigation } = await openPreferences();
    // The resolver is taken out of the promise so that the test decides when the answer arrives. A
    // promise runs its executor at once, so fnAnswer is already replaced on the next line.
    let fnAnswer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (fnAnswer = resolve));
    net.on('SavePreferences', { body: { intResponse: 500 }, until: answered });
    fireEvent.press(tile('Tacos'));
    // Twenty presses with no await between them: no answer can arrive in the meantime, so the
    // screen itself has to hold back the other nineteen.
    for (let i = 0; i < 20; i += 1)
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await flush();
    expect(paths(net, /^SavePreferences$/)).toHaveLength(1);
    await act(async () => fnAnswer());
    // The refusal leaves the screen as it was, and the next press is a new intent.
    net.on('SavePreferences', { body: { intResponse: 200 } });
    // A second request here shows that the failure lifted the block; without that the button would
    // stay dead after one refusal.
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await flush();
    expect(paths(net, /^SavePreferences$/)).toHaveLength(2);
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs', 'HomeTabs']);
  });

  it('switches the shown category from the strip', async () => {
    await openPreferences();
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    expect(checked('Cafeterías')).toBe(true);
    expect(screen.queryByRole('checkbox', { name: 'Tacos' })).toBeNull();
  });

  it('asks for one preference when none is chosen, and sends nothing', async () => {
    await openPreferences();
    // Both saved types must be unticked, and they lie in different categories. Mariscos stays
    // unticked after the switch to "Bebidas", or the list would not be empty.
    fireEvent.press(tile('Mariscos'));
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    fireEvent.press(tile('Cafeterías'));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await flush();
    expect(screen.getByText('Selecciona al menos una preferencia')).toBeTruthy();
    expect(paths(net, /^SavePreferences$/)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Selecciona al menos una preferencia')).toBeNull();
  });

  it('does nothing offline', async () => {
    await openPreferences();
    // Goes offline after the load, so the tiles are there to press. Finding Tacos below also shows
    // that the press on "Bebidas" did not switch the category.
    fakeConnectivity.emit({ isConnected: false, isInternetReachable: false });
    fireEvent.press(tile('Tacos'));
    fireEvent.press(screen.getByRole('button', { name: 'Bebidas' }));
    fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
    await flush();
    expect(checked('Tacos')).toBe(false);
    expect(paths(net, /^SavePreferences$/)).toHaveLength(0);
  });

  // An expired token is renewed and the save sent once more; a refused renewal leaves for the
  // home tab and says the preferences were not saved.
  it.each([
    // Saved: the tabs open anew in place of the preferences.
    ['renewed: the save is sent once more and made', 200, 2, 0, ['HomeTabs', 'HomeTabs']],
    ['refused: told, not sent again', 401, 1, 1, ['HomeTabs']],
  ])(
    'with an expired token, the refresh %s',
    async (_how, intRefresh, intSaves, intTold, arrRoutes) => {
      const { navigation } = await openPreferences();
      // The answer depends on the token: the old `api-1` gets 401 and another one 200, so a
      // repeated save succeeds only if it carries the renewed token.
      net.on('SavePreferences', (call) => ({
        body: { intResponse: call.headers.Authorization === 'Bearer api-1' ? 401 : 200 },
      }));
      net.on('GenerateNewToken', fnRefreshAnswer(intRefresh));
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      fireEvent.press(screen.getByRole('button', { name: 'Guardar' }));
      // The save, the refresh and the repeated save follow one another, so the chain gets two
      // flushes to finish.
      await flush();
      await flush();
      expect(stackRouteNames(navigation)).toEqual(arrRoutes);
      expect(paths(net, /^GenerateNewToken$/)).toHaveLength(1);
      // With the refresh at 200, the save gets 401, the token is renewed and the second save gets
      // 200: two saves, no alert. With 401 it stops after the first save and alerts once.
      expect(paths(net, /^SavePreferences$/)).toHaveLength(intSaves);
      expect(alert).toHaveBeenCalledTimes(intTold);
      alert.mockRestore();
    },
  );

  it('goes back to the account tab', async () => {
    const { navigation } = await openPreferences();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(stackRouteNames(navigation)).toEqual(['HomeTabs']);
    expect(tabParams(navigation, 'UserAccount')).toBeUndefined();
    const tabs = rootState(navigation).routes[0].state as { index: number };
    // Counted from zero, so 4 is the fifth tab.
    expect(tabs.index).toBe(4);
  });
});
