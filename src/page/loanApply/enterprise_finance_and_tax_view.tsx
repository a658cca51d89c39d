import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="EnterpriseFinanceAndTaxView" />;
}

/** Tax-based loans for companies. */
export const EnterpriseFinanceAndTaxView = servicePage({
  name: 'EnterpriseFinanceAndTaxView',
  label: '企业财税融资',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});
