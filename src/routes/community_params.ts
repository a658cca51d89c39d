// The community's own screens; its two lists are tabs of the shell.
export type CommunityParams = {
  ReleasePage: undefined;
};
