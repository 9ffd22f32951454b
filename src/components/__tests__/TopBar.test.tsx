/*
 * Checks the screen header: its title, its back control, and the order in which its parts are
 * drawn for each layout. renderBar supplies a complete set of props that a test overrides in part,
 * and returns the mock that counts back presses.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { TopBar, type TopBarLook, type TopBarProps } from '../TopBar';

/**
 * The two looks differ only in backText, whose presence decides whether the back label is drawn
 * beside the arrow.
 */
const plain: TopBarLook = { bar: { height: 50 }, title: {}, back: {}, arrow: {} };
const labelled: TopBarLook = { ...plain, backText: { fontSize: 12 } };

function renderBar(props: Partial<TopBarProps> = {}) {
  const onPressBack = jest.fn();
  render(
    <TopBar
      strTitle="Mis pedidos"
      strBack="Regresar"
      onPressBack={onPressBack}
      look={plain}
      {...props}
    />,
  );
  return onPressBack;
}

/** The bar's children in drawing order: the title, the back control or the text of another. */
function drawingOrder(): string[] {
  // The cast holds because the bar renders as one root element; toJSON could otherwise give null
  // or an array.
  const bar = screen.toJSON() as ReactTestRendererJSON;
  return (bar.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.props.accessibilityRole === 'header') return 'title';
    if (child.props.accessibilityRole === 'button') return 'back';
    // A child with neither role is named by its own first child, which for the extra Text is the
    // word Extra.
    return String(child.children?.[0]);
  });
}

describe('TopBar', () => {
  it('names the screen as a header and goes back on a press of its labelled control', () => {
    const onPressBack = renderBar();
    expect(screen.getByRole('header', { name: 'Mis pedidos' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['row', undefined, ['back', 'title', 'Extra']],
    // Centred, the title spans the bar: the back control must come later to lie above it.
    ['centred', 'centred' as const, ['title', 'back']],
  ])('lays out %s bars in their order', (_name, strLayout, expected) => {
    // Both layouts receive the extra element, but the centred one is expected to leave it out.
    renderBar({ strLayout, right: <Text>Extra</Text> });
    expect(drawingOrder()).toEqual(expected);
  });

  it.each([
    ['a bare arrow when its look has no label style', plain, false],
    ['the arrow and its label when its look styles one', labelled, true],
  ])('draws %s', (_name, look, boolDrawn) => {
    renderBar({ look });
    expect(screen.queryByText('Regresar') !== null).toBe(boolDrawn);
  });
});
