import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="AgentBookkeepingView" />;
}

/** Agency bookkeeping. */
export const AgentBookkeepingView = servicePage({
  name: 'AgentBookkeepingView',
  label: '代理记账',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#7FA8E6' },
  head: _head,
});
