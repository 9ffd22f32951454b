/*
 * Checks the four-digit code field at two levels: `fnNextCode` as a pure step from the previous
 * code and the raw text to the next code, then `CodeInput` as rendered. Typing goes through
 * `Screen`, which feeds each reported code back as `value`, so one change event builds on the last
 * as in a real form. The module-level mocks record what was reported, while the cells are read for
 * their text, border colour and cursor.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { CodeInput, fnNextCode } from '../CodeInput';

const onChangeText = jest.fn();
const onComplete = jest.fn();
// The mocks live for the whole file, so without this the exact call counts below would include
// calls from earlier tests.
beforeEach(() => {
  onChangeText.mockClear();
  onComplete.mockClear();
});

/**
 * Border colours: blue marks the cell in turn while the field has the focus, red marks the whole
 * row in the error state.
 */
const BLUE = '#00a3ff';
const RED = '#e53935';

/** A screen that keeps the typed code, as the verification step does. */
function Screen({ initial = '', error }: { initial?: string; error?: boolean }) {
  const [strCode, setStrCode] = useState(initial);
  return (
    <CodeInput
      value={strCode}
      error={error}
      onChangeText={(code) => {
        // Recorded before the state changes, so the mock holds just what the component reported,
        // in order.
        onChangeText(code);
        setStrCode(code);
      }}
      onComplete={onComplete}
    />
  );
}

const field = () => screen.getByLabelText('Código de verificación');
// The cells are hidden from screen readers, which read the field itself.
const hidden = { includeHiddenElements: true };
const cell = (index: number) => screen.getByTestId(`CodeInput.cell.${index}`, hidden);
const cursor = () => screen.queryByTestId('CodeInput.cursor', hidden);
/** What the cells show, one text per cell. */
const cells = () =>
  [0, 1, 2, 3].map((index) => {
    // A child is either a plain string or an element whose own `children` is the digit. An empty
    // cell needs a first child too, holding '', because `digit.props` would throw on undefined.
    const digit = cell(index).children[0];
    return typeof digit === 'string' ? digit : (digit.props.children as string);
  });

describe('fnNextCode', () => {
  // Rows give the held code, the new text of the field and the code expected. No plain cut fits
  // them all: the first four digits of '124821' would be '1248', and the last four of '482112'
  // would be '2112', yet both must give '4821'. So the previous code has to be told apart from
  // what was added. A single extra digit on a full field is dropped, which keeps '1234' for
  // '12345'.
  it.each([
    ['typing', '12', '123', '123'],
    ['letters and blanks', '', '1 a-2', '12'],
    ['a letter only', '12', '12x', '12'],
    ['backspace', '123', '12', '12'],
    ['a whole code pasted into an empty field', '', '4821', '4821'],
    ['a message with the code pasted', '', 'Tu código: 4821.', '4821'],
    ['a code pasted behind typed digits', '12', '124821', '4821'],
    ['a code pasted into a full field', '1234', '12344821', '4821'],
    ['a code pasted before the typed digits', '12', '482112', '4821'],
    ['a key pressed on a full field', '1234', '12345', '1234'],
    ['too long a paste', '', '123456', '1234'],
  ])('%s: %p then %p gives %p', (_name, previous, text, expected) => {
    expect(fnNextCode(previous, text, 4)).toBe(expected);
  });
});

