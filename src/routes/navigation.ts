import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { ScreenName, ScreenParams, ScreenResults, StackParams } from './params';

// One navigation stack for the whole app; code outside screens (push handlers) reaches it here.
export const navigationRef = createNavigationContainerRef<StackParams>();

/** The parameters of `push(name, ...)`: required where the screen has required ones. */
export type ParamArgs<N extends ScreenName> = ScreenParams[N] extends undefined
  ? []
  : object extends NonNullable<ScreenParams[N]>
    ? [params?: ScreenParams[N]]
    : [params: ScreenParams[N]];

/** Resolves once the navigation is up (at once when it is): the first screen is in the tree. */
export function navigationReady(): Promise<void> {
  if (navigationRef.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const off = navigationRef.addListener('ready', () => {
      off();
      resolve();
    });
  });
}

type Resolver = (result: unknown) => void;
const pendingResults = new Map<string, Resolver>();
let resultSeq = 0;

function dispatchPush(name: ScreenName, params: object | undefined): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Pushes a new screen (a fresh one on every call, never reusing a route). */
export function push<N extends ScreenName>(name: N, ...args: ParamArgs<N>): void {
  dispatchPush(name, args[0]);
}

/** Pushes a screen with internal keys besides its parameters (the hand-over helpers). */
export function pushWithKeys(
  name: ScreenName,
  params: object | undefined,
  keys: { valueKey?: string },
): void {
  dispatchPush(name, { ...params, ...keys });
}

/**
 * The same, with a result slot that the screen settles as it closes (`useCloseWithResult`):
 * only for screens that hand one back, or the slot stays for the life of the app.
 */
export function pushWithKeysForResult(
  name: ScreenName,
  params: object | undefined,
  keys: { valueKey?: string },
): Promise<unknown> {
  const resultKey = `r${++resultSeq}`;
  return new Promise((resolve) => {
    pendingResults.set(resultKey, resolve);
    dispatchPush(name, { ...params, ...keys, resultKey });
  });
}

/** Pushes a screen and resolves with what it hands back when it closes (undefined if none). */
export function pushForResult<N extends ScreenName>(
  name: N,
  ...args: ParamArgs<N>
): Promise<(N extends keyof ScreenResults ? ScreenResults[N] : unknown) | undefined> {
  return pushWithKeysForResult(name, args[0], {}) as Promise<
    (N extends keyof ScreenResults ? ScreenResults[N] : unknown) | undefined
  >;
}

/** Result slots not yet settled: one per screen on the stack that hands one back. */
export function openResultSlots(): number {
  return pendingResults.size;
}

/** Closes the current screen, handing `result` to whoever pushed it for a result. */
export function pop(result?: unknown, resultKey?: string): void {
  if (resultKey) settleResult(resultKey, result);
  if (navigationRef.isReady() && navigationRef.canGoBack())
    navigationRef.dispatch(StackActions.pop());
}

/** A screen pushed for a result that goes away another way (browser back) gives undefined. */
export function settleResult(resultKey: string, result?: unknown): void {
  const resolve = pendingResults.get(resultKey);
  if (resolve) {
    pendingResults.delete(resultKey);
    resolve(result);
  }
}

/** Replaces the whole stack with one screen. */
export function replaceAll<N extends ScreenName>(name: N, ...args: ParamArgs<N>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name, params: args[0] as object | undefined }] }),
    );
  }
}

/** Pushes a screen and removes every other route: it becomes the only one. */
export function pushRemovingOthers<N extends ScreenName>(name: N, ...args: ParamArgs<N>): void {
  replaceAll(name, ...args);
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
