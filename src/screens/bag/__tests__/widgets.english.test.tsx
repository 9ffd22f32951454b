/*
 * Renders the bag's header, total footer and promotion row together under an English locale and
 * checks that each one shows its English texts.
 */
import { render, screen, within } from '@testing-library/react-native';
import { readBagPromoLine } from '@/api/bagRecords';
import { BagBackHeader } from '../widgets/BagHeaders';
import { BagPromo } from '../widgets/BagPromo';
import { BagTotalFooter } from '../widgets/BagTotalFooter';

// The locale is read once when the app's configuration loads: this file starts in English.
jest.mock('@/platform/device', () => {
  // Jest hoists this mock above the imports, so the locale is set before any widget module loads;
  // setting it inside the test would come too late.
  const fake = jest.requireActual('@/platform/device/fake');
  fake.fakeDevice.locale = 'en_US';
  return fake;
});

it('reads "My Bag", "Step 3 of 4" and labels a "Free" line from its own table', () => {
  render(
    <>
      <BagBackHeader onPressPrevious={() => undefined} />
      <BagTotalFooter
        buttonLabel="Go to resume"
        intTotal="99.00"
        intCurrentStep={3}
        intTotalStep={4}
        onPressContinue={() => undefined}
      />
      <BagPromo
        objPromo={readBagPromoLine({ strPromoType: 'Free', intCant: 1 })}
        urlImage=""
        dblVedev={0}
        dblVantuDots={0}
      />
    </>,
  );
  // The "Free" lookup below is confined to the badge, so the same word elsewhere on screen can
  // neither satisfy it nor make it ambiguous.
  expect(screen.getByRole('header', { name: 'My Bag' })).toBeTruthy();
  expect(screen.getByText('Step 3 of 4')).toBeTruthy();
  expect(within(screen.getByTestId('PromoBadge')).getByText('Free')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'See products' })).toBeTruthy();
});
