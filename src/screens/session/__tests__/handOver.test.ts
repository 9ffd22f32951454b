import type { NavigationState, PartialState } from '@react-navigation/native';
import { fnHandOverToHomeTabs, fnResetToLoginPrincipal } from '../handOver';

type Reset = { type: string; payload: PartialState<NavigationState> };

/**
 * Numbers the stacks so that keys from different tests cannot coincide: the first route of the
 * first stack might be "LoginPrincipal-1-0".
 */
let intStacks = 0;

/** A root stack that applies the resets it is sent, as the container would; keys are unique. */
function stackOf(names: string[]) {
  intStacks += 1;
  let routes = names.map((name, i) => ({
    key: `${name}-${intStacks}-${i}`,
    name,
    params: undefined as unknown,
  }));
  const sent: Reset[] = [];
  const navigation = {
    getState: () => ({ routes }) as unknown as NavigationState,
    dispatch: (action: unknown) => {
      const reset = action as Reset;
      sent.push(reset);
      // A route sent with its key keeps it, and one without gets a new key, which is how a kept
      // screen can be told from a fresh one. The reset is recorded before this runs, so the first
      // one on stack 1 gives "new-1-1-0".
      routes = reset.payload.routes.map((route, i) => ({
        key: route.key ?? `new-${intStacks}-${sent.length}-${i}`,
        name: route.name,
        params: route.params,
      }));
    },
  };
  return {
    navigation: navigation as unknown as Parameters<typeof fnHandOverToHomeTabs>[0],
    sent,
    // A function, because each reset assigns a new array; a plain property would keep showing the
    // initial routes.
    routes: () => routes,
    key: (i: number) => routes[i].key,
  };
}

const params = { boolFirstTimeMain: true, strLevel: 'Gold' };

describe('fnHandOverToHomeTabs', () => {
  // The number is the position of the screen that reports the sign-in. Rows three and four differ
  // in it alone and end the same, so the result does not depend on which sign-in screen reacts
  // first.
  it.each<[string, string[], number, string[]]>([
    ['the gate alone', ['BeforeLogin'], 0, ['HomeTabs']],
    ['the sign-in screen alone', ['LoginPrincipal'], 0, ['HomeTabs']],
    [
      'both sign-in screens, from the one beneath',
      ['LoginPrincipal', 'LoginEmail'],
      0,
      ['HomeTabs'],
    ],
    [
      'both sign-in screens, from the one on top',
      ['LoginPrincipal', 'LoginEmail'],
      1,
      ['HomeTabs'],
    ],
    [
      // Left on top of the session, its buttons would start a second sign-in.
      'registration on top leaves with the other sign-in screens',
      ['LoginPrincipal', 'LoginEmail', 'Register'],
      0,
      ['HomeTabs'],
    ],
    [
      'a privacy notice opened from registration stays on top',
      ['LoginPrincipal', 'LoginEmail', 'Register', 'PrivacyPolicy'],
      0,
      ['HomeTabs', 'PrivacyPolicy'],
    ],
  ])('%s', (_name, names, caller, expected) => {
    const s = stackOf(names);
    // Read before the hand-over, since the reset replaces the routes and moves the notice from
    // position 3 to 1.
    const strKeptKey = names.includes('PrivacyPolicy')
      ? s.key(names.indexOf('PrivacyPolicy'))
      : null;
    expect(fnHandOverToHomeTabs(s.navigation, s.key(caller), params)).toBe(true);
    expect(s.routes().map((route) => route.name)).toEqual(expected);
    expect(s.routes()[0].params).toEqual(params);
    // The index has to point at the top route: 0 for the tabs alone, 1 when the privacy notice
    // stays above them. With 0 in the second case the notice would lose the focus.
    expect(s.sent[0].payload.index).toBe(expected.length - 1);
    // The same key means the same route, so the open notice is carried over, not opened anew.
    if (strKeptKey) expect(s.routes()[1].key).toBe(strKeptKey);
  });

  it('hands over once when every mounted sign-in screen reacts to the same reply', () => {
    const s = stackOf(['LoginPrincipal', 'LoginEmail']);
    // Both keys are taken up front, as two mounted screens would hold them; after the first
    // hand-over neither is on the stack.
    const [beneath, above] = [s.key(0), s.key(1)];
    expect(fnHandOverToHomeTabs(s.navigation, beneath, { ...params, strUrlDeepLink: 'x' })).toBe(
      true,
    );
    // The first call removed this route, so the second is refused and its parameters do not
    // overwrite those already given to the tabs.
    expect(fnHandOverToHomeTabs(s.navigation, above, { strLevel: 'other' })).toBe(false);
    expect(s.sent).toHaveLength(1);
    expect(s.routes()[0].params).toEqual({ ...params, strUrlDeepLink: 'x' });
  });

  it('does nothing for a screen whose route has left the stack', () => {
    const s = stackOf(['LoginPrincipal']);
    // The stack does hold a sign-in screen here, but the caller's key is not on it, and that alone
    // stops the hand-over.
    expect(fnHandOverToHomeTabs(s.navigation, 'gone-route', params)).toBe(false);
    expect(s.sent).toEqual([]);
  });
});

describe('fnResetToLoginPrincipal', () => {
  it('leaves the single sign-in route', () => {
    const s = stackOf(['BeforeLogin']);
    fnResetToLoginPrincipal(s.navigation);
    expect(s.routes().map((route) => route.name)).toEqual(['LoginPrincipal']);
  });
});
