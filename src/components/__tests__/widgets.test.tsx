/*
 * Renders the star rating, the code field and the date picker on a fake device set to en_US. The
 * first group checks the English labels and what choosing a month hands to onChange. The second
 * renders each widget, opens a list where the row names an opener, and inspects the host elements
 * that take input for a role and a label.
 */
import type { ReactElement } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { CodeInput } from '../CodeInput';
import { DateTimePicker } from '../DateTimePicker';
import { StarRating } from '../StarRating';

// The language is chosen from the locale read once at start-up: this file starts in English.
jest.mock('@/platform/device', () => {
  // Jest hoists this mock above the imports, so the locale is already set when a widget module
  // first reads it.
  const fake = jest.requireActual('@/platform/device/fake');
  fake.fakeDevice.locale = 'en_US';
  return fake;
});

describe('the widgets on an English device', () => {
  it('label the stars in English', () => {
    render(<StarRating value={5} />);
    const labels = screen.getAllByRole('button').map((star) => star.props.accessibilityLabel);
    expect(labels).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars']);
  });

  it('label the code field in English', () => {
    render(<CodeInput value="" onChangeText={jest.fn()} />);
    expect(screen.getByLabelText('Verification code')).toBeTruthy();
  });

  it('show and offer the months in English, the titles as they stand', () => {
    const onChange = jest.fn();
    // Date months count from 0, so 7 is August; the 31st is chosen because September lacks it.
    render(<DateTimePicker value={new Date(2015, 7, 31)} onChange={onChange} />);
    expect(screen.getByText('AUG')).toBeVisible();
    fireEvent.press(screen.getByLabelText('Mes: AUG'));
    expect(screen.getByText('Mes')).toBeVisible();
    ['JAN', 'APR', 'MAY', 'SEP', 'DEC'].forEach((month) =>
      expect(screen.getByLabelText(month)).toBeTruthy(),
    );
    fireEvent.press(screen.getByLabelText('SEP'));
    const chosen: Date = onChange.mock.calls[0][0];
    // September has 30 days, so 31 is cut to 30 instead of running over into 1 October.
    expect([chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate()]).toEqual([2015, 9, 30]);
  });
});

describe('every control of the widgets carries a role and a label', () => {
  // The date picker: three choosers, then the open list's twelve months and its two closers.
  it.each<[string, ReactElement, string | null, number]>([
    ['StarRating', <StarRating key="s" value={3} onChange={jest.fn()} />, null, 5],
    ['CodeInput', <CodeInput key="c" value="12" onChangeText={jest.fn()} />, null, 1],
    [
      'DateTimePicker with a list open',
      <DateTimePicker key="d" value={new Date(2015, 2, 5)} onChange={jest.fn()} />,
      'Mes: MAR',
      3 + 12 + 2,
    ],
  ])('%s', (_name, element, opener, intControls) => {
    render(element);
    // The months are pressable only after the chooser is pressed; a null opener leaves the widget
    // as first rendered.
    if (opener) fireEvent.press(screen.getByLabelText(opener));
    // Host views that take presses, and host text fields.
    const controls = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        (node.props.onClick !== undefined || String(node.type) === 'TextInput'),
    );
    // The exact count, 17 for the open date picker, also keeps the loop below from passing on an
    // empty list.
    expect(controls).toHaveLength(intControls);
    controls.forEach((control) => {
      expect(control.props.accessibilityRole).toEqual(expect.any(String));
      // Asks for at least one non-blank character, so an empty label fails too.
      expect(control.props.accessibilityLabel).toEqual(expect.stringMatching(/\S/));
    });
  });
});
