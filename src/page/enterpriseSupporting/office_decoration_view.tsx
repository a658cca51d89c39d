import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="OfficeDecorationView" />;
}

/** Office fit-out. */
export const OfficeDecorationView = servicePage({
  name: 'OfficeDecorationView',
  label: '办公装修',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#87CEFA' },
  head: _head,
});
