import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="CopyPrintRentSellView" />;
}

/** Copier and printer rental and sale. */
export const CopyPrintRentSellView = servicePage({
  name: 'CopyPrintRentSellView',
  label: '复制打印租售',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#2C6BE8' },
  head: _head,
});
