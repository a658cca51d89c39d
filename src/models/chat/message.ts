/** 1: from the other side; 2: the user's own. */
export type ImMessageType = 1 | 2;

let nextKey = 0;

/** One shown message. `notSent` marks an own message the broker never took. */
export class ImMessage {
  readonly key = `m${++nextKey}`;

  constructor(
    readonly text: string,
    readonly ts: number,
    readonly type: ImMessageType,
    readonly notSent = false,
  ) {}

  markedNotSent(): ImMessage {
    const m = new ImMessage(this.text, this.ts, this.type, true);
    (m as { key: string }).key = this.key;
    return m;
  }
}
