/** The shell's web address; start-up reads it before the rest of the app is there. */
export const SHELL_PATH = 'home';
