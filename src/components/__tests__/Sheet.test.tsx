/*
 * Checks the two layers of the bottom sheet: Sheet, which gives the sliding modal, its name and
 * its size limits, and BottomSheet, which adds the ways to close it. Styles are flattened before
 * comparison because a style prop may be a nested array.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { Sheet } from '../Dialog/Sheet';

test('a sheet slides up along the bottom, named, its box bounded by the window', () => {
  render(
    <Sheet visible strLabel="Tu pedido" testID="Box">
      <Text>{'N'.repeat(5000)}</Text>
    </Sheet>,
  );
  const modal = screen.UNSAFE_getByType(Modal);
  expect(modal.props.animationType).toBe('slide');
  const box = screen.getByTestId('Box');
  expect(box.props).toMatchObject({ role: 'dialog', accessibilityLabel: 'Tu pedido' });
  expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: '100%', maxHeight: '92%' });
  // The element that confines screen readers to the dialog is also the one that pushes the box to
  // the bottom edge.
  const layer = screen.UNSAFE_getByProps({ accessibilityViewIsModal: true });
  expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ justifyContent: 'flex-end' });
});

test('the bag sheet closes from its backdrop, its cross and the hardware back, not from a tap inside', () => {
  const onClose = jest.fn();
  render(
    <BottomSheet visible onClose={onClose} strLabel="Tu pedido" strCloseLabel="Cerrar">
      <Pressable accessibilityRole="button" accessibilityLabel="Dentro">
        <Text>Dentro</Text>
      </Pressable>
    </BottomSheet>,
  );
  const sheet = screen.getByTestId('BottomSheet');
  // The press inside comes first, while the count is still zero, so a touch leaking to the
  // backdrop would show at once.
  fireEvent.press(within(sheet).getByRole('button', { name: 'Dentro' }));
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('BottomSheet-backdrop'));
  fireEvent.press(within(sheet).getByRole('button', { name: 'Cerrar' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  // One call each from the backdrop, the cross and the back request; the host never hides the
  // sheet, so all three can run in one render.
  expect(onClose).toHaveBeenCalledTimes(3);
});
