import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="NetworkCableFFCView" />;
}

/** Network cabling. */
export const NetworkCableFFCView = servicePage({
  name: 'NetworkCableFFCView',
  label: '网线排线',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/上背景@2x.png',
    fit: 'cover',
    colour: '#2466E0',
  },
  head: _head,
});
