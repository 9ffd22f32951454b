/*
 * Renders the landing screen with an English locale and checks that its buttons and link take
 * their names from the English texts.
 */
import { screen } from '@testing-library/react-native';
import { freshKit, renderOn, type Kit } from '../testKit/sessionTestKit';

// The locale is read once when the app's configuration loads: this file starts in English.
jest.mock('@/platform/device', () => {
  const fake = jest.requireActual('@/platform/device/fake');
  // Jest hoists this mock above the imports, so the locale is in place before the configuration
  // loads; setting it in `beforeEach` would come too late.
  fake.fakeDevice.locale = 'en_US';
  return fake;
});

let kit: Kit;
beforeEach(() => {
  kit = freshKit();
});
afterEach(() => kit.net.restore());

it('reads the English table: the guest phrase once, the e-mail link joined', () => {
  renderOn(kit.store, ['LoginPrincipal']);
  expect(screen.getByRole('button', { name: 'Discover Vantu without registering' })).toBeTruthy();
  expect(screen.getByRole('link', { name: 'Log in with your email' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue with Google' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue with Facebook' })).toBeTruthy();
  expect(screen.getAllByText(/without registering/)).toHaveLength(1);
});
