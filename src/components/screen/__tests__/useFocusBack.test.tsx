/*
 * Tests useFocusBack inside a real stack navigator, with the system's back button replaced by a
 * list of handlers. The mock of BackHandler.addEventListener fills that list, the hook and the
 * navigator both register in it, and press walks it as a back press would. Tests move between Home
 * and Other through the navigation ref, then look at who consumed the press and how often onBack
 * and onBlur ran.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { useFocusBack } from '../useFocusBack';

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

type Handler = (event: never) => boolean | null | undefined;
let live: Handler[];
let spy: jest.SpyInstance;

beforeEach(() => {
  live = [];
  // Has to be in place before mount, since handlers register while the screens render and take
  // focus.
  spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    live.push(handler);
    // Takes out this handler and keeps the order of the rest, which press depends on.
    return { remove: () => void live.splice(live.indexOf(handler), 1) };
  });
});
afterEach(() => spy.mockRestore());

/** The press as the system makes it: the newest handler first, until one consumes it. */
const press = () => {
  let boolConsumed = false;
  act(() => {
    // Reverses a copy, so the list keeps its registration order even if a handler removes itself
    // during the press. Only an exact true counts as consumed.
    boolConsumed = [...live].reverse().some((handler) => handler({} as never) === true);
  });
  return boolConsumed;
};

function mount(answer: { current: boolean }, onBack: jest.Mock, onBlur: jest.Mock) {
  function Home() {
    // A new function on each render that reads answer.current when pressed, so a test can change
    // the answer without rendering again.
    useFocusBack(() => {
      onBack();
      return answer.current;
    }, onBlur);
    return <Text>Home</Text>;
  }
  const Other = () => <Text>Other</Text>;
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('the back button while a screen has focus', () => {
  it.each<
    [string, { answer: boolean; state: 'focused' | 'blurred' | 'unmounted' }, boolean, number]
  >([
    ['focused, the handler consumes it', { answer: true, state: 'focused' }, true, 1],
    ['focused, the handler hands it on', { answer: false, state: 'focused' }, false, 1],
    // The navigator's own handler goes back from the screen over it.
    ['blurred: the handler is not asked', { answer: false, state: 'blurred' }, true, 0],
    ['unmounted: removed', { answer: true, state: 'unmounted' }, false, 0],
  ])('%s', async (_name, { answer, state }, boolConsumed, intCalls) => {
    const onBack = jest.fn();
    const onBlur = jest.fn();
    const view = mount({ current: answer }, onBack, onBlur);
    // Lets the navigator finish mounting and focusing Home before anything is pressed.
    await act(async () => undefined);
    if (state === 'blurred') await act(async () => navigation.navigate('Other' as never));
    if (state === 'unmounted') view.unmount();
    expect(press()).toBe(boolConsumed);
    expect(onBack).toHaveBeenCalledTimes(intCalls);
    // Both ways of losing focus, a screen on top and an unmount, must call onBlur once.
    expect(onBlur).toHaveBeenCalledTimes(state === 'focused' ? 0 : 1);
  });

  it('asks the latest handler, and registers again on the next focus', async () => {
    const answer = { current: false };
    const onBack = jest.fn();
    mount(answer, onBack, jest.fn());
    await act(async () => undefined);
    answer.current = true;
    expect(press()).toBe(true);
    await act(async () => navigation.navigate('Other' as never));
    await act(async () => navigation.goBack());
    expect(press()).toBe(true);
    // One call for each of the two presses; going to Other and back adds none.
    expect(onBack).toHaveBeenCalledTimes(2);
  });
});
