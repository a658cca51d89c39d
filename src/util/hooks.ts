import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';

/**
 * True while the component is mounted: replies that come later change nothing. It is set again
 * when the component mounts anew (strict mode, fast refresh); a screen takes this flag rather
 * than keeping a ref of its own. Where a memoised callback reads it outside a nested function,
 * name it `mountedRef`: the compiler's lint knows a ref by that name.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

export interface CountdownRun {
  /** Seconds it starts from. */
  from: number;
  /** The last value shown; the tick after it ends the run. */
  last?: number;
  /** Each second, with what is left, while it is not below `last`. */
  onTick?: (left: number) => void;
  onEnd?: () => void;
}

export interface Countdown {
  /** Starts a run; a run already going stops first, without its end. */
  start(run: CountdownRun): void;
  /** Stops the running one, without its end. */
  cancel(): void;
  /** A run is going (read it in handlers, not in render). */
  readonly running: boolean;
}

/**
 * One countdown timer per screen, ticking once a second. Starting a new run stops the old one,
 * and nothing ticks after the screen has gone.
 */
export function useCountdown(): Countdown {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const start = useCallback(
    ({ from, last = 0, onTick, onEnd }: CountdownRun) => {
      cancel();
      let left = from;
      const id = setInterval(() => {
        left -= 1;
        if (left >= last) {
          onTick?.(left);
          return;
        }
        if (timer.current === id) timer.current = null;
        clearInterval(id);
        onEnd?.();
      }, 1000);
      timer.current = id;
    },
    [cancel],
  );
  useEffect(() => cancel, [cancel]);
  const [countdown] = useState<Countdown>(() => ({
    start: (run) => start(run),
    cancel: () => cancel(),
    get running() {
      return timer.current !== null;
    },
  }));
  return countdown;
}

export interface SingleFlight {
  /**
   * Runs `task` unless one is still running; a tap while it runs is ignored (undefined).
   * The task's own failure is passed on.
   */
  run<T>(task: () => Promise<T>): Promise<T | undefined>;
  /** A task is running (read it in handlers, not in render). */
  readonly busy: boolean;
}

/** For a control that sends: it ignores taps while its request runs. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState<SingleFlight>(() => {
    let busy = false;
    return {
      async run<T>(task: () => Promise<T>): Promise<T | undefined> {
        if (busy) return undefined;
        busy = true;
        try {
          return await task();
        } finally {
          busy = false;
        }
      },
      get busy() {
        return busy;
      },
    };
  });
  return flight;
}
