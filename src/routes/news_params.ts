import type { JsonMap } from '../models/json';

// The news detail; the news record travels in memory.
export type NewsParams = {
  NewDetailsView: undefined;
};

export type NewsValues = {
  NewDetailsView: JsonMap;
};
