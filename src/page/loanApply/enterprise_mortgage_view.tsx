import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="EnterpriseMortgageView" />;
}

/** Mortgage financing for companies. */
export const EnterpriseMortgageView = servicePage({
  name: 'EnterpriseMortgageView',
  label: '企业融资抵押',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});
