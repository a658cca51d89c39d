// iOS and the web keep their system bars as they are.
export function SystemBars() {
  return null;
}
