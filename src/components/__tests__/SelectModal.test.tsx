/*
 * Checks the option list through a small host screen that holds the visibility and the chosen
 * value. A press on a row must reach onSelect and a press on the cross or backdrop must reach
 * onClose, never both. The mocks record these calls while the host's state hides the list, so a
 * test can check the report and the closing together. The last group covers the scroll position
 * set when the dialog opens.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SELECT_MODAL_ROW_HEIGHT, SelectModal } from '../SelectModal';

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];
const onSelect = jest.fn();
const onClose = jest.fn();

beforeEach(() => {
  onSelect.mockClear();
  onClose.mockClear();
});

/** A screen as the app's screens use the list: both actions hide it, a choice is applied. */
function Screen({ initial = 'FEB', title }: { initial?: string; title?: string }) {
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState(initial);
  return (
    <SelectModal
      visible={visible}
      options={MONTHS}
      selectedValue={value}
      title={title}
      onSelect={(text) => {
        onSelect(text);
        setValue(text);
        setVisible(false);
      }}
      onClose={() => {
        onClose();
        setVisible(false);
      }}
    />
  );
}

/**
 * Throws unless exactly one button has this name, so using it also proves that the row is drawn
 * once.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('SelectModal', () => {
  // FEB is the host's initial value: pressing the row already selected must still report it, or
  // the list would stay open.
  it.each(['MAR', 'FEB'])('pressing %s reports its text and the screen closes the list', (text) => {
    render(<Screen title="Mes" />);
    fireEvent.press(row(text));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(text);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ENE' })).toBeNull();
  });

  it('marks exactly the row whose text equals the selected value', () => {
    render(<Screen initial="OCT" />);
    const marked = MONTHS.filter((name) => row(name).props.accessibilityState?.selected);
    expect(marked).toEqual(['OCT']);
  });

  it('marks no row when the selected value is not among the options', () => {
    // The lower-case text shows that the match is exact: oct does not mark OCT.
    render(<Screen initial="oct" />);
    expect(MONTHS.some((name) => row(name).props.accessibilityState?.selected)).toBe(false);
  });

  // The index follows drawing order among the buttons named Cerrar: the backdrop comes first at 0,
  // the header cross second at 1.
  it.each([
    ['the header cross', 1],
    ['the backdrop', 0],
  ])('with a title, %s closes without choosing', (_name, index) => {
    render(<Screen title="Mes" />);
    expect(screen.getByText('Mes')).toBeTruthy();
    const closers = screen.getAllByRole('button', { name: 'Cerrar' });
    expect(closers).toHaveLength(2);
    fireEvent.press(closers[index]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ENE' })).toBeNull();
  });

  // An empty title counts as no title, so the cross goes with the header and the backdrop is the
  // only Cerrar button left.
  it.each([undefined, ''])('with title %p: no header, the backdrop still closes', (title) => {
    render(<Screen title={title} />);
    const closers = screen.getAllByRole('button', { name: 'Cerrar' });
    expect(closers).toHaveLength(1);
    fireEvent.press(closers[0]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  describe('once opened, scrolls so that the chosen row is the third one shown', () => {
    let scrollTo: jest.SpyInstance;
    beforeEach(() => {
      // Spying on the prototype catches the call from whichever ScrollView instance the list
      // mounts; it is restored after each test so that other tests get the real method.
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    });
    afterEach(() => scrollTo.mockRestore());

    // The offset is the row's index less two, and never below zero. ABR has index 3, so the list
    // moves 1 row and ABR is third; NOV has index 10 and moves 8. MAR, at index 2, is already
    // third, and an unknown value moves nothing.
    it.each<[string, number]>([
      ['ENE', 0],
      ['FEB', 0],
      ['MAR', 0],
      ['not a month', 0],
      ['ABR', 1],
      ['NOV', 8],
    ])('%s: by %i rows', (initial, rows) => {
      render(<Screen initial={initial} />);
      expect(scrollTo).not.toHaveBeenCalled(); // not before the dialog has opened
      // Stands for the native dialog reporting that it is open, which the test renderer does not
      // do by itself.
      fireEvent(screen.getByTestId('SelectModal'), 'show');
      if (rows === 0) expect(scrollTo).not.toHaveBeenCalled();
      else
        expect(scrollTo).toHaveBeenCalledWith({
          y: rows * SELECT_MODAL_ROW_HEIGHT,
          animated: false,
        });
    });
  });
});
