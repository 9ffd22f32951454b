/*
 * Checks that `ErrorBoundary` catches an error thrown while drawing, logs it under its `strName`
 * and draws its children again on retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from '../ErrorBoundary';

/**
 * Read at every draw of `Fragile`, so the test can mend it between two draws.
 */
let boolThrow = true;
function Fragile() {
  if (boolThrow) throw new TypeError("Cannot read properties of null (reading 'arrBranches')");
  return <Text>Lista</Text>;
}

it('shows a retry in place of a part that failed to draw, and draws it again', () => {
  // Keeps the expected error out of the test output and records it.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  boolThrow = true;
  render(
    <ErrorBoundary strName="Main">
      <Fragile />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Algo salió mal al mostrar esta pantalla.')).toBeTruthy();
  expect(spy).toHaveBeenCalledWith(
    'Main failed to draw:',
    expect.any(TypeError),
    expect.anything(),
  );

  // Must come before the press, because the retry draws `Fragile` again.
  boolThrow = false;
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByText('Lista')).toBeTruthy();
  spy.mockRestore();
});