describe('CodeInput', () => {
  it('is one labelled, numeric, one-time-code field over four empty cells', () => {
    render(<Screen />);
    expect(field().props.accessibilityRole).toBe('text');
    expect(field().props).toEqual(
      expect.objectContaining({
        keyboardType: 'number-pad',
        // Android's own hint for a code sent by SMS (it has no "one-time-code").
        autoComplete: 'sms-otp',
        textContentType: 'oneTimeCode',
      }),
    );
    expect(cells()).toEqual(['', '', '', '']);
  });

  it('takes digits one by one and reports the code once the fourth one is typed', () => {
    render(<Screen />);
    // Each event carries the whole text of the field, not the key pressed, as `onChangeText` does
    // in React Native.
    ['4', '48', '482'].forEach((text) => fireEvent.changeText(field(), text));
    expect(onComplete).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '4821');
    expect(onChangeText.mock.calls).toEqual([['4'], ['48'], ['482'], ['4821']]);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledWith('4821');
    expect(cells()).toEqual(['4', '8', '2', '1']);
  });

  it('ignores anything but digits, and keys pressed on a full field', () => {
    render(<Screen />);
    fireEvent.changeText(field(), 'a');
    // Without its letter the text is '', which is already the value, so there is no change to
    // report.
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.changeText(field(), '4-8');
    expect(onChangeText).toHaveBeenLastCalledWith('48');
    fireEvent.changeText(field(), '4821');
    fireEvent.changeText(field(), '48219');
    // The two reports are '48' and '4821'. '48219' leaves the full code as it was, so neither
    // callback runs again.
    expect(onChangeText).toHaveBeenCalledTimes(2);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(cells()).toEqual(['4', '8', '2', '1']);
  });

  it.each([
    ['an empty field', '', '4821'],
    ['a half-typed field', '12', '124821'],
    ['a full field', '1234', '12344821'],
  ])('a code pasted into %s fills every cell and completes', (_name, initial, text) => {
    render(<Screen initial={initial} />);
    // The text is the field's content after the paste, typed digits included: '12' plus '4821'
    // arrives as '124821'.
    fireEvent.changeText(field(), text);
    expect(onChangeText).toHaveBeenCalledWith('4821');
    expect(onComplete).toHaveBeenCalledWith('4821');
    expect(cells()).toEqual(['4', '8', '2', '1']);
  });

  it('backspace empties the last cell and moves the marked cell back to it', () => {
    render(<Screen />);
    fireEvent(field(), 'focus');
    fireEvent.changeText(field(), '4821');
    // With four digits there is no next cell, so the last one keeps the blue border but shows no
    // cursor.
    expect(cell(3)).toHaveStyle({ borderColor: BLUE });
    expect(cursor()).toBeNull();

    fireEvent.changeText(field(), '482');
    expect(onChangeText).toHaveBeenLastCalledWith('482');
    expect(cells()).toEqual(['4', '8', '2', '']);
    fireEvent.changeText(field(), '48');
    // Two digits are left, so the mark moves to index 2, the third cell, and takes the cursor with
    // it.
    expect(cell(2)).toHaveStyle({ borderColor: BLUE });
    expect(cell(3)).not.toHaveStyle({ borderColor: BLUE });
    expect(within(cell(2)).getByTestId('CodeInput.cursor', hidden)).toBeTruthy();

    // Typed full again, it completes again.
    fireEvent.changeText(field(), '487');
    fireEvent.changeText(field(), '4870');
    expect(onComplete.mock.calls).toEqual([['4821'], ['4870']]);
  });

  it('marks the next cell only while the field has the focus', () => {
    render(<Screen initial="4" />);
    expect(cursor()).toBeNull();
    fireEvent(field(), 'focus');
    expect(cell(1)).toHaveStyle({ borderColor: BLUE });
    expect(cursor()).toBeTruthy();
    fireEvent(field(), 'blur');
    expect(cell(1)).not.toHaveStyle({ borderColor: BLUE });
    expect(cursor()).toBeNull();
  });

  it('shows the error look on every cell, the focused one included', () => {
    render(<Screen initial="48" error />);
    fireEvent(field(), 'focus');
    // Index 2 is next in turn and would be blue from the focus, so red has to win over it.
    [0, 1, 2, 3].forEach((index) => expect(cell(index)).toHaveStyle({ borderColor: RED }));
  });

  it('shows only the digits of a value set by the screen, and can be emptied by it', () => {
    // Rendered without `Screen`, because the values here come from the parent and not from typing.
    const { rerender } = render(
      <CodeInput value="4a8" onChangeText={onChangeText} onComplete={onComplete} />,
    );
    expect(cells()).toEqual(['4', '8', '', '']);
    expect(field().props.value).toBe('48');
    rerender(<CodeInput value="" onChangeText={onChangeText} onComplete={onComplete} />);
    expect(cells()).toEqual(['', '', '', '']);
    // Dropping the letter of '4a8' affects only what is shown. Reporting it back would turn a
    // value set by the parent into a change event.
    expect(onChangeText).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
  });
});
