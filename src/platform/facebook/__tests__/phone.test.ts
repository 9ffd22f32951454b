import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';
import { settings } from '@/config/settings';
import type * as PhoneModule from '../index';

// The library's own Jest mock, plus what it leaves out (setting the app id, the Graph request): the request made is
// kept, and the test answers it as the SDK would.
const mockGraph = {
  requests: [] as Array<{ path: string; config: object; timeout?: number }>,
  answer: null as ((error?: object, result?: object) => void) | null,
};
jest.mock('react-native-fbsdk-next', () => {
  class GraphRequest {
    path: string;
    config: object;
    callback: (error?: object, result?: object) => void;
    constructor(path: string, config: object, callback: GraphRequest['callback']) {
      this.path = path;
      this.config = config;
      this.callback = callback;
    }
  }
  class GraphRequestManager {
    private request: GraphRequest | null = null;
    addRequest(request: GraphRequest) {
      this.request = request;
      return this;
    }
    start(timeout?: number) {
      const { path, config, callback } = this.request!;
      mockGraph.requests.push({ path, config, timeout });
      mockGraph.answer = callback;
    }
  }
  const library = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  return {
    ...library,
    Settings: { ...library.Settings, setAppID: jest.fn() },
    GraphRequest,
    GraphRequestManager,
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { facebook } = jest.requireActual<typeof PhoneModule>('../index');

beforeEach(() => {
  jest.clearAllMocks();
  mockGraph.requests = [];
});

describe('the phone form over the Facebook SDK', () => {
  it('initialises the SDK with the app id of the settings', async () => {
    await facebook.initialize();
    expect(Settings.setAppID).toHaveBeenCalledWith(settings.facebookAppId);
    expect(Settings.initializeSDK).toHaveBeenCalled();
  });

  it('logs in, reads the token the SDK keeps, and logs out', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: false });
    jest
      .mocked(AccessToken.getCurrentAccessToken)
      .mockResolvedValueOnce({ accessToken: 'fb-t', userID: 'u7' } as AccessToken);
    await expect(facebook.logInWithPermissions(['public_profile', 'email'])).resolves.toEqual({
      isCancelled: false,
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
    await expect(facebook.getCurrentAccessToken()).resolves.toEqual({
      accessToken: 'fb-t',
      userID: 'u7',
    });
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValueOnce(null);
    await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
    await facebook.logOut();
    expect(LoginManager.logOut).toHaveBeenCalled();
  });

  it('reports a cancelled login and passes a failed one on', async () => {
    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    await expect(facebook.logInWithPermissions(['email'])).resolves.toEqual({ isCancelled: true });
    jest.mocked(LoginManager.logInWithPermissions).mockRejectedValueOnce(new Error('no network'));
    await expect(facebook.logInWithPermissions(['email'])).rejects.toThrow('no network');
  });

  it.each([
    ['an answer', undefined, { id: '7', email: 'a@b.c' }, { id: '7', email: 'a@b.c' }],
    ['a failure', { message: 'expired' }, undefined, { error: { message: 'expired' } }],
  ])(
    'asks the "me" node with the token and gives %s as the Graph API does',
    async (_, error, result, expected) => {
      const reply = facebook.graphMe('id,email', 'secret-token');
      expect(mockGraph.requests).toEqual([
        {
          path: '/me',
          config: { accessToken: 'secret-token', parameters: { fields: { string: 'id,email' } } },
          timeout: 8000,
        },
      ]);
      mockGraph.answer?.(error, result);
      await expect(reply).resolves.toEqual(expected);
    },
  );
});
