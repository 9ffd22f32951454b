/*
 * Tests the top bar in two layers. First `NavigationTopBar` is rendered alone over a real store,
 * to check what its props and the bag count make visible. Then `Host` joins it to
 * `useTopBarActions` inside a real stack navigator, where the tests press buttons and read the
 * resulting routes, so the guest, offline and once-per-focus rules are judged by where the app
 * ends up. Connectivity is pushed in through a fake with `emit`, and `hostOptions` carries each
 * test's options into `Host`.
 */
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { NavigationTopBar, type NavigationTopBarProps } from '../NavigationTopBar';
import { useTopBarActions, type TopBarActionsOptions } from '../useTopBarActions';
import type { RootStackParamList } from '@/app/routes';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fnListenerInternet } from '@/services/connectivity';
import {
  act as storeAction,
  createAppStore,
  createInitialShoppingCartState,
  type AppStore,
} from '@/store';

function storeWithBag(intNumUserProd: number): AppStore {
  const store = createAppStore();
  setBag(store, intNumUserProd);
  return store;
}

/**
 * Sends the initial cart values with only the response code and the product count changed, so each
 * call overwrites the count set before it.
 */
function setBag(store: AppStore, intNumUserProd: number) {
  store.dispatch(
    storeAction('SET_TOTALANDTOTALPRODUCTSSHOPPINGCART', {
      ...createInitialShoppingCartState(),
      intResponseTotalAndTotalProd: 200,
      intNumUserProd,
    }),
  );
}

/**
 * The default store is created anew on each call, so a bar without a store of its own starts with
 * an empty bag. The store is returned so that a test can change the bag while the bar is mounted.
 */
function renderBar(props: NavigationTopBarProps, store = storeWithBag(0)) {
  render(
    <Provider store={store}>
      <NavigationTopBar {...props} />
    </Provider>,
  );
  return store;
}

/** The file names of the images inside a node. */
function imagesIn(node: ReactTestInstance): string[] {
  // Only host nodes are matched, so the component wrapping an image does not count it twice.
  // `testUri` is the path given to a required image under Jest, and its last segment is the file
  // name.
  return node
    .findAll((child) => (child.type as unknown) === 'Image')
    .map(
      (child) =>
        String((child.props.source as { testUri?: string }).testUri)
          .split('/')
          .pop() ?? '',
    );
}

/**
 * The pattern is open at the start, so it finds '99 dots' as well as '+99 dots'. The result is
 * null when there is no points button.
 */
const pointsButton = () => screen.queryByRole('button', { name: /dots$/ });

describe('NavigationTopBar shows', () => {
  // Points are cut, not rounded: 99.9 shows '99', where rounding would reach 100 and show '+99'.
  // 0.4 shows '0' and takes the same icon as 0.
  it.each([
    [99.9, '99', 'icono-vedev-principal.png'],
    [100, '+99', 'icono-vedev-principal.png'],
    [250, '+99', 'icono-vedev-principal.png'],
    [0.4, '0', 'icon-sin-v-edev.png'],
    [0, '0', 'icon-sin-v-edev.png'],
  ])('points %p as %p with %s', (intTotalPoints, strCount, strIcon) => {
    renderBar({ strTypeBar: 'Main', strName: 'Ana', intTotalPoints });
    const button = screen.getByRole('button', { name: `${strCount} dots` });
    expect(screen.getByText(strCount)).toBeTruthy();
    expect(imagesIn(button)).toEqual([strIcon]);
  });

  it('the greeting with the name on "Main"', () => {
    renderBar({ strTypeBar: 'Main', strName: 'Invitado' });
    expect(screen.getByText('¡Hola Invitado!')).toBeTruthy();
  });

  it.each([
    ['"Back"', { strTypeBar: 'Back', strTextBack: 'Regresar' }],
    ['a title', { strTypeBar: 'Favoritos' }],
  ])('no points row and no greeting for %s, whatever the points', (_name, props) => {
    renderBar({ ...props, intTotalPoints: 50 });
    expect(pointsButton()).toBeNull();
    expect(screen.queryByText(/¡Hola/)).toBeNull();
  });

  it('the back button calls its action; a title is no button', () => {
    const onPressBack = jest.fn();
    renderBar({ strTypeBar: 'Back', strTextBack: 'Regresar', onPressBack });
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    // Here the bar type is itself the title text, unlike 'Main' and 'Back', which select a layout.
    renderBar({ strTypeBar: 'Pedidos' });
    expect(screen.getByText('Pedidos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pedidos' })).toBeNull();
  });

  // A count of -1 lights this dot, since only 0 and undefined leave it off here. The chats dot
  // below differs: -2 keeps it dark.
  it.each([
    [undefined, false],
    [0, false],
    [3, true],
    [-1, true],
  ])('notification count %p: dot %p', (intTotalNotifications, boolDot) => {
    renderBar({ strTypeBar: 'Main', intTotalNotifications });
    expect(screen.queryByTestId('NotificationsDot') !== null).toBe(boolDot);
  });

  it.each([
    [-2, false],
    [0, false],
    [1, true],
  ])('unread chats %p: dot %p', (intNewMessages, boolDot) => {
    renderBar({ strTypeBar: 'Main', intNewMessages });
    expect(screen.queryByTestId('ChatsDot') !== null).toBe(boolDot);
  });

  it('the bag button only while the bag holds products, following the store', () => {
    const store = renderBar({ strTypeBar: 'Main' });
    expect(screen.queryByRole('button', { name: /^Mi bolsa/ })).toBeNull();

    // The dispatch happens outside any event of the bar, so `act` is needed for the redraw to be
    // finished before the next lookup.
    act(() => setBag(store, 1));
    const bag = screen.getByRole('button', { name: 'Mi bolsa: 1' });
    expect(imagesIn(bag)).toEqual(['icono-bolsa.png']);
    expect(screen.getByText('1')).toBeTruthy();

    act(() => setBag(store, 0));
    expect(screen.queryByRole('button', { name: /^Mi bolsa/ })).toBeNull();
  });
});

