import { EnterpriseCopyrightView } from '../page/knowledge/enterprise_copyright_view';
import { EnterprisePatentView } from '../page/knowledge/enterprise_patent_view';
import { EnterpriseRealmNameView } from '../page/knowledge/enterprise_realm_name_view';
import { EnterpriseTrademarkView } from '../page/knowledge/enterprise_trademark_view';
import { routesAt } from './route_def';
import { IP_LISTS } from './service_registry';

// The four lists of an enterprise's intellectual property, opened with a company name (the
// knowledge hub) or "" (the service catalogue).
export const IP_ROUTES = routesAt(IP_LISTS, {
  EnterpriseTrademarkView,
  EnterprisePatentView,
  EnterpriseCopyrightView,
  EnterpriseRealmNameView,
});
