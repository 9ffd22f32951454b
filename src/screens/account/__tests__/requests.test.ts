/*
 * Checks two chat requests against a fake network, looking both at what is sent and at how replies
 * and failures come back. Each test registers an answer, awaits the call and then inspects the
 * last recorded request. The fake is installed afresh before each test and restored after it, so
 * answers and requests do not leak between cases.
 */
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { fnGetInfoUserBranch, fnSendPushNotification } from '@/api/chats';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

const branch = { strTokenDevice: 'dev-1', strBranchName: 'Güero (Roma)', strCompanyImage: 'x.jpg' };

describe('fnGetInfoUserBranch', () => {
  // Expected objects are partial: the case without a reply code, for example, checks only the 401.
  it.each<[string, FakeAnswer, object]>([
    [
      '200 with both records',
      { body: { intResponse: 200, objUser: { a: 1 }, objBranch: branch } },
      { intResponse: 200, objUser: { a: 1 }, objBranch: branch },
    ],
    [
      '200 without records gives empty ones',
      { body: { intResponse: 200, objBranch: 'no' } },
      { intResponse: 200, objUser: {}, objBranch: {} },
    ],
    [
      'a refusal empties both records',
      { body: { intResponse: 404, objUser: { a: 1 }, objBranch: branch } },
      { intResponse: 404, objUser: {}, objBranch: {} },
    ],
    ['a reply without a code is 401', { body: { objBranch: branch } }, { intResponse: 401 }],
    ['no answer is 504', { fail: true }, { intResponse: 504, objUser: {}, objBranch: {} }],
  ])('%s', async (_name, answer, expected) => {
    net.on(/.*/, answer);
    // The slash and the blank test the path encoding: they must become %2F and %20, or "br/1"
    // would split into two segments. The 0 must also survive as a segment.
    const reply = await fnGetInfoUserBranch('br/1', ' ', 0, 'api-1');
    expect(reply).toEqual(expect.objectContaining(expected));
    expect(net.last()).toMatchObject({
      method: 'GET',
      path: 'GetInfoUserBranch/br%2F1/%20/0',
      body: undefined,
    });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
  });
});

describe('fnSendPushNotification', () => {
  // A refusal or a lost connection also resolves to undefined, so a caller learns nothing of a
  // failed push.
  it.each<[string, FakeAnswer]>([
    ['200', { body: { intResponse: 200 } }],
    ['500', { body: { intResponse: 500 } }],
    ['504', { fail: true }],
  ])('posts exactly the four keys and resolves on %s', async (_name, answer) => {
    net.on(/.*/, answer);
    const request = {
      arrDevices: [''],
      strMessageTitle: 'Tienes mensajes nuevos',
      strMessageBody: 'Ana: hola',
      objDataMessage: { boolNewMessage: true },
    };
    await expect(fnSendPushNotification(request, 'api-1')).resolves.toBeUndefined();
    expect(net.last()).toMatchObject({ method: 'POST', path: 'SendPushNotification' });
    expect(net.last().headers.Authorization).toBe('Bearer api-1');
    // Comparing the whole parsed body makes an extra key fail as well as a missing one.
    expect(JSON.parse(net.last().body!)).toEqual(request);
  });
});
