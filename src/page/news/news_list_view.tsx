import { lazy, Suspense } from 'react';

import { NewsSpinner } from './news_parts';

// The news tab is in the shell, but its list and paging code are fetched when the tab is first
// shown: the spinner the tab shows until its first page has come stands in meanwhile.
const NewsListScreen = lazy(() => import('./news_list_screen'));

/** "岚 报": the news tab. */
export function NewsListView() {
  return (
    <Suspense fallback={<NewsSpinner />}>
      <NewsListScreen />
    </Suspense>
  );
}

export default NewsListView;
