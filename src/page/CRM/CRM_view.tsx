import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="CRMView" />;
}

/** The outbound-call CRM system. */
export const CRMView = servicePage({
  name: 'CRMView',
  label: 'CRM外呼系统',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/CRMImg/背景.png',
    fit: 'fitWidth',
    colour: '#1E50D2',
  },
  head: _head,
});
