import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="LogoDesignView" />;
}

/** Logo design. */
export const LogoDesignView = servicePage({
  name: 'LogoDesignView',
  label: 'LOGO设计',
  scrolls: true,
  backdrop: { kind: 'colour', colour: '#0D2C8C' },
  head: _head,
});
