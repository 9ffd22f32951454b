/*
 * Checks through a rendered button that useSingleFlight lets one send run at a time. A press goes
 * from Sender into the wrapped handler, and the promises made by deferredSend stay open until the
 * test settles them, so the test decides how long a send is pending. Settling happens inside an
 * async act, which lets the hook see the answer before the next press.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useSingleFlight } from '../useSingleFlight';

interface Deferred {
  resolve(): void;
  reject(error: Error): void;
}

function Sender({ fnSend }: { fnSend: () => unknown }) {
  const fnPress = useSingleFlight(fnSend);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Enviar"
      onPress={() => void fnPress()}
    >
      <Text>Enviar</Text>
    </Pressable>
  );
}

/** A send whose answers the test gives one by one. */
function deferredSend() {
  const pending: Deferred[] = [];
  const fnSend = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        // Pushed in call order, so pending[0] is the first send and pending[1] the second.
        pending.push({ resolve, reject });
      }),
  );
  return { fnSend, pending };
}

const press = (times: number) => {
  for (let i = 0; i < times; i += 1)
    fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
};

describe('useSingleFlight', () => {
  test.each([
    ['answered', (d: Deferred) => d.resolve()],
    ['failed', (d: Deferred) => d.reject(new Error('refused'))],
  ])(
    'presses while a send is pending are ignored; once %s, the next press sends',
    async (_, fnSettle) => {
      const { fnSend, pending } = deferredSend();
      render(<Sender fnSend={fnSend} />);
      // No await between the presses: the first starts a send and the other 49 find it pending.
      press(50);
      expect(fnSend).toHaveBeenCalledTimes(1);
      await act(async () => fnSettle(pending[0]));
      press(3);
      expect(fnSend).toHaveBeenCalledTimes(2);
      await act(async () => pending[1].resolve());
    },
  );

  test('a press that sends nothing (offline, an invalid form) holds nothing back', () => {
    // Gives undefined instead of a promise, so there is nothing to wait for.
    const fnSend = jest.fn(() => undefined);
    render(<Sender fnSend={fnSend} />);
    press(3);
    expect(fnSend).toHaveBeenCalledTimes(3);
  });

  test('the latest handler runs: a new render with new values is what the press sends', async () => {
    const { fnSend, pending } = deferredSend();
    const fnOther = jest.fn(() => Promise.resolve());
    const view = render(<Sender fnSend={fnSend} />);
    view.rerender(<Sender fnSend={fnOther} />);
    press(1);
    // Lets the promise of the first press settle; otherwise the second press could still count as
    // pending.
    await act(async () => undefined);
    press(1);
    await act(async () => undefined);
    expect(fnSend).not.toHaveBeenCalled();
    expect(fnOther).toHaveBeenCalledTimes(2);
    expect(pending).toHaveLength(0);
  });
});
