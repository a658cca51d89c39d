import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="WeaknessMonitorView" />;
}

/** Low-voltage monitoring. */
export const WeaknessMonitorView = servicePage({
  name: 'WeaknessMonitorView',
  label: '弱点监控',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#1F1B5C' },
  head: _head,
});
