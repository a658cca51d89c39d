import { textOrNullText } from '../../util/shown_value';

/** How a news record's view count reads on its tile and its detail page. */
export const viewsText = (count: unknown) => `浏览 ${textOrNullText(count)} 次`;
