import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="LoanPersonalCreditView" />;
}

/** Personal financing consultation. */
export const LoanPersonalCreditView = servicePage({
  name: 'LoanPersonalCreditView',
  label: '个人融资咨询',
  // Laid out for one screen: nothing scrolls.
  scrolls: false,
  backdrop: { kind: 'none' },
  head: _head,
});
