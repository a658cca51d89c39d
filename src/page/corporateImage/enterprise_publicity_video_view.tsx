import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="EnterprisePublicityVideoView" />;
}

/** Company promotional video. */
export const EnterprisePublicityVideoView = servicePage({
  name: 'EnterprisePublicityVideoView',
  label: '企业宣传视频',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#EAF4FF' },
  head: _head,
});
