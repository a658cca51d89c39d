import { PendingContent } from '../service_parts/pending_content';
import { servicePage } from '../service_parts/service_page';

function _head() {
  return <PendingContent name="OfficeComputerRentAndSaleView" />;
}

/** Office computer rental and sale. */
export const OfficeComputerRentAndSaleView = servicePage({
  name: 'OfficeComputerRentAndSaleView',
  label: '办公电脑租售',
  scrolls: true,
  backdrop: {
    kind: 'picture',
    picture: 'images/main/enterpriseSupportingImg/BJ.png',
    fit: 'fill',
    colour: '#5B5BE0',
  },
  head: _head,
});
