import { fireEvent, screen } from '@testing-library/react-native';
import { createAppStore } from '@/store';
import { renderRootStack, stackRouteNames } from '../testing';

jest.mock('../screens', () =>
  jest.requireActual('../placeholderScreens').placeholderScreens(['Legal', 'Support']),
);

it('a screen not built yet can be left with its back control', () => {
  const { navigation } = renderRootStack({
    store: createAppStore(),
    initialState: {
      index: 1,
      routes: [{ name: 'Legal' }, { name: 'Support' }],
    },
  });
  // The index of 1 puts "Support" on top with "Legal" beneath, so there is one screen to return
  // to.
  expect(screen.getByText('Support')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
  expect(stackRouteNames(navigation)).toEqual(['Legal']);
});

it('the first screen has nowhere to go back to, and no back control', () => {
  renderRootStack({ store: createAppStore(), initialState: { routes: [{ name: 'Legal' }] } });
  expect(screen.getByText('Legal')).toBeTruthy();
  // The queryAll form returns an empty list where getByRole would throw, which lets absence be
  // asserted.
  expect(screen.queryAllByRole('button', { name: 'Regresar' })).toHaveLength(0);
});
