import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fakeConnectivity } from '../../../../platform/connectivity/fake';
import { fakeLocation } from '../../../../platform/location/fake';
import { fnListenerInternet } from '../../../../services/device';
import type { FakeFetch } from '../../../../test/fakeFetch';
import {
  apiCalls,
  COMPANY,
  PRODUCTS,
  renderMenu,
  serveMenu,
  signedInStore,
} from '../__fixtures__/menu';

let fetcher: FakeFetch;

beforeAll(async () => {
  await fnListenerInternet();
});

beforeEach(() => {
  fakeConnectivity.emit({ isConnected: true, isInternetReachable: true });
  fakeLocation.reset();
  fetcher = serveMenu();
});

afterEach(() => fetcher.restore());

const header = (strName: string) =>
  screen.getByRole('button', { name: new RegExp(`^${strName} \\(`) });

describe('the menu page', () => {
  it('loads the header and categories, and a category opens with its cards', async () => {
    renderMenu(signedInStore());
    await waitFor(() => expect(screen.getByText('Casa Uno')).toBeTruthy());
    expect(screen.getByText('Abierto')).toBeTruthy();
    expect(apiCalls(fetcher, COMPANY)[0]!.path).toBe(
      'Company/co-1/br-1/tok-ana/19.4326%2C-99.1332/false',
    );
    fireEvent.press(header('Lista l-1'));
    await waitFor(() => expect(screen.getByText('Producto p-1')).toBeTruthy());
    expect(apiCalls(fetcher, PRODUCTS)[0]!.path).toBe(
      'CompanyProductsList/co-1/br-1/l-1/tok-ana/0/%20/false',
    );
    expect(screen.getByLabelText('MX$50.00')).toBeTruthy();
  });
});
