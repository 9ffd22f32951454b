/*
 * Runs the sign-in prompt inside a real store and a real navigator, a stack whose home route holds
 * tabs, to check what each answer does to the session and the routes. GuestScreen owns the
 * visibility and hides the prompt once the callback has been told the answer. The tests drive the
 * prompt by its buttons, then read the outcome from the shared mock callback, the store and the
 * navigation ref.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestLoginUser } from '../RequestLoginUser';
import {
  act as storeAction,
  createAppStore,
  createInitialGlobalVariablesState,
  createInitialState,
  type AppStore,
} from '@/store';

const SENTENCE =
  'Crea tu cuenta para que puedas disfrutar de todos los beneficios que Vantu tiene para ti';

const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * The ref lets a test navigate and read routes from outside the rendered tree; it works only once
 * the container using it is mounted.
 */
const navigation = createNavigationContainerRef();
const callback = jest.fn();

/** A screen that shows the prompt to its guest, as the app's screens do. */
function GuestScreen({ name }: { name: string }) {
  const [boolShow, setBoolShow] = useState(true);
  return (
    <View>
      <Text>{name} screen</Text>
      <RequestLoginUser
        isVisible={boolShow}
        callback={(boolSignIn) => {
          callback(boolSignIn);
          setBoolShow(false);
        }}
      />
    </View>
  );
}

const MainTab = () => <GuestScreen name="Main" />;
const CompanyInfo = () => <GuestScreen name="CompanyInfo" />;
const LoginPrincipal = () => <Text>LoginPrincipal screen</Text>;

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="Main" component={MainTab} />
    </Tabs.Navigator>
  );
}

function renderApp(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator initialRouteName="HomeTabs" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="LoginPrincipal" component={LoginPrincipal} />
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
          <Stack.Screen name="CompanyInfo" component={CompanyInfo} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** A guest session with the server settings already fetched. */
function guestStore(): AppStore {
  const store = createAppStore();
  // The status 200 differs from the 0 of a wiped state, which is how the subscriber in the accept
  // test recognises the wipe. The spread comes first so that the three values after it win.
  store.dispatch(
    storeAction('SET_GLOBALVARIABLES', {
      ...createInitialGlobalVariablesState(),
      intResponseGlobalVariables: 200,
      authorization_token: 'gateway-secret',
      merchant_id: 'm1',
    }),
  );
  return store;
}

/**
 * Lists the routes of the outer stack only, so a guest on the Main tab reads as HomeTabs.
 */
const stackRoutes = () => navigation.getRootState()?.routes.map((route) => route.name);

beforeEach(() => callback.mockClear());

describe('RequestLoginUser', () => {
  it.each([
    ['a home tab', 'Main', false],
    ['a stack screen above the tabs', 'CompanyInfo', true],
  ])('accepting on %s wipes the session, then restarts the stack on sign-in', (_n, from, push) => {
    const store = guestStore();
    renderApp(store);
    if (push) act(() => navigation.navigate('CompanyInfo' as never));
    expect(screen.getByText(`${from} screen`)).toBeTruthy();

    const routeAtWipe: Array<string | undefined> = [];
    // Redux calls subscribers synchronously during dispatch, so the route noted here is the one on
    // display at the moment of the wipe, not the one reached afterwards.
    store.subscribe(() => {
      if (store.getState().intResponseGlobalVariables === 0) {
        routeAtWipe.push(navigation.getCurrentRoute()?.name);
      }
    });

    fireEvent.press(screen.getByRole('button', { name: 'Iniciar sesión' }));

    expect(callback.mock.calls).toEqual([[true]]);
    // One entry equal to the starting screen proves both the order, wipe before navigation, and
    // that only one store notification carried the status 0.
    expect(routeAtWipe).toEqual([from]);
    expect(store.getState()).toEqual(createInitialState());
    // A single route means the stack was reset rather than pushed onto: there is no guest screen
    // left to go back to.
    expect(stackRoutes()).toEqual(['LoginPrincipal']);
    expect(navigation.getRootState()?.routes[0]?.params).toBeUndefined();
    expect(screen.getByText('LoginPrincipal screen')).toBeTruthy();
    expect(screen.queryByText(SENTENCE)).toBeNull();
  });

  it('cancelling only tells the screen, which closes the prompt and stays', () => {
    const store = guestStore();
    const before = store.getState();
    renderApp(store);
    expect(screen.getByText(SENTENCE)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));

    expect(callback.mock.calls).toEqual([[false]]);
    expect(screen.queryByText(SENTENCE)).toBeNull();
    // Compares identity, not content: an update that built a new state object with equal values
    // would also fail here.
    expect(store.getState()).toBe(before);
    expect(stackRoutes()).toEqual(['HomeTabs']);
  });

  it('the hardware back button does not answer the prompt', () => {
    renderApp(guestStore());
    // The event climbs from the text to the nearest ancestor with an onRequestClose handler, as
    // the platform would call it for the back button.
    fireEvent(screen.getByText(SENTENCE), 'requestClose');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByText(SENTENCE)).toBeTruthy();
  });
});
