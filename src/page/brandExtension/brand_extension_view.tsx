import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="BrandExtensionView" />;
}

/** Brand promotion. */
export const BrandExtensionView = servicePage({
  name: 'BrandExtensionView',
  label: '品牌推广',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#4169E1' },
  head: _head,
});
