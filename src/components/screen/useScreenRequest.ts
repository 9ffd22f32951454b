// The one way a screen loads what it shows. The screen says what to load and what a reply means;
// this hook owns the phases, the latest reply only, nothing after unmount, the reload on focus,
// the retry and the expired token. Its shape follows a query hook (data, status, refetch).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTokenRefresh } from '../useTokenRefresh';

export type ScreenPhase = 'loading' | 'failed' | 'ready';

/** What one load made of its reply. */
export type LoadOutcome<T> =
  | { readonly kind: 'ready'; readonly data: T }
  | { readonly kind: 'failed' }
  /** The token was refused as expired: refreshed, then loaded once more. */
  | { readonly kind: 'expired' }
  /** The screen was handed on (or waits for something else): the phase stays as it is. */
  | { readonly kind: 'left' };

export const loaded = <T>(data: T): LoadOutcome<T> => ({ kind: 'ready', data });
export const FAILED = { kind: 'failed' } as const;
export const EXPIRED = { kind: 'expired' } as const;
export const LEFT = { kind: 'left' } as const;

/** Handed to each load: false once a newer load started or the screen went away. */
export interface LoadTurn {
  readonly isCurrent: () => boolean;
}

export interface ScreenRequestOptions<T> {
  /**
   * true: every focus after the first loads again behind the spinner; 'quiet': loads again
   * keeping what is shown; false: the first load only. The first focus always loads.
   */
  readonly reloadOnFocus?: boolean | 'quiet';
  /**
   * The screen's own rule for an expired token; resolves true when the load may be sent again,
   * 'left' when it handed the screen on (the phase stays). Without it, the shared refresh (which
   * ends the session on a refusal).
   */
  readonly onExpired?: () => Promise<boolean | 'left'>;
  /** Runs once the latest load's reply was taken in. */
  readonly onReady?: (data: T) => void;
}

export interface ScreenRequest<T> {
  /** 'failed' keeps the data of an earlier load, if any: the screen chooses what to show. */
  readonly phase: ScreenPhase;
  readonly data: T | undefined;
  /** Loads again behind the spinner (the retry); settles when that load did. */
  readonly reload: () => Promise<void>;
  /** Loads again keeping the phase and what is shown; settles when that load did. */
  readonly refresh: () => Promise<void>;
  /** For a screen whose own actions change what is shown or wait on the server. */
  readonly setPhase: (phase: ScreenPhase) => void;
  readonly setData: (update: (data: T) => T) => void;
}

export function useScreenRequest<T>(
  load: (turn: LoadTurn) => Promise<LoadOutcome<T>>,
  options: ScreenRequestOptions<T> = {},
): ScreenRequest<T> {
  const { reloadOnFocus = true } = options;
  const fnSharedRefresh = useTokenRefresh();
  const [phase, setPhaseState] = useState<ScreenPhase>('loading');
  const [data, setDataState] = useState<T | undefined>(undefined);
  const refMounted = useRef(true);
  const refTurn = useRef(0);
  const refLoad = useRef(load);
  refLoad.current = load;
  const refOptions = useRef(options);
  refOptions.current = options;
  const refRefresh = useRef(fnSharedRefresh);
  refRefresh.current = fnSharedRefresh;

  useEffect(() => {
    refMounted.current = true;
    return () => {
      refMounted.current = false;
    };
  }, []);

  const run = useCallback(async (boolSpinner: boolean) => {
    const intTurn = ++refTurn.current;
    const turn: LoadTurn = {
      isCurrent: () => refMounted.current && intTurn === refTurn.current,
    };
    if (boolSpinner) setPhaseState('loading');
    let outcome = await refLoad.current(turn);
    if (!turn.isCurrent()) return;
    if (outcome.kind === 'expired') {
      const { onExpired } = refOptions.current;
      const renewed = await (onExpired ?? refRefresh.current)();
      if (!turn.isCurrent()) return;
      // Renewed once: a second refusal is a failure, never a loop.
      outcome = renewed === 'left' ? LEFT : renewed ? await refLoad.current(turn) : FAILED;
      if (!turn.isCurrent()) return;
      if (outcome.kind === 'expired') outcome = FAILED;
    }
    if (outcome.kind === 'ready') {
      const value = outcome.data;
      setDataState(() => value);
      setPhaseState('ready');
      refOptions.current.onReady?.(value);
    } else if (outcome.kind === 'failed') setPhaseState('failed');
  }, []);

  const refFocusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!refFocusedOnce.current) {
        refFocusedOnce.current = true;
        void run(true);
      } else if (reloadOnFocus !== false) void run(reloadOnFocus === true);
    }, [run, reloadOnFocus]),
  );

  const reload = useCallback(() => run(true), [run]);
  const refresh = useCallback(() => run(false), [run]);
  const setPhase = useCallback((next: ScreenPhase) => setPhaseState(next), []);
  const setData = useCallback(
    (update: (held: T) => T) => setDataState((held) => (held === undefined ? held : update(held))),
    [],
  );

  return { phase, data, reload, refresh, setPhase, setData };
}
