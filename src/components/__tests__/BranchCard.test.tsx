/*
 * Renders the branch card with a fixed set of props, overrides a few per case, and checks what
 * ends up on screen. One table goes through the combinations of open, paused, inactive and
 * available soon, and the rest cover name cutting, points, rating, the heart and the card button.
 * The helpers query the global screen, so a card must be rendered before they are called; the two
 * name-cutting functions are called directly, without rendering. Pictures are recognised by file
 * name or address, and dimming by a grey filter on a surrounding view.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { BranchCard, fnCutName, fnCutNameBranch, type BranchCardProps } from '../BranchCard';

/**
 * The neutral card: open, not paused, not a favourite, with a banner. Zero points and an empty
 * average keep those two badges off, so a test that wants one sets it itself.
 */
const base: BranchCardProps = {
  strCompanyImage: 'http://media/roma.jpg',
  strCompanyName: 'Tacos El Güero',
  strBranchName: 'Roma',
  strDistance: '1.50 km',
  strMainCategory: 'Tacos',
  dblCompanyPoints: 0,
  boolChecked: false,
  onPressFavorite: () => undefined,
  strBanner: '2x1 en bebidas',
  boolAvailableSoon: false,
  boolOpen: true,
  boolPause: false,
  dtePauseTime: '',
  boolInactive: false,
  strAverage: '',
  boolSobrePedido: false,
  boolKELT: false,
};

function renderCard(fields: Partial<BranchCardProps> = {}) {
  // The overrides are spread last, so a field given by a test replaces the one in base.
  return render(<BranchCard {...base} {...fields} />);
}

/**
 * A string must match a whole text, not a part of it, and queryByText throws when two texts match,
 * so this also fails on a label drawn twice.
 */
const shown = (text: string | RegExp) => screen.queryByText(text) !== null;

/** Drawn under a grey filter: the node or one of the views around it carries one. */
function greyed(node: ReactTestInstance): boolean {
  // Starts at the node itself and climbs to the root. Flattening lets a filter inside a style
  // array count too.
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (StyleSheet.flatten(at.props.style)?.filter === 'grayscale(1)') return true;
  }
  return false;
}
const hasTestId = (id: string) => screen.queryByTestId(id) !== null;

/**
 * The file names of the pictures under a node, in tree order. Comparing the type with the string
 * 'Image' picks host elements, so a picture isn't counted again through its component. Under Jest
 * a bundled image is an object with a testUri path, of which the part after the last slash is
 * kept.
 */
function imagesIn(node: ReactTestInstance): string[] {
  return node
    .findAll((child) => (child.type as unknown) === 'Image')
    .map(
      (child) =>
        String((child.props.source as { testUri?: string }).testUri)
          .split('/')
          .pop() ?? '',
    );
}

const PAUSE = 'Regresamos a las ';

interface StateCase {
  name: string;
  fields: Partial<BranchCardProps>;
  /**
   * Drives the checks on the banner, the strip and the grey filter; the expected labels are listed
   * separately because a lit card may carry one.
   */
  lit: boolean;
  /** The state label (or the lines of the pause label) the picture shows. */
  labels: string[];
}

/**
 * Each case is checked against all four, so a label that should be absent is tested as well as the
 * one that should show.
 */
const STATE_LABELS = ['Próximamente', 'Cerrado', 'Inactivo', PAUSE];

