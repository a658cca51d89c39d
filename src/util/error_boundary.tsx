import type { ReactNode } from 'react';

import { AppBar } from './app_bar';
import { FailedPage, FailureBoundary } from './root_error_boundary';

/**
 * A screen that fails to render shows its own fallback, with a way back where there is one; the
 * screens beneath stay as they are.
 */
export function ScreenErrorBoundary({
  children,
  name,
  canGoBack = true,
}: {
  children: ReactNode;
  /** The screen's name, for the fallback's testID. */
  name: string;
  canGoBack?: boolean;
}) {
  return (
    <FailureBoundary
      fallback={
        <FailedPage testID={`${name}-failed`} top={canGoBack ? <AppBar title="" /> : undefined} />
      }
    >
      {children}
    </FailureBoundary>
  );
}
