/*
 * Checks the record of money attempts kept in protected storage, which ties one order key to one
 * payment until it is resolved. Opening an attempt either creates it or finds the unresolved one
 * for the same purpose; events then move it from sent through charged to done, or to refused. Work
 * on one attempt runs in turn. The storage is the shared state, so it is reset before each test.
 */
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import {
  fnMoveAttempt,
  fnNextState,
  fnOpenAttempt,
  fnPendingAttempts,
  fnReadAttempt,
  fnWorkOnAttempt,
  STR_ATTEMPTS_ENTRY,
  type AttemptDraft,
  type AttemptEvent,
  type AttemptState,
} from '../moneyAttempts';

/**
 * The kind, what it pays and the user identify the attempt. The other tests vary these three to
 * get a separate one.
 */
const order: AttemptDraft = {
  strKind: 'order',
  strAmount: '347.00',
  strPays: 'bag:br-1',
  idLoginUser: 'u-ana',
  objFinish: { road: 'new' },
};

beforeEach(() => fakeSecureStorage.reset());

describe('the states of an attempt', () => {
  // Each row gives the events in order and the state expected after each of them. An event that
  // does not fit the current state leaves it unchanged, such as 'finished' while still 'sent'.
  test.each<[string, AttemptEvent[], AttemptState[]]>([
    ['sent > charged > registered', ['completed', 'finished'], ['charged', 'done']],
    ['sent > refused', ['refused'], ['refused']],
    [
      'charged > registration refused > registered on retry',
      ['completed', 'finishRefused', 'finished'],
      ['charged', 'charged', 'done'],
    ],
    [
      'no answer keeps it sent, a later answer charges it',
      ['unknown', 'completed'],
      ['sent', 'charged'],
    ],
    ['a charge is never undone by a refusal', ['completed', 'refused'], ['charged', 'charged']],
    ['registered before charged is not done', ['finished'], ['sent']],
    [
      'a closed attempt stays closed',
      ['refused', 'completed', 'finished'],
      ['refused', 'refused', 'refused'],
    ],
  ])('%s', async (_name, events, states) => {
    const opened = await fnOpenAttempt(order, 'ord-1');
    expect(opened).toMatchObject({ kind: 'created', attempt: { strState: 'sent' } });
    const seen: AttemptState[] = [];
    // One move at a time, since each starts from the state the previous one stored.
    for (const event of events) {
      seen.push((await fnMoveAttempt('ord-1', event))?.strState ?? 'sent');
    }
    expect(seen).toEqual(states);
    // What the storage holds is what the pure rule says.
    expect(seen).toEqual(
      events.reduce<AttemptState[]>((acc, e) => [...acc, fnNextState(acc.at(-1) ?? 'sent', e)], []),
    );
  });
});

