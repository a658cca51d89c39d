import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

// One navigation stack for the whole app; code outside screens (push handlers) reaches it here.
export type RouteParams = Record<string, object | undefined>;
export const navigationRef = createNavigationContainerRef<RouteParams>();

type Resolver = (result: unknown) => void;
const pendingResults = new Map<string, Resolver>();
let resultSeq = 0;

/** Pushes a new screen (a fresh one on every call, never reusing a route). */
export function push(name: string, params?: object): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** Pushes a screen and resolves with what it hands back when it closes (undefined if none). */
export function pushForResult<T>(name: string, params?: object): Promise<T | undefined> {
  const resultKey = `r${++resultSeq}`;
  return new Promise((resolve) => {
    pendingResults.set(resultKey, resolve as Resolver);
    push(name, { ...params, resultKey });
  });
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
export function replaceAll(name: string, params?: object): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
  }
}

/** Pushes a screen and removes every other route: it becomes the only one. */
export function pushRemovingOthers(name: string, params?: object): void {
  replaceAll(name, params);
}

export function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
