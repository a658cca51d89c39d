import type { JsonMap } from '../models/json';

// Record search and the record details.
export type QueryParams = {
  PatentView: { keyword?: string };
  TrademarkView: { keyword?: string };
  EnterpriseView: { keyword?: string };
  PatentDetailsView: undefined;
  TrademarkDetailsView: undefined;
  EnterpriseDetailsView: undefined;
};

export type QueryValues = {
  PatentDetailsView: JsonMap;
  // The record keys go as the record has them: a missing one stays missing.
  TrademarkDetailsView: { regNo: unknown; intCls: unknown };
  EnterpriseDetailsView: { name: unknown };
};
