import { reportUnhandled } from '../common/safe_error';

interface HermesLike {
  enablePromiseRejectionTracker?: (opts: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
  }) => void;
}

export function installErrorHandlers(): void {
  const hermes = (globalThis as { HermesInternal?: HermesLike }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => reportUnhandled(error),
  });
  const errorUtils = (
    globalThis as {
      ErrorUtils?: {
        setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void;
        getGlobalHandler(): (e: unknown, fatal?: boolean) => void;
      };
    }
  ).ErrorUtils;
  if (errorUtils && !__DEV__) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((e, fatal) => {
      reportUnhandled(e);
      if (fatal) previous(e, fatal);
    });
  }
}
