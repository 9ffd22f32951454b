/*
 * Checks whether UserPoints replaces, empties or keeps the figures in the store, depending on the
 * reply. Each row fetches twice on one store: the first fetch fills it with known figures and the
 * second, the one under test, gets the row's answer. That is what lets a row tell kept figures
 * from emptied ones.
 */
import { UserPoints } from '../points';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '@/test/fakeFetch';
import { createAppStore } from '../..';

let net: FakeFetch;
beforeEach(() => {
  net = installFakeFetch();
});
afterEach(() => net.restore());

/**
 * The balance arrives as the text '120.25' and is stored as a number, while '12.5' inside the
 * company list stays a text.
 */
const pointsReply = {
  intResponse: 200,
  dblSevraPoints: 35.5,
  dblSevraBalance: '120.25',
  intTotalPoints: 48,
  strLevel: 'Gold',
  arrCompanyPoints: [{ strCompanyName: 'Café Sol', dblPoints: '12.5', boolAvailable: false }],
  arrLevel: [{ strLevel: 'Blue' }],
};

const emptyPoints = {
  dblSevraPoints: 0,
  dblSevraBalance: 0,
  intTotalPoints: 0,
  strLevel: '',
  arrCompanyPoints: [],
  arrLevel: [],
};

/**
 * One request writes its code into all of these fields, so they must agree after each fetch.
 */
const statuses = (code: number) => ({
  intResponseUserPoints: code,
  intResponseUserPointsMain: code,
  intResponseUserPointsSearch: code,
  intResponseUserPointsFavorites: code,
  intResponseUserPointsTickets: code,
});

describe('UserPoints', () => {
  it.each<[string, FakeAnswer, object]>([
    [
      '200 stores the summary',
      { body: pointsReply },
      {
        ...statuses(200),
        dblSevraPoints: 35.5,
        dblSevraBalance: 120.25,
        intTotalPoints: 48,
        strLevel: 'Gold',
        arrCompanyPoints: pointsReply.arrCompanyPoints,
        arrLevel: pointsReply.arrLevel,
      },
    ],
    [
      '401 empties it, whatever the reply carries',
      { body: { ...pointsReply, intResponse: 401 } },
      { ...statuses(401), ...emptyPoints },
    ],
    [
      '504 keeps the figures shown',
      { fail: true },
      { ...statuses(504), dblSevraBalance: 120.25, strLevel: 'Gold' },
    ],
    [
      'a 500 keeps them too',
      { body: { intResponse: 500 } },
      { ...statuses(500), dblSevraPoints: 35.5, arrLevel: pointsReply.arrLevel },
    ],
  ])('%s', async (_name, answer, expected) => {
    const store = createAppStore();
    net.on('UserPoints/u1', { body: pointsReply });
    await store.dispatch(UserPoints('u1', 'api-1'));
    // This pattern would also match the first request, so it is registered only after that one is
    // done.
    net.on(/^UserPoints\//, answer);
    // A different user and API token show that the second request is the one inspected: "@"
    // becomes %40 and "/" becomes %2F.
    await store.dispatch(UserPoints('ana@x.mx/1', 'api-2'));
    expect(net.last()).toMatchObject({
      method: 'GET',
      path: 'UserPoints/ana%40x.mx%2F1',
      body: undefined,
    });
    expect(net.last().headers.Authorization).toBe('Bearer api-2');
    expect(store.getState()).toMatchObject(expected);
  });
});
