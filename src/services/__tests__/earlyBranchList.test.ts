/*
 * Checks a branch list that is requested ahead of the home screen and handed over at most once.
 * Asking needs a warmed position, so the setup warms one and lets it settle before each test.
 * Taking matches the user token, position and bearer against the question that was asked. Both the
 * list and the warmed position outlive a test, so the teardown drops them.
 */
import { fakeLocation } from '@/platform/location/fake';
import { installFakeFetch, type FakeFetch } from '@/test/fakeFetch';
import {
  fnAskEarlyBranchList,
  fnDropEarlyBranchList,
  fnTakeEarlyBranchList,
  intEarlyListFreshMs,
} from '../earlyBranchList';
import { fnTakeWarmPosition, fnWarmPosition } from '../position';

const HERE = '19.4326,-99.1332';
const LIST = /^CompaniesPreferences\/V3\//;
/**
 * Waits one timer turn, which lets the promise callbacks already queued by the fakes run first.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

let net: FakeFetch;
const listCalls = () => net.calls.filter((call) => LIST.test(call.path));

beforeEach(async () => {
  fakeLocation.reset();
  net = installFakeFetch();
  net.on(LIST, { body: { intResponse: 200, arrCompaniesCategory: [] } });
  fnWarmPosition();
  await settle();
});

afterEach(() => {
  jest.restoreAllMocks();
  fnDropEarlyBranchList();
  fnTakeWarmPosition();
  net.restore();
});

describe('the early branch list', () => {
  it('is asked for with the warmed position, the user token and the bearer', async () => {
    fnAskEarlyBranchList('ut-ana', 'api-1');
    expect(listCalls().map((call) => call.path)).toEqual([
      'CompaniesPreferences/V3/ut-ana/19.4326%2C-99.1332',
    ]);
    expect(listCalls()[0].headers.Authorization).toBe('Bearer api-1');
    await expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).resolves.toMatchObject({
      intResponse: 200,
    });
  });

  it('is not asked for without a warmed fix: the home reads the position itself', async () => {
    // Taking the warmed position uses it up, so the ask below finds no fix and sends nothing.
    fnTakeWarmPosition();
    fnAskEarlyBranchList('ut-ana', 'api-1');
    expect(listCalls()).toEqual([]);
    expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).toBeNull();
  });

  it('goes out once for the same question, anew for another', () => {
    fnAskEarlyBranchList('ut-ana', 'api-1');
    fnAskEarlyBranchList('ut-ana', 'api-1');
    expect(listCalls()).toHaveLength(1);
    fnAskEarlyBranchList('ut-luis', 'api-2');
    expect(listCalls()).toHaveLength(2);
    // One list is held at a time: asking for ut-luis replaced the one for ut-ana.
    expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).toBeNull();
  });

  it.each<[string, () => Promise<unknown> | null]>([
    ['another user token', () => fnTakeEarlyBranchList('ut-luis', HERE, 'api-1')],
    ['another position', () => fnTakeEarlyBranchList('ut-ana', '19.5,-99.2', 'api-1')],
    ['another bearer', () => fnTakeEarlyBranchList('ut-ana', HERE, 'api-2')],
    [
      'a list older than its minute',
      () => {
        // Read before the spy is set. The extra millisecond puts the list just past its fresh
        // time.
        const intNow = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(intNow + intEarlyListFreshMs + 1);
        return fnTakeEarlyBranchList('ut-ana', HERE, 'api-1');
      },
    ],
    [
      'a list the gate dropped',
      () => {
        fnDropEarlyBranchList();
        return fnTakeEarlyBranchList('ut-ana', HERE, 'api-1');
      },
    ],
  ])('is not taken for %s, and is gone afterwards', (_case, fnTake) => {
    fnAskEarlyBranchList('ut-ana', 'api-1');
    expect(fnTake()).toBeNull();
    // Puts the real clock back, so the null below shows that the failed take removed the list, not
    // that it still looks too old.
    jest.restoreAllMocks();
    expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).toBeNull();
  });

  it('is taken once: a second load asks for its own', () => {
    fnAskEarlyBranchList('ut-ana', 'api-1');
    expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).not.toBeNull();
    expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).toBeNull();
  });

  it('gives a reply that never came as the 504 the home would get itself', async () => {
    net.on(LIST, { fail: true });
    fnAskEarlyBranchList('ut-ana', 'api-1');
    await settle();
    // The failure arrives as a resolved reply with code 504, so the taker needs no catch of its
    // own.
    await expect(fnTakeEarlyBranchList('ut-ana', HERE, 'api-1')).resolves.toEqual({
      intResponse: 504,
    });
  });
});
