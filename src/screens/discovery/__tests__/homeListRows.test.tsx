/*
 * Renders the pieces of the home screen's list with the real branch card wrapped in a mock, whose
 * recorded calls count the drawings. The first group of tests rerenders the list with chosen props
 * changed and compares that count, or looks at what is on screen. The second fires layout events
 * by hand, since no native layout runs under test, and reads back the positions the list computes
 * from them. The last counts the images that the strip and the banners draw at first.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { BranchCard } from '@/components/BranchCard';
import type { BranchCategoryGroup } from '@/store';
import { branch } from '../__fixtures__/home';
import { AdBanners, BranchGroups, CategoryStrip, type BranchGroupsProps } from '../Main/HomeLists';
import { strSobrePedidoGroup } from '../rules';

// Every drawing of a card is counted; the card itself is the real one.
jest.mock('@/components/BranchCard', () => {
  const actual = jest.requireActual('@/components/BranchCard');
  return { ...actual, BranchCard: jest.fn(actual.BranchCard) };
});
const drawnCards = () => jest.mocked(BranchCard).mock.calls.length;

const arrGroups: BranchCategoryGroup[] = [
  { _id: 'Restaurantes', arrBranches: [branch('a'), branch('b'), branch('c')] },
  { _id: strSobrePedidoGroup, arrBranches: [branch('d')] },
];

// The screen hands the list's figures as it holds them: the same arrays from render to render.
const CONTEXT: BranchGroupsProps['context'] = {
  dteBirthDate: '',
  arrPromosUsed: [],
  arrCompanyPoints: [],
  objFavorites: {},
};

/**
 * Each call makes new handler mocks, so a test can tell the handlers of the first render from
 * those of the second. Overrides are spread last and win.
 */
function fnProps(overrides: Partial<BranchGroupsProps> = {}): BranchGroupsProps {
  return {
    arrGroups,
    strEmpty: 'Nada cerca',
    strSeeAll: 'Ver todos',
    // A new object each time, as the screen hands it, with the same fields.
    context: { ...CONTEXT },
    header: <View testID="top" />,
    boolRefreshing: false,
    onRefresh: jest.fn(),
    onPressSeeAll: jest.fn(),
    onPressBranch: jest.fn(),
    onPressFavorite: jest.fn(),
    ...overrides,
  };
}

// Clearing drops the recorded calls and leaves the real card as the implementation, so each test
// counts from zero.
beforeEach(() => jest.mocked(BranchCard).mockClear());

