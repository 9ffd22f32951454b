/*
 * Checks the star row both as an input, through a host screen that feeds each reported value back
 * in, and as a plain display. The tests count filled and empty stars by their test IDs, so every
 * expectation on the drawing is a pair that adds up to the star count. Rounding and clamping are
 * checked without the host, by passing the value directly.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StarRating } from '../StarRating';

const onChange = jest.fn();
beforeEach(() => onChange.mockClear());

/** A screen that keeps the rating, as the rating prompt does (five stars, all filled at first). */
function Screen({ initial = 5, count }: { initial?: number; count?: number }) {
  const [value, setValue] = useState(initial);
  return (
    <StarRating
      value={value}
      count={count}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

/**
 * Query forms are needed in these two counters because zero filled or zero empty stars is a valid
 * result.
 */
const filled = () => screen.queryAllByTestId('StarRating.filled').length;
const empty = () => screen.queryAllByTestId('StarRating.empty').length;

describe('StarRating', () => {
  it('draws five stars by default, each a button labelled with its number', () => {
    render(<Screen />);
    const labels = screen.getAllByRole('button').map((star) => star.props.accessibilityLabel);
    expect(labels).toEqual([
      '1 estrella',
      '2 estrellas',
      '3 estrellas',
      '4 estrellas',
      '5 estrellas',
    ]);
    expect([filled(), empty()]).toEqual([5, 0]);
  });

  it.each([
    [1, '1 estrella'],
    [3, '3 estrellas'],
    [5, '5 estrellas'],
  ])('pressing star %i reports it and fills stars 1 to it', (intStar, strLabel) => {
    render(<Screen />);
    fireEvent.press(screen.getByLabelText(strLabel));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(intStar);
    // The new fill appears only because the host stored the reported value: star 3 gives 3 filled
    // and 2 empty.
    expect([filled(), empty()]).toEqual([intStar, 5 - intStar]);
    const selected = screen
      .getAllByRole('button', { selected: true })
      .map((star) => star.props.accessibilityLabel);
    // Filled and selected differ: with 3 stars filled, only the third button is announced as
    // selected.
    expect(selected).toEqual([strLabel]);
  });

  it('can go down and up again, and draws as many stars as asked', () => {
    render(<Screen initial={2} count={7} />);
    expect([filled(), empty()]).toEqual([2, 5]);
    fireEvent.press(screen.getByLabelText('7 estrellas'));
    fireEvent.press(screen.getByLabelText('1 estrella'));
    expect(onChange.mock.calls).toEqual([[7], [1]]);
    expect([filled(), empty()]).toEqual([1, 6]);
  });

  // Values are rounded to the nearest whole star, halves up, so 3.4 fills 3 and 3.5 fills 4. The
  // result is then held between 0 and the count: -1 fills none and 9 fills all 5.
  it.each([
    [3.4, 3],
    [3.5, 4],
    [-1, 0],
    [9, 5],
  ])('shows value %p as %i filled stars', (value, intFilled) => {
    render(<StarRating value={value} />);
    expect([filled(), empty()]).toEqual([intFilled, 5 - intFilled]);
  });

  it('read-only: nothing to press, one label for the row', () => {
    render(<StarRating value={4} readOnly onChange={onChange} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    // Without buttons the row is announced as one image, so its label has to carry the rating.
    const row = screen.getByRole('image');
    expect(row.props.accessibilityLabel).toBe('4 estrellas');
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    expect([filled(), empty()]).toEqual([4, 1]);
  });
});
