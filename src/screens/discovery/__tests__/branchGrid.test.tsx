/*
 * Renders the results grid with a branch card that reports each drawing, and tests the grid's key
 * function on plain arrays. A drawn card pushes its company name into one module-level array, so a
 * test reads that array after a rerender to learn which cards were drawn again. The array is
 * emptied before each test. The props builder hands out the same empty arrays and map on each
 * call, so two contexts differ in a field only where a test changes it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { BranchListItem } from '@/store';
import { branch } from '../__fixtures__/discovery';
import { BranchGrid, fnGridKeys, GRID_FIRST_ROWS, type BranchGridProps } from '../resultsShared';

// Counts the cards drawn: a card drawn again for nothing is what froze a long grid.
const mockDrawn: string[] = [];
// Jest lifts this call above the imports, and its factory may use an outer variable only when the
// name starts with "mock". The array is touched when a card is drawn, by which time it has been
// initialised.
jest.mock('@/components/BranchCard', () => {
  const actual = jest.requireActual('@/components/BranchCard');
  return {
    ...actual,
    BranchCard: (props: { strCompanyName: string }) => {
      mockDrawn.push(props.strCompanyName);
      return actual.BranchCard(props);
    },
  };
});

const many = (intCount: number) =>
  Array.from({ length: intCount }, (_, i) => branch(`b${i}`, { strCompanyName: `Casa ${i}` }));

// The screens keep these in state: the same arrays from one render to the next.
const NO_PROMOS: [] = [];
const NO_POINTS: [] = [];
const NO_FAVOURITES = {};

function gridProps(arrBranches: readonly BranchListItem[], fields: Partial<BranchGridProps> = {}) {
  return {
    arrBranches,
    boolLoading: false,
    boolRefreshing: false,
    onRefresh: () => undefined,
    strEmpty: 'Sin resultados',
    strLoading: 'Cargando',
    context: {
      dteBirthDate: '',
      arrPromosUsed: NO_PROMOS,
      arrCompanyPoints: NO_POINTS,
      objFavorites: NO_FAVOURITES,
      boolSobrePedido: false,
    },
    onPressCard: () => undefined,
    onPressFavorite: () => undefined,
    ...fields,
  } satisfies BranchGridProps;
}

beforeEach(() => {
  mockDrawn.length = 0;
});

describe('the results grid', () => {
  it('draws the first screen only, however long the list', () => {
    render(<BranchGrid {...gridProps(many(5000))} />);
    expect(screen.getByRole('button', { name: 'Casa 0 Roma' })).toBeTruthy();
    expect(mockDrawn.length).toBeLessThanOrEqual(GRID_FIRST_ROWS * 2);
    expect(screen.queryByRole('button', { name: 'Casa 4999 Roma' })).toBeNull();
  });

  it('keeps its cards when the screen draws again with new handlers and an equal context', () => {
    const arrBranches = many(6);
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = render(<BranchGrid {...gridProps(arrBranches, { onPressCard: first })} />);
    const intDrawn = mockDrawn.length;
    // What a screen does on each render: a new context object and new arrow functions.
    rerender(<BranchGrid {...gridProps(arrBranches, { onPressCard: (b) => latest(b) })} />);
    expect(mockDrawn.length).toBe(intDrawn);
    // No card was drawn again, so the cards still hold what the first render gave them. The press
    // must find the newest handler all the same.
    fireEvent.press(screen.getByRole('button', { name: 'Casa 2 Roma' }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(arrBranches[2]);
  });

  it('draws the cards again when the favourites change, so the hearts show them', () => {
    const arrBranches = many(4);
    const { rerender } = render(<BranchGrid {...gridProps(arrBranches)} />);
    // Emptied after the first drawing, so the names below come from the rerender alone.
    mockDrawn.length = 0;
    const props = gridProps(arrBranches);
    rerender(<BranchGrid {...props} context={{ ...props.context, objFavorites: { b1: true } }} />);
    // A new favourites map is a new context: every drawn card reads it.
    expect(mockDrawn).toEqual(['Casa 0', 'Casa 1', 'Casa 2', 'Casa 3']);
  });
});

describe('the grid keys', () => {
  it('are the branch ids, a repeated branch keyed by its place', () => {
    // The two 'a' branches are separate objects, and the keys are looked up by object. The second
    // one, at index 2, becomes 'a#2'.
    const arrBranches = [branch('a'), branch('b'), branch('a')];
    const keys = fnGridKeys(arrBranches);
    expect(arrBranches.map((b) => keys.get(b))).toEqual(['a', 'b', 'a#2']);
  });

  it('follow the branch when a filter removes the cards before it', () => {
    const arrBranches = many(5);
    const strBefore = fnGridKeys(arrBranches).get(arrBranches[3]);
    // The slice moves this branch from index 3 to index 1. A key built from the index would change
    // here, and React would mount its card anew.
    expect(fnGridKeys(arrBranches.slice(2)).get(arrBranches[3])).toBe(strBefore);
  });
});