describe('the home list draws a card again only when what it shows changes', () => {
  it('keeps its cards when the screen draws again with new handlers; a press reaches the newest', () => {
    const first = fnProps();
    const { rerender } = render(<BranchGroups {...first} />);
    const intDrawn = drawnCards();
    // Three cards in the first group and one in the second.
    expect(intDrawn).toBe(4);

    const second = fnProps();
    rerender(<BranchGroups {...second} />);
    expect(drawnCards()).toBe(intDrawn);

    fireEvent.press(screen.getByRole('button', { name: 'Casa d Roma' }));
    // Branch d sits in the made-to-order group, and its press arrives with true as the second
    // argument.
    expect(second.onPressBranch).toHaveBeenCalledWith(
      expect.objectContaining({ idBranch: 'd' }),
      true,
    );
    fireEvent.press(within(screen.getByTestId('BranchCard-b')).getByRole('checkbox'));
    // The heart is unchecked before the press, and the handler receives that state, false, not the
    // flipped one.
    expect(second.onPressFavorite).toHaveBeenCalledWith(false, 'b');
    fireEvent.press(screen.getByRole('button', { name: 'Ver todos Restaurantes' }));
    expect(second.onPressSeeAll).toHaveBeenCalledWith('Restaurantes');
    for (const handler of [first.onPressBranch, first.onPressFavorite, first.onPressSeeAll])
      expect(handler).not.toHaveBeenCalled();
  });

  it('draws the cards again with a heart that changed', () => {
    const { rerender } = render(<BranchGroups {...fnProps()} />);
    // Looked up anew on each call, so the second check reads the tree as it stands after the
    // rerender.
    const heart = () => within(screen.getByTestId('BranchCard-b')).getByRole('checkbox');
    expect(heart()).not.toBeChecked();
    rerender(<BranchGroups {...fnProps({ context: { ...CONTEXT, objFavorites: { b: true } } })} />);
    expect(heart()).toBeChecked();
  });

  it('draws new rows for a new list', () => {
    const { rerender } = render(<BranchGroups {...fnProps()} />);
    const arrNew = [{ _id: 'Cafés', arrBranches: [branch('e')] }];
    rerender(<BranchGroups {...fnProps({ arrGroups: arrNew })} />);
    expect(screen.getByRole('button', { name: 'Casa e Roma' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Casa a Roma' })).toBeNull();
  });
});

describe('where the home list places its rows without measuring each', () => {
  // Has the shape of a native layout event. The tests vary the height and keep the rest fixed.
  const layout = (height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
  });

  it('takes the space above the groups and a header of each kind as drawn', () => {
    render(<BranchGroups {...fnProps()} />);
    fireEvent(screen.getByTestId('top'), 'layout', layout(250));
    fireEvent(screen.getByTestId('group-Restaurantes'), 'layout', layout(45));
    fireEvent(screen.getByTestId(`group-${strSobrePedidoGroup}`), 'layout', layout(47));
    const list = screen.UNSAFE_getByType(SectionList);
    // SectionList counts each section's header and footer as items of their own. Here 0 is the
    // first header, 1 and 2 are its rows (three branches, two to a row), 3 is its end, 4 is the
    // second header and 5 is its row.
    const at = (index: number) => list.props.getItemLayout(list.props.sections, index);

    // A row is a card and the gap below it, as drawn.
    const row = screen.getByTestId('group-Restaurantes-row-0');
    // Takes the first node inside the row with a bottom margin. A node without one compares
    // undefined with 0, which is false, and is passed over.
    const slot = row.findAll((node) => StyleSheet.flatten(node.props.style)?.marginBottom > 0)[0];
    const card = StyleSheet.flatten(screen.getByTestId('BranchCard-a').props.style);
    const dblRow = Number(card.height) + StyleSheet.flatten(slot.props.style).marginBottom;
    const sobre = StyleSheet.flatten(
      screen.getByTestId(`group-${strSobrePedidoGroup}`).props.style,
    );

    // Restaurantes: header, two rows, end; then the made-to-order group below its margin.
    expect(at(0)).toEqual({ index: 0, offset: 250, length: 45 });
    // The first row starts where the header ends: 250 + 45 = 295.
    expect(at(1)).toEqual({ index: 1, offset: 295, length: dblRow });
    expect(at(2)).toEqual({ index: 2, offset: 295 + dblRow, length: dblRow });
    // The length of the group's end is read back, not fixed here, and the next offsets build on
    // it.
    const end = at(3);
    expect(end.offset).toBe(295 + 2 * dblRow);
    // A layout height leaves out the margin, so the reported 47 needs the header's top margin
    // added to give the space it takes in the list.
    expect(at(4)).toEqual({
      index: 4,
      offset: end.offset + end.length,
      length: sobre.marginTop + 47,
    });
    expect(at(5).offset).toBe(end.offset + end.length + sobre.marginTop + 47);
  });

  it('leaves the places alone for a height that moved by less than a tenth', () => {
    render(<BranchGroups {...fnProps()} />);
    fireEvent(screen.getByTestId('top'), 'layout', layout(250));
    const list = () => screen.UNSAFE_getByType(SectionList);
    const fnLayout = list().props.getItemLayout;
    fireEvent(screen.getByTestId('top'), 'layout', layout(250.05));
    // The very same function must come back: 250.05 is only 0.05 away from 250, so the places stay
    // as they were. A new function would be a changed prop for the list.
    expect(list().props.getItemLayout).toBe(fnLayout);
    // A move of 12 is well past the tenth, so the first header now starts at 262.
    fireEvent(screen.getByTestId('top'), 'layout', layout(262));
    expect(list().props.getItemLayout(list().props.sections, 0).offset).toBe(262);
  });
});

describe('the strip and the banners draw at first what the window is wide enough for', () => {
  const arrCategories = Array.from({ length: 9 }, (_, i) => ({
    strNameCategory: `Categoría ${i + 1}`,
    strImage: `/c${i + 1}.png`,
  }));
  const arrBanners = Array.from({ length: 5 }, (_, i) => `http://127.0.0.1:4000/media/b${i}.png`);

  // Four chips and part of a fifth fill the width; one banner and part of a second.
  it.each([
    [
      'the strip',
      () => <CategoryStrip arrCategories={arrCategories} onPressCategory={jest.fn()} />,
      5,
    ],
    ['the banners', () => <AdBanners arrAdBannerImage={arrBanners} />, 2],
  ])('%s', (_name, fnElement, intFirst) => {
    const { unmount } = render(fnElement());
    // Images stand for chips and banners, so the expected numbers hold as long as each of them
    // draws exactly one Image.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(intFirst);
    unmount();
  });
});
