/*
 * Renders the company menu against a faked server and follows two journeys: choosing an order
 * option, and coming back from a pushed screen. The clock, the connectivity, the location and the
 * server's replies are set up afresh before each test. What the screen did is then judged from the
 * requests recorded, the route stack, the store and the visible text. The clock must be fixed
 * before the menu renders, because the chosen order time is compared to the minute.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { stackRouteNames } from '@/app/testing';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fnListenerInternet } from '@/services/connectivity';
import type { FakeFetch } from '@/test/fakeFetch';
import {
  apiCalls,
  company,
  COMPANY,
  companyReply,
  FILTER,
  LISTS,
  renderMenu,
  serveMenu,
  signedInStore,
  TOTALS,
} from '../__fixtures__/menu';

const BRANCH = /^BranchLocationSchedule\//;

let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  // Months count from zero, so this is 3 February 2027 at 09:07, the time expected in the store
  // and in the filter path.
  jest.useFakeTimers({ now: new Date(2027, 1, 3, 9, 7) });
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = serveMenu([
    [COMPANY, companyReply(company({ boolMenuSchedule: true }))],
    [
      BRANCH,
      {
        body: {
          intResponse: 200,
          objBranch: {
            boolOpen: true,
            arrFeaturesBranch: ['Takeout', 'Eat/Drink Here'],
            arrTables: [3, 1],
          },
        },
      },
    ],
    [/^ForEatHere\//, { body: { intResponse: 200, boolShowEatHere: true } }],
    [/^InfoBranchOrder\//, { body: { intResponse: 200, intTotalShoppingCart: 0 } }],
  ]);
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act so that the state
  // updates they cause are flushed.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  fetcher.restore();
});

describe('the order options of a menu-schedule menu', () => {
  it('store the chosen option for the menu, which filters by it on return', async () => {
    const store = signedInStore();
    const { navigation } = renderMenu(store);
    await screen.findByText('Casa Uno');
    fireEvent.press(screen.getByRole('button', { name: 'Configura tu pedido' }));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      strUserToken: 'tok-ana',
      idBranch: 'br-1',
      strCompanyName: 'Casa Uno(Roma)',
      boolMenuSchedule: true,
      idCompany: 'co-1',
      boolSobrePedido: false,
    });
    expect(apiCalls(fetcher, BRANCH)[0]!.path).toBe('BranchLocationSchedule/br-1/false');
    // The order option step itself, in the menu's mode: nothing is saved on the server.
    fireEvent.press(await screen.findByRole('radio', { name: 'Paga ahora' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continuar' }));
    // The branch lists its tables as 3, 1, yet 1 is stored without a table being picked, so the
    // default is not the first entry received.
    expect(store.getState().strTableNumberMenuSchedule).toBe('1');
    expect(store.getState().dteTimeOrderMenuSchedule).toBe('09:07 03/02/2027');
    await waitFor(() => expect(apiCalls(fetcher, FILTER)).toHaveLength(1));
    // The stored 09:07 03/02/2027 travels with hyphens in its date, since slashes would split the
    // path, and with the colon and space percent-encoded.
    expect(apiCalls(fetcher, FILTER)[0]!.path).toBe(
      'FilterMenuSchedule/co-1/br-1/09%3A07%2003-02-2027',
    );
    expect(stackRouteNames(navigation)).toEqual(['Support', 'CompanyInfo']);
    expect(apiCalls(fetcher, /^OptionsOrder/)).toHaveLength(0);
    await screen.findByText('Mesa/Ubicación 1');
  });

  it('a return from the product screen refreshes only the bag; the next focus reloads', async () => {
    const { navigation } = renderMenu(signedInStore());
    await screen.findByText('Casa Uno');
    // The first totals request must be in before leaving, so that the second one can only come
    // from the return.
    await waitFor(() => expect(apiCalls(fetcher, TOTALS)).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    expect(stackRouteNames(navigation).at(-1)).toBe('CompanyAddress');
    act(() => navigation.goBack());
    await waitFor(() => expect(apiCalls(fetcher, TOTALS)).toHaveLength(2));
    await screen.findByText('Casa Uno');
    expect(apiCalls(fetcher, LISTS)).toHaveLength(1);

    // The skipped reload covers one return only: going back from the order options, with nothing
    // chosen, reads the lists again.
    fireEvent.press(screen.getByRole('button', { name: 'Configura tu pedido' }));
    act(() => navigation.goBack());
    await waitFor(() => expect(apiCalls(fetcher, LISTS)).toHaveLength(2));
  });
});
