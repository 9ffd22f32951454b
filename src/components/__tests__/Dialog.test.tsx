/*
 * Covers the dialog frame (title, scrolling body, footer, hardware back, backdrop and role) and
 * the `useCovered` hook, which tells a dialog whether another one lies over it. `renderDialog`
 * draws one visible dialog with overlong texts, and each test overrides only the props it is
 * about. The last test runs the hook alone in two separate trees, which can affect each other only
 * through state kept outside both.
 */
import { fireEvent, render, renderHook, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, ScrollView, Text } from 'react-native';
import { Dialog, DIALOG_TITLE_LINES } from '../Dialog';
import { useCovered } from '../Dialog/covered';

/**
 * Used as title and as body, so a lookup by this text has to be scoped to tell the two apart.
 */
const LONG = 'N'.repeat(5000);

/**
 * `props` is spread after the defaults, so an explicit `strTitle: undefined` removes the title
 * instead of falling back to the long one. The returned `onPress` belongs to the footer button.
 */
function renderDialog(props: Partial<React.ComponentProps<typeof Dialog>> = {}) {
  const onPress = jest.fn();
  const view = render(
    <Dialog
      visible
      strLabel="¿Borrar tu tarjeta?"
      strTitle={LONG}
      testID="Box"
      footer={
        <Pressable accessibilityRole="button" accessibilityLabel="Aceptar" onPress={onPress}>
          <Text>Aceptar</Text>
        </Pressable>
      }
      {...props}
    >
      <Text>{LONG}</Text>
    </Dialog>,
  );
  return { ...view, onPress };
}

test('a long title is clamped, the body scrolls and the buttons sit outside the scroll', () => {
  const { onPress } = renderDialog();
  const box = screen.getByTestId('Box');
  expect(box.props).toMatchObject({ role: 'dialog', accessibilityLabel: '¿Borrar tu tarjeta?' });
  const title = within(box).getByRole('header');
  expect(title.props).toMatchObject({ numberOfLines: DIALOG_TITLE_LINES, ellipsizeMode: 'tail' });
  const scroll = box.findByType(ScrollView);
  // The body's text is inside the scroll; the button is not, so it stays on screen.
  expect(within(scroll).getAllByText(LONG)).toHaveLength(1);
  expect(within(scroll).queryByRole('button', { name: 'Aceptar' })).toBeNull();
  fireEvent.press(within(box).getByRole('button', { name: 'Aceptar' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test.each([
  ['closes', true],
  ['stays open', false],
])('the hardware back %s as the dialog says', (_name, boolCloses) => {
  const onRequestClose = jest.fn();
  // A dialog that stays open is one that passes no `onRequestClose`.
  renderDialog(boolCloses ? { onRequestClose } : {});
  const modal = screen.UNSAFE_getByType(Modal);
  // Without a handler the modal still gets one, which does nothing.
  expect(modal.props.onRequestClose).toEqual(expect.any(Function));
  // Called directly on the modal's props, as Android's back button would cause it to be. In the
  // second row the mock was not handed over, so what counts there is that this call does not
  // throw.
  modal.props.onRequestClose();
  expect(onRequestClose).toHaveBeenCalledTimes(boolCloses ? 1 : 0);
});

test('a press beside the box does what the dialog says, and only when it says so', () => {
  const onBackdrop = jest.fn();
  const { unmount } = renderDialog({
    strTitle: undefined,
    backdrop: { onPress: onBackdrop, strLabel: 'Cerrar' },
  });
  expect(screen.queryByRole('header')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
  expect(onBackdrop).toHaveBeenCalledTimes(1);
  unmount();
  // Unnamed, it still takes a touch but is no control a screen reader offers.
  renderDialog({ backdrop: { onPress: onBackdrop, testID: 'Beside' } });
  expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
  // The one button left is 'Aceptar' in the footer.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('Beside'));
  expect(onBackdrop).toHaveBeenCalledTimes(2);
});

test('a notice is an alert, named by what it says', () => {
  renderDialog({ boolAlert: true });
  // The role changes from 'dialog' to 'alert', while the name still comes from `strLabel`.
  expect(screen.getByTestId('Box').props).toMatchObject({
    role: 'alert',
    accessibilityLabel: '¿Borrar tu tarjeta?',
  });
});

test('nothing is drawn while hidden', () => {
  renderDialog({ visible: false });
  expect(screen.queryByTestId('Box')).toBeNull();
});

test('a dialog shown over another covers it until it hides or goes', () => {
  const lower = renderHook(({ visible }: { visible: boolean }) => useCovered(visible), {
    initialProps: { visible: true },
  });
  const upper = renderHook(({ visible }: { visible: boolean }) => useCovered(visible), {
    initialProps: { visible: false },
  });
  // Results are paired as [lower, upper]. A hidden dialog reports false too, since nothing needs
  // to cover it.
  expect([lower.result.current, upper.result.current]).toEqual([false, false]);
  upper.rerender({ visible: true });
  // Only `upper` was rerendered by hand, so `lower` has to learn of the change through the shared
  // state.
  expect([lower.result.current, upper.result.current]).toEqual([true, false]);
  upper.rerender({ visible: false });
  expect(lower.result.current).toBe(false);
  // Shown again, the lower one takes the top: the upper one, shown after it, is beneath.
  lower.rerender({ visible: false });
  upper.rerender({ visible: true });
  lower.rerender({ visible: true });
  expect([lower.result.current, upper.result.current]).toEqual([false, true]);
  // Unmounted while still visible: leaving the tree must count as hiding, or `upper` would stay
  // covered for good.
  lower.unmount();
  expect(upper.result.current).toBe(false);
  upper.unmount();
});
