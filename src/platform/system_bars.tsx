// iOS and the web keep their system bars as they are: iOS draws dark status-bar icons in the
// app's light look, and a browser has no bars.
export function SystemBars() {
  return null;
}

/** Dark status-bar icons while the screen is on top (a white top): so they are already. */
export function DarkStatusIcons() {
  return null;
}
