/*
 * Checks that the failure text and the retry button of a lazy screen follow an English locale, and
 * that the retry then brings the screen in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

// The language is chosen from the locale read once at start-up: this file starts in English.
jest.mock('@/platform/device', () => {
  // The locale is set inside the mock factory because it runs when the module is first loaded,
  // before anything importing it can read the locale.
  const fake = jest.requireActual('@/platform/device/fake');
  fake.fakeDevice.locale = 'en_US';
  return fake;
});

function Page({ strTitle }: { strTitle: string }) {
  return <Text>{strTitle}</Text>;
}

describe('a lazy screen on an English device', () => {
  it('whose download fails says so in English, and its retry loads it again', async () => {
    let boolOnline = false;
    const Lazy = lazyScreen(async () => {
      if (!boolOnline) throw new Error('offline');
      return { Page };
    }, 'Page');
    render(<Lazy strTitle="Bag" />);
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    // Set before the press, because the press itself starts the new load.
    boolOnline = true;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Bag')).toBeTruthy();
  });
});
