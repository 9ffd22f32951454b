/*
 * Renders the bag screen's header, branch line, product row and promotion row, and checks their
 * texts, colours, images and button presses. Records pass through the bag readers before they
 * reach a row, so the rows see normalised lines. The tests cover how a row turns a line into
 * display parts and when it holds back a press; mocks stand in for the screen's callbacks. Amounts
 * are split into whole and decimal texts, so MX$, 150 and 00 read as "MX$15000".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { readBagProductLine, readBagPromoLine } from '@/api/bagRecords';
import { BagProduct } from '../widgets/BagProduct';
import { BagBackHeader, BagBranchInfo } from '../widgets/BagHeaders';
import { BagPromo } from '../widgets/BagPromo';

/**
 * The closing slash is needed because the file name is appended directly. The constant hides the
 * global URL class within this module.
 */
const URL = 'http://img/';
/**
 * Lines are available by default, so the "Producto no disponible" marker stays out of tests that
 * are not about it. Fields given by a test override this.
 */
const line = (fields: object) => readBagProductLine({ blnValidProduct: true, ...fields } as never);
const promo = (fields: object) => readBagPromoLine({ intCant: 1, ...fields } as never);

const amountText = () => screen.getByTestId('LineAmount');

describe('BagBackHeader and BagBranchInfo', () => {
  it('titles the bar "Mi Bolsa" and calls the back action', () => {
    const back = jest.fn();
    render(<BagBackHeader onPressPrevious={back} />);
    expect(screen.getByRole('header', { name: 'Mi Bolsa' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The provider gets fixed metrics because no native side measures the insets in a test run. A
  // top of 0 must give a padding of 0 and no fallback value.
  it.each([
    ['with a top inset', 44],
    ['without one', 0],
  ])('starts its content below the top inset, %s', (_name, top) => {
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top, bottom: 0, left: 0, right: 0 },
        }}
      >
        <BagBackHeader onPressPrevious={() => undefined} />
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('BagBackHeader')).toHaveStyle({ paddingTop: top });
  });

  // The names arrive empty in NO_BAG, before a bag is loaded, so the row has to keep its pin
  // without them.
  it('shows both names unchanged, and the pin with empty names', () => {
    const { rerender } = render(
      <BagBranchInfo strCompanyName="Tacos El Güero" strBranchName="Roma Norte" />,
    );
    expect(screen.getByText('Tacos El Güero')).toBeTruthy();
    expect(screen.getByText('Roma Norte')).toBeTruthy();
    rerender(<BagBranchInfo strCompanyName="" strBranchName="" />);
    expect(screen.getByTestId('BranchPin')).toBeTruthy();
    expect(screen.queryByText('Tacos El Güero')).toBeNull();
  });
});

describe('BagProduct', () => {
  // The total covers both units with their options: 150 / 2 = 75 for one, and 75 - 20 for the
  // cheese leaves a unit price of 55.
  const worked = {
    strProductName: 'Hamburguesa doble',
    strProductImage: 'hamburguesa.jpg',
    intCant: 2,
    intTotal: 150,
    arrUserModifier: [{ strNameOption: 'Queso', dblPrice: 20 }],
  };

  it('shows "Sin complementos" for a line without options or note', () => {
    render(
      <BagProduct
        objProduct={line({ strProductName: 'Café', intCant: 1, intTotal: 40 })}
        urlImage={URL}
      />,
    );
    expect(screen.getByText('Sin complementos')).toBeTruthy();
    expect(screen.queryByText(/de extras/)).toBeNull();
  });

  it('2 units of 150 with an option of 20: MX$, 150 and 00 beside the unit price and extras', () => {
    render(<BagProduct objProduct={line(worked)} urlImage={URL} boolShowEdit />);
    expect(amountText()).toHaveTextContent('MX$15000');
    // The split amount also carries one readable label, so a screen reader gets the price in one
    // piece.
    expect(screen.getByLabelText('MX$150.00')).toBeTruthy();
    expect(screen.getByText(' c/u $55.00 + $20 de extras')).toBeTruthy();
    expect(screen.getByText('Queso ($20)')).toBeTruthy();
  });

  // The free extra has already lowered the total to 130. Adding its 20 back gives 150 again, so
  // the unit price stays at 55 and the discount is shown on its own line.
  it('with the free extra: the same unit price and the free-extra line', () => {
    const used = line({ ...worked, intTotal: 130, boolUseModCoupon: true, intTotalModCoupon: 20 });
    render(<BagProduct objProduct={used} urlImage={URL} />);
    expect(screen.getByText(' c/u $55.00 + $20 de extras')).toBeTruthy();
    expect(screen.getByText(' -$20 de extra gratis')).toBeTruthy();
  });

  // 1234567.5 becomes 1,234,567 and 50; the missing second decimal is filled with a zero.
  it('groups a large amount and keeps its decimals apart', () => {
    render(<BagProduct objProduct={line({ intCant: 1, intTotal: 1234567.5 })} urlImage={URL} />);
    expect(amountText()).toHaveTextContent('MX$1,234,56750');
  });

  // The name has 40 characters and its first 30 end exactly at "quesillo", before the comma. The
  // line also has no image field, which leads to the fallback file.
  it('cuts a long name and draws the no-image picture', () => {
    const name = 'Torta de milanesa con quesillo, aguacate';
    render(<BagProduct objProduct={line({ strProductName: name, intCant: 1 })} urlImage={URL} />);
    expect(screen.getByText('Torta de milanesa con quesillo...')).toBeTruthy();
    expect(screen.getByTestId('LineImage').props.source).toEqual({
      uri: `${URL}sin-imagen-producto.png`,
    });
  });

  // The columns are quantity, minus locked, plus locked and the colour of the limits line. With
  // limits of 2 to 10 the line turns red at either end and is grey at 5.
  it.each([
    ['at the minimum', 2, true, false, '#f0484e'],
    ['in between', 5, false, false, '#6d6d72'],
    ['at the maximum', 10, false, true, '#f0484e'],
  ])('order-ahead limits %s', (_name, intCant, minus, plus, colour) => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    const limited = line({
      intCant,
      intTotal: 100,
      objScheduledProd: { intProdMin: 2, intProdMax: 10 },
    });
    render(
      <BagProduct
        objProduct={limited}
        urlImage={URL}
        boolShowEdit
        boolSobrePedido
        onIncrease={onIncrease}
        onDecrease={onDecrease}
      />,
    );
    const limitsLine = screen.getByText('Mínimo  2  pz, máximo 10  pz.');
    expect(limitsLine).toHaveStyle({ color: colour });
    const minusButton = screen.getByRole('button', { name: 'Quitar uno' });
    const plusButton = screen.getByRole('button', { name: 'Agregar uno' });
    if (minus) expect(minusButton).toHaveStyle({ opacity: 0.4 });
    else expect(minusButton).not.toHaveStyle({ opacity: 0.4 });
    // Both buttons are pressed in every case; a locked one must leave its callback at 0 calls
    // while the other one reaches the screen.
    fireEvent.press(minusButton);
    fireEvent.press(plusButton);
    expect(onDecrease).toHaveBeenCalledTimes(minus ? 0 : 1);
    expect(onIncrease).toHaveBeenCalledTimes(plus ? 0 : 1);
  });

  // boolSobrePedido alone does not bring in limits: the line has no objScheduledProd, so the
  // ordinary minimum of 1 applies and plus stays open.
  it('a normal line at 1 locks minus only and shows no limits line', () => {
    const onDecrease = jest.fn();
    render(
      <BagProduct
        objProduct={line({ intCant: 1 })}
        urlImage={URL}
        boolShowEdit
        boolSobrePedido
        onDecrease={onDecrease}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Quitar uno' }));
    expect(onDecrease).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Agregar uno' })).not.toBeDisabled();
    expect(screen.queryByText(/Mínimo/)).toBeNull();
  });

  // A status without a translation is shown as it came, in the dark default colour.
  it.each([
    ['Sent', 'Enviado', '#337AFF'],
    ['Process', 'En proceso', '#FFB533'],
    ['Accepted', 'Accepted', '#2d2d2d'],
  ])('status %s', (Status, text, colour) => {
    render(<BagProduct objProduct={line({ intCant: 1, Status })} urlImage={URL} />);
    expect(screen.getByText(text)).toHaveStyle({ color: colour });
  });

  // An undefined field still overrides the helper's default of true, because the spread copies the
  // key. A missing availability therefore counts as unavailable, and a missing boolShowEdit does
  // not hide the marker; an explicit false does.
  it.each([
    ['an unavailable line in the bag', { blnValidProduct: false }, true, true],
    ['with boolShowEdit false', { blnValidProduct: false }, false, false],
    ['with both absent', { blnValidProduct: undefined }, undefined, true],
    ['an available line', {}, true, false],
  ])('marker: %s', (_name, fields, boolShowEdit, shown) => {
    render(
      <BagProduct
        objProduct={line({ intCant: 1, ...fields })}
        urlImage={URL}
        boolShowEdit={boolShowEdit}
      />,
    );
    expect(screen.queryByText('Producto no disponible') !== null).toBe(shown);
  });

  // The points are split like a price, 7 and 50. The search is limited to the icon's own element
  // so that digits elsewhere in the row cannot satisfy it.
  it('shows v-Edev 7.5 as 7 and 50 with its icon, and no v-Dots', () => {
    render(<BagProduct objProduct={line({ intCant: 1, dblProductPoints: 7.5 })} urlImage={URL} />);
    expect(screen.getByText('Al comprar Ganas:')).toBeTruthy();
    expect(within(screen.getByTestId('icono-vedev-carrito.png')).getByText('7')).toBeTruthy();
    expect(within(screen.getByTestId('icono-vedev-carrito.png')).getByText('50')).toBeTruthy();
    expect(screen.queryByTestId('icono-vdots.png')).toBeNull();
  });

  it('without editing shows only the quantity; with it, every action reaches the screen', () => {
    const { rerender } = render(<BagProduct objProduct={line({ intCant: 3 })} urlImage={URL} />);
    // The queryAll form returns an empty list when there is no button, where getAll would throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('Quantity')).toHaveTextContent('3');
    const onEditProduct = jest.fn();
    const onDeleteProduct = jest.fn();
    rerender(
      <BagProduct
        objProduct={line({ intCant: 3 })}
        urlImage={URL}
        boolShowEdit
        onEditProduct={onEditProduct}
        onDeleteProduct={onDeleteProduct}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Editar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    // Comparing the two counts as one list shows at once which of the actions was missed or fired
    // twice.
    expect([onEditProduct.mock.calls.length, onDeleteProduct.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('BagPromo', () => {
  // The points default to 0 and come in as props; the row does not work them out from the line.
  const show = (fields: object, props: Partial<Parameters<typeof BagPromo>[0]> = {}) =>
    render(
      <BagPromo objPromo={promo(fields)} urlImage={URL} dblVedev={0} dblVantuDots={0} {...props} />,
    );

  // The first product is a condition of the promotion, not its benefit, so its x.jpg is passed
  // over for the product marked boolPromo. The amount of 200 in the condition is independent of
  // the line's total of 190.
  it('labels a 2x1 and draws its amount, image and condition', () => {
    show({
      strRewardName: '2x1 en tacos',
      strPromoType: 'AxB',
      dblValueA: 2,
      dblValueB: 1,
      intTotal: 190,
      strTypeCondition: 'Amount',
      intConditionAmount: 200,
      arrProduct: [{ strProductImage: 'x.jpg' }, { boolPromo: true, strProductImage: 'tacos.jpg' }],
    });
    expect(within(screen.getByTestId('PromoBadge')).getByText('2x1')).toBeTruthy();
    expect(amountText()).toHaveTextContent('MX$19000');
    expect(screen.getByText(' (Válida en consumos iguales o mayores a 200)')).toBeTruthy();
    expect(screen.getByTestId('LineImage').props.source).toEqual({ uri: `${URL}tacos.jpg` });
  });

  // The strip must still be there with an empty label, so the lookup asks for an empty text inside
  // it.
  it('an unknown kind gets an empty strip', () => {
    show({ strPromoType: 'Raffle' });
    expect(within(screen.getByTestId('PromoBadge')).getByText('')).toBeTruthy();
  });

  // Without boolShowEdit the quantity, edit and delete buttons are gone, which makes the count of
  // 1 meaningful.
  it('"Ver productos" opens the products without editing, and no other button shows', () => {
    const onShowProducts = jest.fn();
    show({ strPromoType: 'Combo' }, { onShowProducts });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Ver productos' }));
    expect(onShowProducts).toHaveBeenCalledTimes(1);
  });

  // The last two columns say whether minus and plus are locked. Birthday, Once and a used free
  // extra lock both even at quantity 2. An empty allowance means no limit, so at quantity 1 just
  // minus is locked, while an allowance of 0 locks just plus.
  it.each([
    ['Birthday', { strUsePromo: 'Birthday', intCant: 2 }, true, true],
    ['Once', { strUsePromo: 'Once', intCant: 2 }, true, true],
    ['a used free extra', { intCant: 2, arrProduct: [{ boolUseModCoupon: true }] }, true, true],
    ['quantity 1', { intCant: 1, intCantAllowAddPromo: '' }, true, false],
    ['no allowance left', { intCant: 2, intCantAllowAddPromo: 0 }, false, true],
  ])('locks the quantity: %s', (_name, fields, minus, plus) => {
    const onIncrease = jest.fn();
    const onDecrease = jest.fn();
    show(fields, { boolShowEdit: true, onIncrease, onDecrease });
    fireEvent.press(screen.getByRole('button', { name: 'Quitar uno' }));
    fireEvent.press(screen.getByRole('button', { name: 'Agregar uno' }));
    expect([onDecrease.mock.calls.length, onIncrease.mock.calls.length]).toEqual([
      minus ? 0 : 1,
      plus ? 0 : 1,
    ]);
  });

  // 1.25 v-Dots are drawn as 1 and 25, and a whole 9 appears as its own text in the v-Edev icon.
  it('shows the points it is given', () => {
    show({}, { dblVedev: 9, dblVantuDots: 1.25 });
    expect(within(screen.getByTestId('icono-vedev-carrito.png')).getByText('9')).toBeTruthy();
    expect(within(screen.getByTestId('icono-vdots.png')).getByText('25')).toBeTruthy();
  });
});
