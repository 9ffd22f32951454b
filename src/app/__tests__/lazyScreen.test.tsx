/*
 * Covers the life of a lazily loaded screen: code already in, code arriving late, an export that
 * is missing and a download that fails. The loaders are plain async functions under the test's
 * control, so each case decides when the code arrives or whether it fails. Synchronous queries
 * right after a render prove that nothing was waited for, while the find queries allow for a wait.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { lazyScreen } from '../lazyScreen';

function Page({ strTitle }: { strTitle: string }) {
  return <Text>{strTitle}</Text>;
}

/**
 * A zero timer fires after the promise callbacks already queued, so a loader that resolves at once
 * is finished by then, and act applies the state updates it caused.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));

describe('a lazy screen', () => {
  it('whose code is already in renders at once, with its props', async () => {
    const Lazy = lazyScreen(async () => ({ Page }), 'Page');
    await settle();
    render(<Lazy strTitle="Menú" />);
    // Nothing is awaited between the render and this query, so the load must have begun when the
    // screen was defined, not when it was first drawn.
    expect(screen.getByText('Menú')).toBeTruthy();
  });

  it('of an area whose code another screen brought renders at once, without a blank frame', async () => {
    function Other({ strTitle }: { strTitle: string }) {
      return <Text>{`Otra ${strTitle}`}</Text>;
    }
    // Both screens receive this same function, and the single call expected at the end means that
    // its result is shared between them.
    const loadArea = jest.fn(async () => ({ Page, Other }));
    const First = lazyScreen(loadArea, 'Page');
    const Second = lazyScreen(loadArea, 'Other');
    render(<First strTitle="Menú" />);
    expect(await screen.findByText('Menú')).toBeTruthy();
    screen.unmount();

    render(<Second strTitle="Bolsa" />);
    // The first render already holds the screen: nothing waits on a promise.
    expect(screen.getByText('Otra Bolsa')).toBeTruthy();
    expect(loadArea).toHaveBeenCalledTimes(1);
  });

  it('whose code arrives later shows it as soon as it is in', async () => {
    // The loader's promise hands its resolver to this variable, so the test chooses the moment of
    // arrival. The no-op only fills it until the loader is called.
    let fnArrive: (module: { Page: typeof Page }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Page: typeof Page }>((done) => (fnArrive = done)),
      'Page',
    );
    render(<Lazy strTitle="Pedidos" />);
    expect(screen.queryByText('Pedidos')).toBeNull();
    await act(async () => fnArrive({ Page }));
    expect(screen.getByText('Pedidos')).toBeTruthy();
  });

  it('whose code arrives later is mounted once, and keeps its state across renders', async () => {
    const fnMounted = jest.fn();
    function Counter({ strTitle }: { strTitle: string }) {
      const [intPresses, setIntPresses] = useState(0);
      useEffect(() => fnMounted(), []);
      return <Text onPress={() => setIntPresses((n) => n + 1)}>{`${strTitle} ${intPresses}`}</Text>;
    }
    let fnArrive: (module: { Counter: typeof Counter }) => void = () => undefined;
    const Lazy = lazyScreen(
      () => new Promise<{ Counter: typeof Counter }>((done) => (fnArrive = done)),
      'Counter',
    );
    render(<Lazy strTitle="Cuenta" />);
    await act(async () => fnArrive({ Counter }));
    fireEvent.press(screen.getByText('Cuenta 0'));
    // If the wrapper switched to another component type once the code was in, React would mount
    // the page afresh. The count would fall back to 0 and the mount effect would run a second
    // time.
    screen.rerender(<Lazy strTitle="Mi cuenta" />);
    expect(screen.getByText('Mi cuenta 1')).toBeTruthy();
    expect(fnMounted).toHaveBeenCalledTimes(1);
  });

  it('whose area lacks the screen offers the retry instead of failing to draw', async () => {
    // The load succeeds but the named export is undefined, and React throws when asked to draw
    // that. It has to be handled like a failed load.
    const Lazy = lazyScreen(async () => ({}) as { Page: typeof Page }, 'Page');
    render(<Lazy strTitle="Menú" />);
    expect(await screen.findByRole('button', { name: 'Reintentar' })).toBeTruthy();
  });

  it('whose download fails offers a retry that loads it again', async () => {
    let boolOnline = false;
    const load = jest.fn(async () => {
      if (!boolOnline) throw new Error('offline');
      return { Page };
    });
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy strTitle="Bolsa" />);
    fireEvent.press(await screen.findByRole('button', { name: 'Reintentar' }));
    // The first retry is still offline, so this waits for the second failure. The message must be
    // back, with a button that works again.
    await settle();
    expect(screen.getByText('No se pudo cargar esta pantalla.')).toBeTruthy();

    boolOnline = true;
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Bolsa')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});
