// A stand-in for the home tab around the prompts: the hook and the view inside a store and a
// navigator that also holds the sign-in screen, wired the way the home tab wires them.
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { render, screen } from '@testing-library/react-native';
import { Provider, useStore } from 'react-redux';
import {
  act as storeAction,
  createAppStore,
  type AppStore,
  type NearBranch,
  type StoreState,
} from '@/store';
import { arrMessagesMainEsp } from '@/texts/main';
import { HomePrompts } from '../HomePrompts';
import { useHomePrompts, type HomePrompts as PromptHandles } from '../useHomePrompts';

export const USER_TOKEN = 'tok-ana';
export const BEARER = 'api-1';
export const SIGN_IN_TEXT = 'Pantalla de inicio de sesión';

/** The bag totals of a bag left from before: the pending-bag prompt's case. */
export const pendingBag = {
  intResponse: 200,
  intTotalUser: 283,
  intNumUserProd: 3,
  strCompanyName: 'Tacos El Güero',
  strCompanyImage: 'http://127.0.0.1:4000/media/co-guero.svg',
  idCompany: 'co-guero',
  idBranch: 'br-guero-roma',
  boolUseReservedOrder: false,
  boolExistsOpenAccount: false,
  boolSobrePedido: false,
  intTotalProdToSend: 0,
  intTotalToSend: 0,
  boolPaidAdvance: false,
};

/** A branch the customer stands at. */
export const churros: NearBranch = {
  idCompany: 'co-churros',
  idBranch: 'br-churros-centro',
  strCompanyName: 'Churrería La Central',
  strBranchName: 'Centro',
  strCompanyImage: 'http://127.0.0.1:4000/media/co-churros.svg',
};

export const homeTab = {
  fnOpenCompanyInfo: jest.fn(),
  fnOpenShoppingCart: jest.fn(),
  /** The hook's handles of the latest drawing. */
  handles: null as PromptHandles | null,
};

function Home() {
  const store = useStore<StoreState>();
  const prompts = useHomePrompts({
    arrMessages: arrMessagesMainEsp,
    fnGetUserToken: () => USER_TOKEN,
    fnOpenCompanyInfo: homeTab.fnOpenCompanyInfo,
    fnOpenShoppingCart: homeTab.fnOpenShoppingCart,
  });
  homeTab.handles = prompts;
  useEffect(() => {
    prompts.fnStartFirstSignIn(store.getState());
    // At mount only, as the home tab does before it resets the sign-in codes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <HomePrompts {...prompts.view} />;
}

function SignIn() {
  return <Text>{SIGN_IN_TEXT}</Text>;
}

/** The navigator of `renderPrompts`, to put another tab in front of the home tab. */
export const promptsNavigation = createNavigationContainerRef();

// Tabs without a bar: a navigator that animates nothing, so tests see no stray updates.
const Tabs = createBottomTabNavigator();

export function renderPrompts(store: AppStore) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={promptsNavigation}>
        <Tabs.Navigator tabBar={() => null} screenOptions={{ headerShown: false }}>
          <Tabs.Screen name="Home" component={Home} />
          <Tabs.Screen name="LoginPrincipal" component={SignIn} />
        </Tabs.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

export interface SignInFields {
  boolFirstLoginEmail?: boolean;
  idOpenPayCustomer?: string;
  idDefaultCard?: string;
}

/** A store just after an e-mail sign-in answered 200 (or 201 for nothing to start). */
export function emailSignedIn(fields: SignInFields = {}, intResponseLogin = 200): AppStore {
  const store = createAppStore();
  store.dispatch(
    storeAction('SET_LOGIN', {
      intResponseLogin,
      strToken: USER_TOKEN,
      strUserNameLogin: 'Ana',
      strUserLastNameLogin: 'Torres',
      boolFirstLoginEmail: fields.boolFirstLoginEmail ?? false,
      strLevelEmail: 'Gold',
      idOpenPayCustomer: fields.idOpenPayCustomer ?? '',
      idDefaultCard: fields.idDefaultCard ?? '',
      objOpenPayCustomer: {},
      strTokenApi: BEARER,
      idLoginUser: 'u-ana',
      strRefreshToken: 'ref-1',
    }),
  );
  return store;
}

/** A store just after a Google sign-in answered 200. */
export function socialSignedIn(fields: {
  boolFirstLogin: boolean;
  strUserName: string;
  strUserLastName: string;
  boolAppleLogin?: boolean;
}): AppStore {
  const store = createAppStore();
  store.dispatch(
    storeAction('SET_LOGIN_GOOGLEFACE', {
      intResponseLoginGoogleFace: 200,
      strToken2: USER_TOKEN,
      strUserName: fields.strUserName,
      strUserLastName: fields.strUserLastName,
      strUserEmail: 'valeria.ruiz@example.com',
      idFacebook: '',
      boolFirstLogin: fields.boolFirstLogin,
      strLevelGoogleFace: 'Welcome',
      idOpenPayCustomer: '',
      idDefaultCard: '',
      objOpenPayCustomer: {},
      strTokenApi: BEARER,
      idLoginUser: 'u-valeria',
      strRefreshToken: 'ref-1',
      boolAppleLogin: fields.boolAppleLogin ?? false,
    }),
  );
  return store;
}

/** A button by its exact label. */
export function button(strLabel: string) {
  const found = screen.getByLabelText(strLabel);
  expect(found.props.accessibilityRole).toBe('button');
  return found;
}

/** The body of the one request sent to a path, parsed. */
export const bodyOf = (body: string | undefined): unknown => JSON.parse(body ?? '{}');
