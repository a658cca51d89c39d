import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from './common_api';

/**
 * How long a transfer with an outside host (a document, a picture for the object store) may go
 * without a byte before it is given up: the shared client's deadline for a whole call, applied to
 * each silence. A large file on a slow line that keeps moving is never cut off; a dead one is
 * given up as an API call would be.
 */
export const SILENCE_LIMIT_MS = CONNECT_TIMEOUT_MS + RECEIVE_TIMEOUT_MS;

/**
 * Gives up requests once no byte has moved for the limit. Every progress report, of bytes sent
 * or received (XMLHttpRequest reports both, on phones and in browsers alike), starts the silence
 * over; when it has lasted the limit, `signal` aborts.
 *
 * Requests that move together may share one watch: while any of them moves, none is given up.
 * A phone's networking holds back requests to one host beyond a few at a time, and one held back
 * sends nothing until its turn; it must not be timed while the others take the line.
 */
export class SilenceWatch {
  private readonly abort = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;
  private silent = false;

  constructor(private readonly limitMs: number = SILENCE_LIMIT_MS) {
    this.heard();
  }

  /** Bytes moved: the silence starts over. */
  readonly heard = (): void => {
    clearTimeout(this.timer);
    // A progress report that the client held back may come after the end.
    if (this.ended) return;
    this.timer = setTimeout(() => {
      this.silent = true;
      this.abort.abort();
    }, this.limitMs);
  };

  /** The silence reached the limit and the requests were given up. */
  get stalled(): boolean {
    return this.silent;
  }

  /** Aborts the watched requests when the silence reaches the limit. */
  get signal(): AbortSignal {
    return this.abort.signal;
  }

  /** The watched requests are over: no timer is left behind. */
  end(): void {
    this.ended = true;
    clearTimeout(this.timer);
  }
}
