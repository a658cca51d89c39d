import { shownText } from '../../util/record_text';

/** How a news record's view count reads on its tile and its detail page. */
export const viewsText = (count: unknown) => `浏览 ${shownText(count)} 次`;
