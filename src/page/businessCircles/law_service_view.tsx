import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="LawServiceView" />;
}

/** Legal services. */
export const LawServiceView = servicePage({
  name: 'LawServiceView',
  label: '法律服务',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#B7DBFF' },
  head: _head,
});
