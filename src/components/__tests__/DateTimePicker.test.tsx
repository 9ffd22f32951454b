/*
 * Drives the day, month and year choosers of `DateTimePicker` through their accessibility labels
 * and checks the date that each choice reports. `Screen` holds the date, so a choice goes out
 * through `onChange`, comes back as `value`, and then shows in the chooser labels and in the
 * `shown` text. The cases pin two corrections to a choice: the day is cut to the length of the
 * month, and the date is kept within the maximum.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker } from '../DateTimePicker';
import { fnDateText } from '../dateRules';

const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];
const onChange = jest.fn();
beforeEach(() => onChange.mockClear());

/**
 * Takes the month as 1 to 12, while `Date` counts from 0: `day(2015, 3, 5)` is 5 March at local
 * midnight.
 */
const day = (intYear: number, intMonth: number, intDay: number) =>
  new Date(intYear, intMonth - 1, intDay);

/** A screen that keeps the chosen date and shows it as it would send it. */
function Screen({
  initial,
  minimumDate,
  maximumDate,
  disabled,
}: {
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  disabled?: boolean;
}) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <DateTimePicker
        mode="date"
        value={value}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        disabled={disabled}
        onChange={(next) => {
          onChange(next);
          setValue(next);
        }}
      />
      <Text testID="shown">{fnDateText(value)}</Text>
    </>
  );
}

/** By its exact label: a chooser's own text ("10") must not match the option "10". */
function button(label: string) {
  const element = screen.getByLabelText(label);
  // Every lookup doubles as a check that the element is announced as a button.
  expect(element.props.accessibilityRole).toBe('button');
  return element;
}
const shown = () => screen.getByTestId('shown').props.children;

/** Opens a chooser by its label and picks an option. */
function choose(chooserLabel: string, option: string) {
  // The label contains the current value, so it must match the date at that moment: 'Mes: MAR' is
  // found only while the month is March. The list has to be opened before its option can be
  // pressed.
  fireEvent.press(button(chooserLabel));
  fireEvent.press(button(option));
}

describe('DateTimePicker', () => {
  it('shows the day, the month in three capitals and the year, each labelled with its title', () => {
    render(<Screen initial={day(2015, 3, 5)} />);
    expect(screen.getByText('5')).toBeVisible();
    expect(screen.getByText('MAR')).toBeVisible();
    expect(screen.getByText('2015')).toBeVisible();
    ['Día: 5', 'Mes: MAR', 'Año: 2015'].forEach((label) => expect(button(label)).toBeTruthy());
  });

  it('opens one titled list per chooser, with every day 1 to 31 and the twelve months', () => {
    render(<Screen initial={day(2023, 2, 10)} />);
    fireEvent.press(button('Día: 10'));
    expect(screen.getByText('Día')).toBeVisible();
    // February 2023 has 28 days, yet 29, 30 and 31 are still on offer, because the day is cut
    // after the choice and not in the list.
    ['1', '29', '30', '31'].forEach((option) => expect(button(option)).toBeTruthy());
    expect(button('10').props.accessibilityState.selected).toBe(true);
    fireEvent.press(screen.getAllByRole('button', { name: 'Cerrar' })[0]);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByText('Día')).toBeNull();

    fireEvent.press(button('Mes: FEB'));
    expect(screen.getByText('Mes')).toBeVisible();
    MONTHS.forEach((option) => expect(button(option)).toBeTruthy());
    expect(button('FEB').props.accessibilityState.selected).toBe(true);
  });

  describe('cuts the day down to the chosen month', () => {
    // Each row holds the starting date, the chooser to open, the option to pick and the date
    // expected. `Date` itself would roll 31 February 2023 over to 3 March, and 31 February 2024 to
    // 2 March, so 28/2 and 29/2 come about only if the day is cut before the date is built.
    it.each([
      ['31 Jan, then February of a common year', day(2023, 1, 31), 'Mes: ENE', 'FEB', '28/2/2023'],
      ['31 Jan, then February of a leap year', day(2024, 1, 31), 'Mes: ENE', 'FEB', '29/2/2024'],
      ['31 Mar, then April', day(2015, 3, 31), 'Mes: MAR', 'ABR', '30/4/2015'],
      ['29 Feb, then a common year', day(2016, 2, 29), 'Año: 2016', '2015', '28/2/2015'],
      ['in February of a leap year, day 31', day(2016, 2, 3), 'Día: 3', '31', '29/2/2016'],
    ])('%s', (_name, initial, chooserLabel, option, expected) => {
      // These limits contain every expected date, so the length of the month is the only thing at
      // work here.
      render(
        <Screen initial={initial} minimumDate={day(2000, 1, 1)} maximumDate={day(2025, 12, 31)} />,
      );
      choose(chooserLabel, option);
      // One choice gives one report, so an uncut date must not go out ahead of the corrected one.
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(fnDateText(onChange.mock.calls[0][0])).toBe(expected);
      expect(shown()).toBe(expected);
      // The list has closed and the buttons show the cut-down date.
      expect(screen.queryAllByLabelText('Cerrar')).toHaveLength(0);
      // The day is the part before the first slash: '28/2/2023' looks for 'Día: 28'.
      expect(button(`Día: ${expected.split('/')[0]}`)).toBeTruthy();
    });
  });

  it('offers the years of the limits, oldest first, and keeps a choice within the maximum', () => {
    render(
      <Screen
        initial={day(2015, 3, 15)}
        minimumDate={day(1945, 1, 1)}
        maximumDate={day(2015, 3, 15)}
      />,
    );
    fireEvent.press(button('Año: 2015'));
    // The choosers are buttons as well, so the four-digit pattern keeps '2015' and drops 'Año:
    // 2015'.
    const years = screen
      .getAllByRole('button')
      .map((element) => element.props.accessibilityLabel as string)
      .filter((label) => /^\d{4}$/.test(label));
    // Both limits count: 2015 - 1945 + 1 = 71.
    expect(years).toHaveLength(71);
    expect([years[0], years[70]]).toEqual(['1945', '2015']);
    fireEvent.press(button('2015'));

    // 15 December 2015 lies past the maximum, so the date becomes the maximum itself, 15/3/2015.
    // That is why the next chooser is still labelled 'Mes: MAR'. January lies within the limits
    // and is taken as chosen.
    choose('Mes: MAR', 'DIC');
    expect(shown()).toBe('15/3/2015');
    choose('Mes: MAR', 'ENE');
    expect(shown()).toBe('15/1/2015');
  });

  it('opens nothing while disabled', () => {
    render(<Screen initial={day(2015, 3, 5)} disabled />);
    fireEvent.press(button('Mes: MAR'));
    // 'Mes' alone is the title of the open list. The chooser's label, 'Mes: MAR', does not match
    // this exact text.
    expect(screen.queryByText('Mes')).toBeNull();
    expect(button('Mes: MAR').props.accessibilityState.disabled).toBe(true);
  });
});