describe('one key per attempt', () => {
  test('an unresolved attempt is found again after a restart, with its key', async () => {
    await fnOpenAttempt(order, 'ord-1');
    await fnMoveAttempt('ord-1', 'unknown');
    // A restart: the module starts again, only the protected storage remains.
    const again = await new Promise<typeof import('../moneyAttempts')>((resolve) => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module registry
      jest.isolateModules(() => resolve(require('../moneyAttempts')));
    });
    const opened = await again.fnOpenAttempt(order, 'ord-2');
    // The offered key 'ord-2' is ignored. Reusing 'ord-1' keeps a repeated payment tied to the
    // charge that may already exist.
    expect(opened).toMatchObject({ kind: 'found', attempt: { strOrderId: 'ord-1' } });
    expect(await again.fnPendingAttempts('u-ana')).toHaveLength(1);
  });

  test.each<[string, AttemptEvent[]]>([
    ['a refusal ("failed", an error code)', ['refused']],
    ['a registered order', ['completed', 'finished']],
  ])('%s ends the attempt and frees a new key', async (_name, events) => {
    await fnOpenAttempt(order, 'ord-1');
    // Both rows end in a closed state, refused or done, and a closed attempt no longer blocks the
    // same purpose.
    for (const event of events) await fnMoveAttempt('ord-1', event);
    expect(await fnOpenAttempt(order, 'ord-2')).toMatchObject({
      kind: 'created',
      attempt: { strOrderId: 'ord-2' },
    });
    expect((await fnPendingAttempts('u-ana')).map((a) => a.strOrderId)).toEqual(['ord-2']);
  });

  test('another bag, kind or user is another attempt', async () => {
    await fnOpenAttempt(order, 'ord-1');
    const others: AttemptDraft[] = [
      { ...order, strPays: 'bag:br-2' },
      { ...order, strKind: 'advance' },
      { ...order, idLoginUser: 'u-bea' },
    ];
    for (const [i, draft] of others.entries()) {
      expect(await fnOpenAttempt(draft, `ord-x${i}`)).toMatchObject({ kind: 'created' });
    }
    // Two of the four count: 'ord-1' and 'ord-x0'. 'ord-x1' is an advance and 'ord-x2' belongs to
    // u-bea.
    expect(await fnPendingAttempts('u-ana', 'order')).toHaveLength(2);
  });

  test('two tabs opening at once share one attempt', async () => {
    const [a, b] = await Promise.all([
      fnOpenAttempt(order, 'ord-a'),
      fnOpenAttempt(order, 'ord-b'),
    ]);
    // Neither open awaits the other here, so finding and creating must happen as one step.
    // Otherwise both would see no attempt and create two keys.
    expect([a.kind, b.kind]).toEqual(['created', 'found']);
    expect(b).toMatchObject({ attempt: { strOrderId: 'ord-a' } });
  });

  test('work on one attempt waits for the work already on it', async () => {
    await fnOpenAttempt(order, 'ord-1');
    const order_: string[] = [];
    let release!: () => void;
    const first = fnWorkOnAttempt('ord-1', async (boolWaited) => {
      order_.push(`first ${boolWaited}`);
      // Holds the first work open until the test releases it, so the second is queued while the
      // first is still unfinished.
      await new Promise<void>((resolve) => (release = resolve));
      await fnMoveAttempt('ord-1', 'completed');
      await fnMoveAttempt('ord-1', 'finished');
    });
    const second = fnWorkOnAttempt('ord-1', async (boolWaited) => {
      order_.push(`second ${boolWaited}`);
      return (await fnReadAttempt('ord-1'))?.strState;
    });
    // Gives the first work a turn to start, because release gets its value only inside it.
    await Promise.resolve();
    release();
    await first;
    // Reading 'done' proves the second work began after both moves; without the wait it would have
    // read 'sent'.
    expect(await second).toBe('done');
    expect(order_).toEqual(['first false', 'second true']);
  });
});

describe('the protected storage', () => {
  test('a failed write charges nothing: the attempt is "unsaved"', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next write fails. The caller gets 'unsaved' and no attempt, so it has no key to
    // charge with.
    fakeSecureStorage.failNext('setItem');
    expect(await fnOpenAttempt(order, 'ord-1')).toEqual({ kind: 'unsaved' });
    expect(console.error).toHaveBeenCalledWith('moneyAttempts: not saved', expect.any(String));
    jest.restoreAllMocks();
  });

  test('items that are not whole attempts are dropped; no card data is written', async () => {
    // Written past the module to imitate damaged contents: an empty item, a state outside the
    // known ones and a blank key. Only 'ord-9' is whole.
    fakeSecureStorage.entries.set(
      STR_ATTEMPTS_ENTRY,
      JSON.stringify([
        null,
        { ...order, strOrderId: 'ord-0', strState: 'paid', intCreated: 1 },
        { ...order, strOrderId: '', strState: 'sent', intCreated: 1 },
        { ...order, strOrderId: 'ord-9', strState: 'sent', intCreated: 5 },
      ]),
    );
    expect((await fnPendingAttempts('u-ana')).map((a) => a.strOrderId)).toEqual(['ord-9']);
    // A move writes the list back, which lets the test inspect what is stored.
    await fnMoveAttempt('ord-9', 'completed');
    const stored = fakeSecureStorage.entries.get(STR_ATTEMPTS_ENTRY) ?? '';
    // Comparing the full set of names makes the test fail as soon as another field is stored.
    expect(Object.keys(JSON.parse(stored)[0]).sort()).toEqual([
      'idLoginUser',
      'intCreated',
      'objFinish',
      'strAmount',
      'strKind',
      'strOrderId',
      'strPays',
      'strState',
    ]);
  });

  test('closed attempts older than a day are pruned at the next write', async () => {
    // The third argument sets the creation time, here two days back. Age counts from creation, so
    // closing the attempt just now does not keep it.
    await fnOpenAttempt(order, 'ord-old', Date.now() - 2 * 24 * 3600 * 1000);
    await fnMoveAttempt('ord-old', 'refused');
    await fnOpenAttempt(order, 'ord-new');
    expect(await fnReadAttempt('ord-old')).toBeNull();
    expect(await fnReadAttempt('ord-new')).not.toBeNull();
  });
});
