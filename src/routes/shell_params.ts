// The five-tab shell.
export type ShellParams = {
  HomePage: undefined;
};