describe('BranchCard: lit or dimmed, and the state label', () => {
  // Every card carries a banner, the members' strip and the made-to-order mark, so the
  // table also shows what a dimmed card leaves out.
  const extras = { boolKELT: true, boolSobrePedido: true, dtePauseTime: '16:30' };

  it.each<StateCase>([
    { name: 'open, not paused: lit, no label', fields: {}, lit: true, labels: [] },
    {
      name: 'available soon, even closed and paused: lit with its label',
      fields: { boolAvailableSoon: true, boolOpen: false, boolPause: true },
      lit: true,
      labels: ['Próximamente'],
    },
    {
      name: 'open but paused: dimmed with the pause label',
      fields: { boolPause: true },
      lit: false,
      labels: [PAUSE, '16:30 hrs'],
    },
    {
      name: 'closed and paused: the pause label comes first',
      fields: { boolOpen: false, boolPause: true, boolInactive: true },
      lit: false,
      labels: [PAUSE, '16:30 hrs'],
    },
    {
      name: 'closed and inactive: dimmed, inactive',
      fields: { boolOpen: false, boolInactive: true },
      lit: false,
      labels: ['Inactivo'],
    },
    {
      name: 'closed: dimmed, closed',
      fields: { boolOpen: false },
      lit: false,
      labels: ['Cerrado'],
    },
  ])('$name', ({ fields, lit, labels }) => {
    // The case's fields come after the extras and can override them.
    renderCard({ ...extras, ...fields });
    for (const label of STATE_LABELS) {
      // The label is paired with the result so that a failure names the label concerned.
      expect([label, shown(label)]).toEqual([label, labels.includes(label)]);
    }
    // The loop looks for the first line of the pause label; the time is a text of its own, built
    // from dtePauseTime.
    if (labels.includes(PAUSE)) expect(shown('16:30 hrs')).toBe(true);

    // The banner yields its place to the "available soon" label; nothing of it on a dimmed card.
    expect(shown('2x1 en bebidas')).toBe(lit && !fields.boolAvailableSoon);
    expect(hasTestId('BranchCardKELT')).toBe(lit);
    // The members' strip wins over the made-to-order mark.
    expect(hasTestId('BranchCardSobrePedido')).toBe(false);
    // The heart and the names stay on every card.
    expect(screen.getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
    expect(shown('Tacos El Güero')).toBe(true);
    // A dimmed card's picture is drawn grey; the heart above it keeps its colours.
    const picture = screen
      .UNSAFE_getAllByType(Image)
      .find((node) => (node.props.source as { uri?: string }).uri === base.strCompanyImage);
    // If no picture has the company's address this is undefined, which equals neither true nor
    // false, so the check fails instead of passing unnoticed.
    expect(picture && greyed(picture)).toBe(!lit);
    const heart = within(screen.getByRole('checkbox', { name: 'Favorito' })).UNSAFE_getByType(
      Image,
    );
    // The search climbs through the ancestors, so the heart has to stay outside the view that
    // carries the filter.
    expect(greyed(heart)).toBe(false);
  });

  it.each([
    ['lit', {}, true],
    ['dimmed', { boolOpen: false }, false],
  ])('the made-to-order mark shows on a %s card without the strip: %p', (_name, fields, mark) => {
    renderCard({ boolSobrePedido: true, ...fields });
    expect(hasTestId('BranchCardSobrePedido')).toBe(mark);
    expect(hasTestId('BranchCardKELT')).toBe(false);
  });

  it('an empty banner leaves the place empty and keeps the heart', () => {
    renderCard({ strBanner: '' });
    // With no banner text to search for, its absence is checked by test id.
    expect(hasTestId('BranchCardBanner')).toBe(false);
    expect(screen.getByRole('checkbox', { name: 'Favorito', checked: false })).toBeTruthy();
  });
});

describe('BranchCard: names, points and rating', () => {
  it.each([
    [
      'a name of 25 characters is kept whole, trimmed',
      ' Panadería La Espiga Real',
      'Panadería La Espiga Real',
    ],
    [
      'a long name is cut at 22, trimmed, then "..."',
      'Restaurante Mariscos del Puerto',
      'Restaurante Mariscos d...',
    ],
    [
      'blanks at the cut go before the "..."',
      'Pizzería Napoli Roma   y Pastas',
      'Pizzería Napoli Roma...',
    ],
    ['a "." at the cut is dropped', 'Hamburguesas Grills S.A. de C.V.', 'Hamburguesas Grills S...'],
    [
      'a character of two code units is never split',
      'Nieves de la Abuelita🍦🍦 y más',
      'Nieves de la Abuelita...',
    ],
  ])('company: %s', (_name, input, expected) => {
    // The limit counts trimmed characters, and the cut leaves room for the dots: 22 + 3 = 25. In
    // the "S.A." row the 22nd character is the first ".", which is dropped, giving "S...". In the
    // ice cream row the 22nd is the first half of an emoji, so 21 characters remain.
    expect(fnCutName(input)).toBe(expected);
  });

  it('the 25- and 26-character edge', () => {
    const exactly25 = 'Tacos y Tortas Doña Luisa';
    // Guards the sample itself: an edit that changed its length would make the edge check
    // meaningless.
    expect(exactly25).toHaveLength(25);
    expect(fnCutName(exactly25)).toBe(exactly25);
    const exactly26 = `${exactly25}s`;
    expect(fnCutName(exactly26)).toBe('Tacos y Tortas Doña Lu...');
  });

  it.each([
    ['13 characters stay whole', 'Polanco Norte', 'Polanco Norte'],
    ['a "," at the cut is dropped', 'Del Valle, Benito Juárez', 'Del Valle...'],
    ['a longer one keeps 10', 'Coyoacán Centro', 'Coyoacán C...'],
    ['a short one is trimmed', '  Condesa ', 'Condesa'],
  ])('branch: %s', (_name, input, expected) => {
    // Same rule with smaller numbers: 13 characters stay whole, longer names keep 10. "Del Valle,"
    // is exactly 10, and its comma goes before the dots.
    expect(fnCutNameBranch(input)).toBe(expected);
  });

  it('the card shows the cut names with the distance', () => {
    renderCard({
      strCompanyName: 'Restaurante Mariscos del Puerto',
      strBranchName: 'Del Valle, Benito Juárez',
    });
    expect(shown('Restaurante Mariscos d...')).toBe(true);
    // Branch and distance form one text, so the cut name is followed directly by the separator.
    expect(shown('Del Valle... - 1.50 km')).toBe(true);
  });

  // Zero, negative, empty and non-numeric points draw no badge. Fractions are cut down, not
  // rounded, and the sign is judged before that: 0.5 still shows "0". From 100 up the badge stays
  // at "+99".
  it.each<[number | string, string | null]>([
    [0, null],
    [-5, null],
    ['', null],
    ['muchos', null],
    [0.5, '0'],
    [99.9, '99'],
    ['42.7', '42'],
    [100, '+99'],
    [250, '+99'],
  ])('points %p show %p', (dblCompanyPoints, expected) => {
    renderCard({ dblCompanyPoints });
    const points = screen.queryByTestId('BranchCardPoints');
    if (expected === null) {
      expect(points).toBeNull();
      return;
    }
    expect(points).not.toBeNull();
    expect(screen.getByText(expected)).toBeTruthy();
    expect(imagesIn(points as ReactTestInstance)).toEqual(['icono-vedev-producto.png']);
  });

  // One decimal, rounded: "4.56" gives "4.6". An empty average draws nothing.
  it.each([
    ['4', '4.0'],
    ['4.56', '4.6'],
    ['', null],
  ])('rating %p shows %p with a star', (strAverage, expected) => {
    renderCard({ strAverage });
    const rating = screen.queryByTestId('BranchCardRating');
    if (expected === null) {
      expect(rating).toBeNull();
      return;
    }
    expect(screen.getByText(expected)).toBeTruthy();
    expect(imagesIn(rating as ReactTestInstance)).toEqual(['rating-star.png']);
  });
});

describe('BranchCard: the heart and the card button', () => {
  it.each([
    [false, 'favorite.png'],
    [true, 'favorite-active.png'],
  ])('a favourite %p is a checkbox in that state showing %p', (boolChecked, image) => {
    renderCard({ boolChecked });
    // The query filters by checked state, so the state told to screen readers and the picture must
    // agree.
    expect(
      imagesIn(screen.getByRole('checkbox', { name: 'Favorito', checked: boolChecked })),
    ).toEqual([image]);
  });

  it('the heart and the button that opens the branch are siblings, each pressed alone', () => {
    const onPressFavorite = jest.fn();
    const onPress = jest.fn();
    render(<BranchCard {...base} onPressFavorite={onPressFavorite} onPress={onPress} />);
    // The button's accessible name joins the company and the branch.
    const open = screen.getByRole('button', { name: 'Tacos El Güero Roma' });
    const heart = screen.getByRole('checkbox', { name: 'Favorito' });
    // Neither holds the other: a screen reader reaches both.
    expect(within(open).queryByRole('checkbox')).toBeNull();
    expect(within(heart).queryByRole('button')).toBeNull();
    fireEvent.press(heart);
    expect(onPressFavorite).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(open);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still one call: pressing the card must not reach the heart, just as pressing the heart did
    // not open the branch.
    expect(onPressFavorite).toHaveBeenCalledTimes(1);
  });
});
