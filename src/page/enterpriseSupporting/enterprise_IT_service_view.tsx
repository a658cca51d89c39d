import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="EnterpriseITServiceView" />;
}

/** Enterprise IT service. */
export const EnterpriseITServiceView = servicePage({
  name: 'EnterpriseITServiceView',
  label: '企业IT服务',
  scrolls: true,
  backdrop: { kind: 'gradient', top: '#0B1A4A', bottom: '#2F7BFF' },
  head: _head,
});
