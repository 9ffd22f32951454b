/*
 * Checks the one-time hand-over of a worker kept in a slot of a plain scope object. The tests fill
 * the slot, take from it, then look at what came back, at what the slot holds afterwards and at
 * whether the worker was terminated.
 */
import { EARLY_WORKER_SLOT, fnTakeEarlyWorker } from '../earlyWorker';

const port = () => ({ postMessage: jest.fn(), addEventListener: jest.fn(), terminate: jest.fn() });

describe('the worker started with the page', () => {
  it('is taken over once; the slot then tells the page to start none', () => {
    const worker = port();
    const scope: Record<string, unknown> = { [EARLY_WORKER_SLOT]: { worker, failed: false } };
    expect(fnTakeEarlyWorker(scope)).toBe(worker);
    expect(fnTakeEarlyWorker(scope)).toBeNull();
    // The key has to stay, now holding null: that is how a taken slot differs from one never
    // filled.
    expect(EARLY_WORKER_SLOT in scope).toBe(true);
    expect(worker.terminate).not.toHaveBeenCalled();
  });

  it('is let go when it failed before anyone listened', () => {
    const worker = port();
    const scope: Record<string, unknown> = { [EARLY_WORKER_SLOT]: { worker, failed: true } };
    expect(fnTakeEarlyWorker(scope)).toBeNull();
    expect(worker.terminate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing started', {}],
    ['something else in the slot', { [EARLY_WORKER_SLOT]: 'a worker' }],
    ['a record without a worker', { [EARLY_WORKER_SLOT]: { failed: false } }],
  ])('gives none for %s, and the slot is marked taken', (_name, start) => {
    const scope: Record<string, unknown> = { ...start };
    expect(fnTakeEarlyWorker(scope)).toBeNull();
    // An absent key would read as undefined and fail here, so even the empty scope must gain the
    // slot.
    expect(scope[EARLY_WORKER_SLOT]).toBeNull();
  });
});
