/*
 * Pins the wording of a promotion card and its conditions sheet by running the pure functions of
 * the rules module against the real Spanish and English text tables. The cases climb from the
 * smallest pieces, the heading and the condition line, through the order-option text to the
 * function that joins them and decides whether a button appears. Expected texts are written out in
 * full, so a changed table entry or a shifted index fails here too.
 */
import {
  arrMessagesProductInfIngles as en,
  arrMessagesProductInfoEsp as es,
} from '@/texts/productInfo';
import {
  fnConditionFeatureText,
  fnConditionLine,
  fnConditionsTexts,
  fnCutListName,
  fnGroupHeading,
} from '../rules';

describe('group headings', () => {
  // The limit is tested from both sides: 18 characters pass untouched, while 19 lose the last one
  // and gain three dots, so the cut name ends up longer than the original.
  it.each([
    ['Tacos', 'Tacos'],
    ['Dieciocho letras!!', 'Dieciocho letras!!'],
    ['Diecinueve letras!!', 'Diecinueve letras!...'],
    ['', ''],
  ])('%p reads %p', (strName, strShown) => {
    expect(fnCutListName(strName)).toBe(strShown);
  });

  it('adds the number of products in brackets', () => {
    expect(fnGroupHeading('Bebidas', 3)).toEqual(['Bebidas', ' (3)']);
  });
});

describe('condition lines', () => {
  // For "Payment Branch" an absent list, an empty one and one holding both Card and Cash all give
  // the general sentence. One of the two alone gives its own sentence, and a list with neither,
  // such as "Vales", gives an empty line, just like an unknown condition type.
  it.each([
    ['None', undefined, '', ''],
    [
      'Amount',
      undefined,
      'Válida en consumos iguales o mayores a 150',
      'Valid when your bill total is greater than or equal than 150',
    ],
    ['Card Payment', undefined, 'Válida al pagar con tarjeta', 'Valid when the payment is by card'],
    [
      'Payment Branch',
      undefined,
      'Válida al pagar en la sucursal',
      'Valid when payment is at the branch',
    ],
    ['Payment Branch', [], 'Válida al pagar en la sucursal', 'Valid when payment is at the branch'],
    [
      'Payment Branch',
      ['Card', 'Cash'],
      'Válida al pagar en la sucursal',
      'Valid when payment is at the branch',
    ],
    [
      'Payment Branch',
      ['Cash'],
      'Válida al pagar en efectivo en la sucursal',
      'Valid when payment is by cash at the branch',
    ],
    [
      'Payment Branch',
      ['Card'],
      'Válida al pagar con tarjeta en la sucursal',
      'Valid when payment is by card at the branch',
    ],
    ['Payment Branch', ['Vales'], '', ''],
    [
      'By Products',
      undefined,
      'Válida en la compra de otros productos',
      'Valid when buying other products',
    ],
    ['Lottery', undefined, '', ''],
  ])('%s with %j', (strTypeCondition, arrTypePaymentBranch, spanish, english) => {
    // The amount of 150 goes into every row, though only "Amount" may print it; the other rows
    // thus also prove that it does not leak into their lines.
    const promo = { strTypeCondition, intConditionAmount: 150, arrTypePaymentBranch };
    expect(fnConditionLine(promo, es)).toBe(spanish);
    expect(fnConditionLine(promo, en)).toBe(english);
  });
});

describe('order-option text', () => {
  // Two things must hold for a text to appear: the branch has an option the promotion lacks, and
  // the promotion has at least one option with a label. In the row with every label, "Delivery by
  // drone" meets the first, and "Drive" is dropped from the lines because it has no label.
  it.each([
    [
      'valid for every option of the branch',
      ['Takeout', 'Home delivery'],
      ['Home delivery', 'Takeout'],
      '',
    ],
    ['a branch that lists no option', ['Takeout'], [], ''],
    ['a promotion without options', [], ['Takeout'], ''],
    ['an absent list', undefined, ['Takeout'], ''],
    [
      'Takeout only',
      ['Takeout'],
      ['Takeout', 'Home delivery'],
      'Esta promo aplica al elegir alguna de las opciones de pedido\n\n-Pickup',
    ],
    [
      'every label, in the promotion order',
      ['OpenAccount', 'Reservations', 'Eat/Drink Here', 'Home delivery', 'Takeout', 'Drive'],
      ['Reservations', 'Takeout', 'Delivery by drone'],
      'Esta promo aplica al elegir alguna de las opciones de pedido\n\n-Mesero virtual\n-Reservación\n-Paga ahora\n-Entrega a Domicilio\n-Pickup',
    ],
    ['only unknown values', ['Drive'], ['Takeout'], ''],
  ])('%s', (_name, arrFeaturesPromo, arrFeaturesBranch, strText) => {
    expect(fnConditionFeatureText(arrFeaturesPromo, arrFeaturesBranch, es)).toBe(strText);
  });

  // OpenAccount is offered by the branch alone; without it the promotion would cover every option
  // and the result would be empty.
  it('reads the English labels after the English entry', () => {
    expect(
      fnConditionFeatureText(
        ['Takeout', 'Home delivery'],
        ['Takeout', 'Home delivery', 'OpenAccount'],
        en,
      ),
    ).toBe('This promo applies when choosing any of the order options \n\n-Pickup\n-Home Delivery');
  });
});

describe('the conditions button and sheet texts', () => {
  // The base promotion has no condition of its own, so in the first two cases the branch's option
  // list alone decides between null and a sheet.
  const promo = {
    strPromoName: '2x1 en tacos',
    strPromoDescription: 'Todos los martes',
    strTypeCondition: 'None',
    intConditionAmount: 0,
    arrFeaturesPromo: ['Takeout', 'Home delivery'],
  };

  it('shows no button for "None" valid for every option of the branch', () => {
    expect(fnConditionsTexts(promo, ['Takeout', 'Home delivery'], es)).toBeNull();
  });

  it('shows the button for "None" limited to some options, with the order-option text', () => {
    expect(fnConditionsTexts(promo, ['Takeout', 'Home delivery', 'Reservations'], es)).toEqual({
      strPromoName: '2x1 en tacos',
      strDescription: 'Todos los martes',
      strCondition: '',
      strFeatures:
        'Esta promo aplica al elegir alguna de las opciones de pedido\n\n-Pickup\n-Entrega a Domicilio',
    });
  });

  // The options cover the whole branch and "Vales" yields no sentence, yet the result is not null:
  // only the type "None" can hide the button. The undefined description must come back as an empty
  // string.
  it('shows the button for a condition without a line', () => {
    const sheet = fnConditionsTexts(
      {
        ...promo,
        strTypeCondition: 'Payment Branch',
        arrTypePaymentBranch: ['Vales'],
        strPromoDescription: undefined,
      },
      ['Takeout', 'Home delivery'],
      es,
    );
    expect(sheet).toEqual({
      strPromoName: '2x1 en tacos',
      strDescription: '',
      strCondition: '',
      strFeatures: '',
    });
  });
});
