import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="OfficeFurnitureView" />;
}

/** Office furniture. */
export const OfficeFurnitureView = servicePage({
  name: 'OfficeFurnitureView',
  label: '办公家具',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/背景1.png',
    fit: 'fill',
  },
  head: _head,
});
