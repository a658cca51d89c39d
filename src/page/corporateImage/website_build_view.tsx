import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="WebsiteBuildView" />;
}

/** Web-site building. */
export const WebsiteBuildView = servicePage({
  name: 'WebsiteBuildView',
  label: '网站建设',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#1E90FF' },
  head: _head,
});
