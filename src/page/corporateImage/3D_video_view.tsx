import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="Eye3DVideoView" />;
}

/** Naked-eye 3D video. */
export const Eye3DVideoView = servicePage({
  name: 'Eye3DVideoView',
  label: '裸眼3D视频设计',
  scrolls: true,
  backdrop: { kind: 'none' },
  head: _head,
});
