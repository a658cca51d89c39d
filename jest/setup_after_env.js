// Keeps test output readable: the app's own diagnostic prints are checked where they matter.
