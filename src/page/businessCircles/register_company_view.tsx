import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="RegisterCompanyView" />;
}

/** Company registration. */
export const RegisterCompanyView = servicePage({
  name: 'RegisterCompanyView',
  label: '注册公司',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/businessCirclesImg/注册公司.png',
    fit: 'fill',
  },
  head: _head,
});
