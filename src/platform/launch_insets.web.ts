/**
 * The status bar's height, for what is drawn before the app's frame: the page's safe-area inset
 * (a phone's browser, or one that emulates a phone), read at once.
 */
export function launchTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.appendChild(probe);
  const top = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}
