// The floor: the least an app of this kind carries (react-native-web, one stack holding the
// bottom tabs, redux with react-redux and redux-thunk, one screen with a text and a button).
// The benchmark sets the app's figures against this one's.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';

/**
 * A press goes from the button to the single store, whose reducer returns a new count, and the
 * selector then redraws the text with it. The store is created when the module loads, ahead of the
 * mount at the end, so the provider has it from the first render. The count lives in memory alone
 * and starts from 0 at each page load.
 */
interface State {
  intPresses: number;
}

/**
 * Redux dispatches an action of its own on creation, with the state still undefined: the default
 * parameter turns that into a count of 0. An unknown action returns the same object, so the
 * selector sees no change.
 */
const store = createStore(
  (state: State = { intPresses: 0 }, action: { type: string }) =>
    action.type === 'press' ? { intPresses: state.intPresses + 1 } : state,
  applyMiddleware(thunk),
);

function Home() {
  const intPresses = useSelector((state: State) => state.intPresses);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen}>
      <Text style={styles.text}>Hola {intPresses}</Text>
      <Pressable
        onPress={() => dispatch({ type: 'press' })}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="Entrar"
      >
        <Text style={styles.buttonText}>Entrar</Text>
      </Pressable>
    </View>
  );
}

/**
 * Created once, outside the components: a navigator made during render would be a new component
 * type each time, and React would remount its screens.
 */
const Tabs = createBottomTabNavigator();
const Stack = createStackNavigator();

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
    </Tabs.Navigator>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HomeTabs" component={HomeTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  text: { fontSize: 20, marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#e4572e',
  },
  buttonText: { color: '#fff', fontWeight: '700' },
});

AppRegistry.registerComponent('floor', () => Floor);
// Needs the key registered just above, and an element with id `root` in the page.
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
