import type { FacebookAccessToken, FacebookSdk } from './types';

function initial() {
  return {
    /** What the next login does. */
    login: 'success' as 'success' | 'cancel' | 'fail',
    /** The token a successful login leaves; null: none. */
    token: { accessToken: 'fb-access-token', userID: 'fb-user-1' } as FacebookAccessToken | null,
    /** The Graph reply, or an error the request rejects with. */
    graph: {
      id: '10158823340021',
      email: 'sofia.herrera@example.com',
      first_name: 'Sofía',
      last_name: 'Herrera',
    } as unknown,
    graphError: null as Error | null,
    current: null as FacebookAccessToken | null,
    calls: [] as Array<{ name: string; args: unknown[] }>,
  };
}

export const fakeFacebook = {
  initializeCalls: 0,
  /** When set, initialising rejects with it. */
  initializeError: null as unknown,
  state: initial(),
  callNames: () => fakeFacebook.state.calls.map((call) => call.name),
  reset() {
    fakeFacebook.initializeCalls = 0;
    fakeFacebook.initializeError = null;
    fakeFacebook.state = initial();
  },
};

const record = (name: string, ...args: unknown[]) => fakeFacebook.state.calls.push({ name, args });

export const facebook = {
  async initialize() {
    fakeFacebook.initializeCalls += 1;
    if (fakeFacebook.initializeError !== null) throw fakeFacebook.initializeError;
  },
  async logOut() {
    record('logOut');
    fakeFacebook.state.current = null;
  },
  async logInWithPermissions(permissions) {
    record('logInWithPermissions', [...permissions]);
    const { login } = fakeFacebook.state;
    if (login === 'fail') throw new Error('login failed');
    if (login === 'cancel') return { isCancelled: true };
    fakeFacebook.state.current = fakeFacebook.state.token;
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    record('getCurrentAccessToken');
    return fakeFacebook.state.current;
  },
  async graphMe(fields, accessToken) {
    record('graphMe', fields, accessToken);
    if (fakeFacebook.state.graphError) throw fakeFacebook.state.graphError;
    return fakeFacebook.state.graph;
  },
} satisfies FacebookSdk;
