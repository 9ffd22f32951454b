/*
 * Renders the bag's total footer and the two bottom-sheet product rows and checks the texts,
 * styles and presses they give for chosen props. Small helpers build the element with defaults and
 * let a test override just the props it is about. Promotion products go through
 * readBagPromoProduct first, so the rows receive records as the reader produces them. Prices are
 * drawn as separate whole and decimal texts, which is why the expected content reads as one run:
 * $40 and 00 become "$4000".
 */
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { readBagPromoProduct } from '@/api/bagRecords';
import { BagTotalFooter, type BagTotalFooterProps } from '../widgets/BagTotalFooter';
import { ProductBottomSheet, PromoProductBottomSheet } from '../widgets/SheetRows';

/**
 * The overrides are spread last, so they win over the defaults. Tests that rerender must write the
 * whole element again, because this helper mounts a new tree, and a prop left out there goes back
 * to absent.
 */
const footer = (props: Partial<BagTotalFooterProps> = {}) =>
  render(
    <BagTotalFooter
      buttonLabel="Elegir entrega"
      intTotal="150.00"
      intCurrentStep={1}
      intTotalStep={4}
      onPressContinue={() => undefined}
      {...props}
    />,
  );

describe('BagTotalFooter', () => {
  // The total number of steps is added from step 2 on, and at step 2 just while the button is
  // enabled. The first row passes a total of 3 to show that step 1 leaves it out.
  it.each<[string, Partial<BagTotalFooterProps>, string]>([
    ['step 1 whatever the steps', { intCurrentStep: 1, intTotalStep: 3 }, 'Paso 1'],
    ['step 2 while disabled', { intCurrentStep: 2, disabled: true }, 'Paso 2'],
    ['step 2 once enabled', { intCurrentStep: 2 }, 'Paso 2 de 4'],
    ['step 3', { intCurrentStep: 3 }, 'Paso 3 de 4'],
  ])('%s', (_name, props, text) => {
    footer(props);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Zero is a real count and must be drawn; a plain truthiness check on the count would hide it.
  // The badge goes away when the prop is undefined.
  it('shows a badge of 0, and none when no count is given', () => {
    const { rerender } = footer({ intTotalProdBag: 0 });
    expect(screen.getByTestId('FooterBadge')).toHaveTextContent('0');
    rerender(
      <BagTotalFooter
        buttonLabel="Elegir entrega"
        intTotal="150.00"
        intCurrentStep={1}
        intTotalStep={4}
        onPressContinue={() => undefined}
      />,
    );
    expect(screen.queryByTestId('FooterBadge')).toBeNull();
  });

  // The columns are the props, the texts that must be present and the texts that must be absent.
  // With boolShowCloseAccount false the amount to send comes into play: from 1,000.00 it stands
  // beside the subtotal, while for a total of 0.50 it takes the subtotal's place, so MX$0.50 must
  // not appear.
  it.each<[string, Partial<BagTotalFooterProps>, string[], string[]]>([
    [
      'Total with boolShowTotal',
      { boolShowTotal: true, intTotal: '1,234.50' },
      ['Total: ', 'MX$1,234.50'],
      ['Subtotal: '],
    ],
    ['Subtotal by default', { intTotal: '1,234.50' }, ['Subtotal: ', 'MX$1,234.50'], ['Total: ']],
    [
      'two amounts from 1,000.00',
      { boolShowCloseAccount: false, intTotal: '1,000.00', intTotalToSend: '250.00' },
      ['MX$250.00', 'Subtotal: ', 'MX$1,000.00'],
      [],
    ],
    [
      'the amount to send below 1.00',
      { boolShowCloseAccount: false, intTotal: '0.50', intTotalToSend: '250.00' },
      ['Subtotal: ', 'MX$250.00'],
      ['MX$0.50'],
    ],
    [
      'an absent amount to send reads 0 and 00',
      { boolShowCloseAccount: false, intTotal: '0.00' },
      ['MX$0.00'],
      [],
    ],
  ])('%s', (_name, props, shown, hidden) => {
    footer(props);
    // An amount split into several texts can be found as a whole by its accessibility label, so
    // the label is tried before the plain text.
    const found = (text: string) => screen.queryByLabelText(text) ?? screen.queryByText(text);
    // Pairing the text with the result makes a failing assertion name the text that was not found.
    shown.forEach((text) => expect([text, found(text) !== null]).toEqual([text, true]));
    hidden.forEach((text) => {
      expect(screen.queryByLabelText(text)).toBeNull();
      expect(screen.queryByText(text)).toBeNull();
    });
  });

  // The same mock serves both renders, so the single call at the end also proves that the disabled
  // press was not counted.
  it('ignores presses while disabled and calls the action otherwise', () => {
    const onPressContinue = jest.fn();
    const { rerender } = footer({ disabled: true, onPressContinue });
    fireEvent.press(screen.getByRole('button', { name: 'Elegir entrega' }));
    expect(onPressContinue).not.toHaveBeenCalled();
    rerender(
      <BagTotalFooter
        buttonLabel="Elegir entrega"
        intTotal="150.00"
        intCurrentStep={1}
        intTotalStep={4}
        onPressContinue={onPressContinue}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Elegir entrega' }));
    expect(onPressContinue).toHaveBeenCalledTimes(1);
  });

  // The second half of the test hands over boolProdOverlay, which must take away the elevation of
  // 6 that the frame has by default.
  it('draws no shadow while a sheet is open', () => {
    const { rerender } = footer();
    expect(screen.getByTestId('FooterFrame')).toHaveStyle({ elevation: 6 });
    rerender(
      <BagTotalFooter
        buttonLabel="Elegir entrega"
        intTotal="150.00"
        intCurrentStep={1}
        intTotalStep={4}
        onPressContinue={() => undefined}
        boolProdOverlay
      />,
    );
    expect(screen.getByTestId('FooterFrame')).not.toHaveStyle({ elevation: 6 });
  });
});

describe('PromoProductBottomSheet', () => {
  // The fields are spread after the defaults, so a test can replace the name or image too. The
  // cast lets a partial record through the type check; the reader has to cope with the keys left
  // out.
  const product = (fields: object) =>
    readBagPromoProduct({ strProductName: 'Taco', strProductImage: '', ...fields } as never);
  const sheet = (fields: object, strPromoType: string, dblPromoBenefit?: number) =>
    render(
      <PromoProductBottomSheet
        objProduct={product(fields)}
        strPromoType={strPromoType}
        dblPromoBenefit={dblPromoBenefit}
        urlImage="http://img/"
      />,
    );

  // Both ways of reading the figures agree: 50 less 20 % is 40, and 80 over 2 units is 40. The
  // saving is the difference to the product's own price, 50 - 40 = 10.
  it('a 20 % discount: $40 and 00 with the saving, none in a condition row', () => {
    const fields = { intTotalProduct: 50, intTotal: 80, intCant: 2, boolPromo: true };
    const { unmount } = sheet(fields, 'Discount', 20);
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('$4000');
    expect(screen.getByText('Ahorras 20%: $10.00')).toBeTruthy();
    expect(screen.getByText('Cantidad: 2')).toBeTruthy();
    // Unmounting ends the first sheet, so the condition row is a new component and not an update
    // of the promotion row.
    unmount();
    sheet({ ...fields, boolPromo: false }, 'Discount', 20);
    expect(screen.queryByText(/Ahorras/)).toBeNull();
  });

  // The line total of 100 covers 2 units, giving 50 for one; the points are 10 % of that, 5.00.
  it('a 10 % bonus: $50 and 00 with the points and the v-Edev icon', () => {
    sheet({ intTotal: 100, intCant: 2, boolPromo: true }, 'Bonus', 10);
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('$5000');
    expect(screen.getByText('Ganas 10.00%: 5.00')).toBeTruthy();
    expect(screen.getByTestId('BenefitIcon')).toBeTruthy();
  });

  it('a combo product of 45 with options of 10: struck price and the options beside it', () => {
    sheet({ intTotalProduct: 45, intTotalExtra: 10 }, 'Combo');
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('$4500');
    // Both parts are struck through their own middle, the decimals too.
    const parts = screen.getByTestId('SheetPrice').children as ReactTestInstance[];
    // The style prop may be a nested array, so it is flattened before the decoration is read. The
    // list has one entry for the whole part and one for the decimals.
    expect(parts.map((part) => StyleSheet.flatten(part.props.style).textDecorationLine)).toEqual([
      'line-through',
      'line-through',
    ]);
    expect(screen.getByTestId('SheetBeside')).toHaveTextContent('$1000');
  });

  // boolShowPrice false makes the price 0 although the product itself costs 60.
  it('the free product of a 2x1 without options shows $0 and 00', () => {
    sheet({ boolShowPrice: false, intTotalProduct: 60, boolPromo: true }, 'AxB');
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('$000');
  });

  // Unlike ProductBottomSheet, which receives an already grouped text, this row formats a number
  // itself and adds no grouping: 1250 and 00.
  it('writes 1250 without a comma', () => {
    sheet({ intTotalProduct: 1250 }, 'Free');
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('$125000');
  });

  // The optional modifier comes before the required one, and a price of 0 is not written. The full
  // text would be "Queso manchego gratinado ($15), Tortilla de harina", 50 characters; the first
  // 40 end right after "Tortilla", and the three dots are added to them.
  it('cuts options longer than 40 characters and fixes them when the row is created', () => {
    const options = {
      arrUserModifier: [{ strNameOption: 'Queso manchego gratinado', dblPrice: 15 }],
      arrUserModifierReq: [{ strNameOption: 'Tortilla de harina', dblPrice: 0 }],
    };
    const { rerender } = sheet(options, 'Free');
    const expected = 'Queso manchego gratinado ($15), Tortilla...';
    expect(screen.getByTestId('Specification')).toHaveTextContent(expected);
    rerender(
      <PromoProductBottomSheet
        objProduct={product({ arrUserModifier: [{ strNameOption: 'Otra', dblPrice: 1 }] })}
        strPromoType="Free"
        urlImage="http://img/"
      />,
    );
    // The new product carries the option "Otra", yet the first summary stays. A row that must show
    // other options therefore has to be mounted anew, for instance under another key.
    expect(screen.getByTestId('Specification')).toHaveTextContent(expected);
  });

  it('a product without options shows no options summary', () => {
    sheet({}, 'Free');
    expect(screen.queryByTestId('Specification')).toBeNull();
  });
});

describe('ProductBottomSheet', () => {
  // The comma in "1,250.00" is grouping and stays in the whole part; the text is divided at the
  // point into 1,250 and 00.
  it('splits the formatted total at its point and joins the options summary', () => {
    render(
      <ProductBottomSheet
        strName="Spaghetti carbonara"
        urlImage="http://img/carbonara.jpg"
        strTotal="1,250.00"
        intCant={2}
        arrSpecification={['Extra queso', 'Sin pimienta']}
      />,
    );
    expect(screen.getByTestId('SheetPrice')).toHaveTextContent('MX$1,25000');
    expect(screen.getByTestId('Specification')).toHaveTextContent('Extra queso, Sin pimienta');
    expect(screen.getByText('Cantidad: 2')).toBeTruthy();
  });

  // arrSpecification is left out here, and the summary element must then be missing altogether,
  // not merely empty.
  it('shows no options summary for a promotion line', () => {
    render(
      <ProductBottomSheet strName="2x1" urlImage="http://img/x.png" strTotal="90.00" intCant={1} />,
    );
    expect(screen.queryByTestId('Specification')).toBeNull();
  });
});