// ---- The press rules, inside a navigator ----------------------------------------------------

const Stack = createStackNavigator<RootStackParamList>();
/**
 * Shared by all tests: the container attaches to it on mount, which lets a test read the routes
 * and go back from outside the tree.
 */
const navigation = createNavigationContainerRef<RootStackParamList>();
const onGuest = jest.fn();
const onOpenShoppingBag = jest.fn();

/**
 * The two callbacks are left out because `Host` fills them with the shared mocks.
 */
type HostOptions = Omit<TopBarActionsOptions, 'onGuest' | 'onOpenShoppingBag'>;
/**
 * Passes options to `Host`, which the navigator mounts with props of its own. It is a plain
 * variable, so it must be set before rendering, and changing it later redraws nothing.
 */
let hostOptions: HostOptions;

function Host() {
  const actions = useTopBarActions({ ...hostOptions, onGuest, onOpenShoppingBag });
  return <NavigationTopBar strTypeBar="Main" strName="Ana" intTotalPoints={12} {...actions} />;
}

const Target = ({ route }: { route: { name: string } }) => <Text>{route.name} screen</Text>;

function renderHost(options: HostOptions) {
  hostOptions = options;
  // The bag holds 2 products because its button is not drawn for an empty bag and could not be
  // pressed.
  render(
    <Provider store={storeWithBag(2)}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomeTabs" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTabs" component={Host} />
          <Stack.Screen name="AllNotifications" component={Target} />
          <Stack.Screen name="AllChats" component={Target} />
          <Stack.Screen name="ShoppingBag" component={Target} />
          <Stack.Screen name="UserPoints" component={Target} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * Functions rather than elements, since each test draws a new tree. The names depend on the 12
 * points set in `Host` and the 2 products set in `renderHost`.
 */
const button = {
  notifications: () => screen.getByRole('button', { name: 'Notificaciones' }),
  chats: () => screen.getByRole('button', { name: 'Mensajes' }),
  bag: () => screen.getByRole('button', { name: 'Mi bolsa: 2' }),
  points: () => screen.getByRole('button', { name: '12 dots' }),
};
type ButtonName = keyof typeof button;

/** The routes above the host, with their parameters. */
function opened(): Array<[string, unknown]> {
  const state = navigation.getRootState() as NavigationState;
  // Drops 'HomeTabs' at the bottom of the stack, so an empty list means that the press led
  // nowhere.
  return state.routes.slice(1).map((route) => [route.name, route.params]);
}

function press(name: ButtonName) {
  fireEvent.press(button[name]());
}

const member: HostOptions = { strUserToken: 'tok-1', idUser: 'u-1' };
const guest: HostOptions = { strUserToken: 'Guest', idUser: '' };

// The listener is started once and serves every test below, so each `emit` reaches the service
// behind the press rules.
beforeAll(async () => {
  fakeConnectivity.reset();
  await fnListenerInternet();
});

beforeEach(() => {
  onGuest.mockClear();
  onOpenShoppingBag.mockClear();
  // The service outlives a single test, so the offline state left by one has to be undone before
  // the next.
  act(() => fakeConnectivity.emit({ isConnected: true, isInternetReachable: true }));
});

describe('the top bar press rules', () => {
  // Pins which value goes where: the user id to notifications and chats, the token to the bag, and
  // no parameters to the points.
  it.each<[ButtonName, string, unknown]>([
    ['notifications', 'AllNotifications', { idUser: 'u-1' }],
    ['chats', 'AllChats', { idUser: 'u-1' }],
    ['bag', 'ShoppingBag', { strUserToken: 'tok-1' }],
    ['points', 'UserPoints', undefined],
  ])('online, %s opens %s', (name, route, params) => {
    renderHost(member);
    press(name);
    expect(opened()).toEqual([[route, params]]);
    expect(onGuest).not.toHaveBeenCalled();
  });

  it.each<ButtonName>(['notifications', 'chats', 'bag'])(
    'a guest pressing %s gets the prompt',
    (name) => {
      // This guest also has an empty user id, which by itself makes notifications and chats do
      // nothing. Getting the prompt shows that the token is tested first.
      renderHost(guest);
      press(name);
      expect(onGuest).toHaveBeenCalledTimes(1);
      expect(opened()).toEqual([]);
    },
  );

  it.each<ButtonName>(['notifications', 'chats', 'bag', 'points'])(
    'offline, %s does nothing',
    (name) => {
      // A member is used, so the silence can only come from being offline.
      renderHost(member);
      act(() => fakeConnectivity.emit({ isConnected: false, isInternetReachable: false }));
      press(name);
      expect(opened()).toEqual([]);
      expect(onGuest).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['an empty user', ''],
    ['the user "Guest"', 'Guest'],
  ])('with %s, notifications and chats do nothing', (_name, idUser) => {
    // The token is a member's, so the user id alone stops the press, and it does so without a
    // prompt.
    renderHost({ strUserToken: 'tok-1', idUser });
    press('notifications');
    press('chats');
    expect(opened()).toEqual([]);
    expect(onGuest).not.toHaveBeenCalled();
  });

  // With 'none' there is no prompt, so even the user 'Guest' opens the chats and only an empty
  // user is stopped. With 'idUser' the user id decides in place of the token, so 'u-1' gets in
  // with a guest token.
  it.each<[string, HostOptions, 'opens' | 'prompt' | 'nothing']>([
    [
      'no guest test: a non-empty user suffices',
      { ...guest, idUser: 'Guest', strChatsGuestTest: 'none' },
      'opens',
    ],
    [
      'no guest test: an empty user does nothing',
      { ...guest, strChatsGuestTest: 'none' },
      'nothing',
    ],
    [
      'user test: the user "Guest" gets the prompt',
      { strUserToken: 'tok-1', idUser: 'Guest', strChatsGuestTest: 'idUser' },
      'prompt',
    ],
    [
      'user test: a guest token with a real user opens',
      { strUserToken: 'Guest', idUser: 'u-1', strChatsGuestTest: 'idUser' },
      'opens',
    ],
  ])('chats, %s', (_name, options, outcome) => {
    renderHost(options);
    press('chats');
    expect(opened()).toEqual(outcome === 'opens' ? [['AllChats', { idUser: options.idUser }]] : []);
    expect(onGuest).toHaveBeenCalledTimes(outcome === 'prompt' ? 1 : 0);
  });

  /** A quick double tap: the second press lands before the screen has gone under the bag. */
  function doubleTapBag() {
    // Looked up once for both presses, because the button may no longer be found by its role when
    // the bag lies on top.
    const bag = button.bag();
    fireEvent.press(bag);
    fireEvent.press(bag);
  }

  it('the once-per-focus bag opens once until the screen is focused again', () => {
    renderHost({ ...member, boolBagOncePerFocus: true });
    doubleTapBag();
    expect(onOpenShoppingBag).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([['ShoppingBag', { strUserToken: 'tok-1' }]]);

    // Going back gives the host the focus again, which allows one more opening. The first bag has
    // left the stack by then, so a single route is expected after the second.
    act(() => navigation.goBack());
    press('bag');
    expect(onOpenShoppingBag).toHaveBeenCalledTimes(2);
    expect(opened()).toEqual([['ShoppingBag', { strUserToken: 'tok-1' }]]);
  });

  it('without the once-per-focus rule every press opens the bag', () => {
    renderHost(member);
    doubleTapBag();
    // Counts the callback and not the routes, since navigating to a screen already on top need not
    // add another route.
    expect(onOpenShoppingBag).toHaveBeenCalledTimes(2);
  });

  it('an offline bag press keeps the once-per-focus bag ready', () => {
    renderHost({ ...member, boolBagOncePerFocus: true });
    act(() => fakeConnectivity.emit({ isConnected: false, isInternetReachable: false }));
    // Being offline must stop this press before it uses up the one opening per focus, or the press
    // after reconnecting would do nothing.
    press('bag');
    act(() => fakeConnectivity.emit({ isConnected: true, isInternetReachable: true }));
    press('bag');
    expect(opened()).toEqual([['ShoppingBag', { strUserToken: 'tok-1' }]]);
  });
});
