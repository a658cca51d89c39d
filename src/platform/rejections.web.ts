import { reportUnhandled } from '../common/safe_error';

export function installErrorHandlers(): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('unhandledrejection', (event) => {
    event.preventDefault();
    reportUnhandled(event.reason);
  });
  window.addEventListener('error', (event) => {
    event.preventDefault();
    reportUnhandled(event.error);
  });
}
