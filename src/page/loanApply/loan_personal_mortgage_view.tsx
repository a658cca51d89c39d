import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="LoanPersonalMortgageView" />;
}

/** Personal mortgage financing. */
export const LoanPersonalMortgageView = servicePage({
  name: 'LoanPersonalMortgageView',
  label: '个人融资抵押',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});
