import { useCallback, useEffect, useRef } from 'react';

import { LanBaoNewsApi } from '../../apis/lan_bao_news_api';
import type { JsonMap } from '../../models/json';
import { pushWithValue } from '../../routes/hand_over';
import { useMounted, useSingleFlight } from '../../util/hooks';

/**
 * A tap on a news record: its view is counted first, then its detail page opens, and
 * `onReturn` runs when that page closes. A count that gets no reply opens nothing; taps while
 * a count is under way are ignored, so one tap is one view and one page.
 */
export function useOpenNews(onReturn: () => void): (record: JsonMap) => void {
  const flight = useSingleFlight();
  const mounted = useMounted();
  const returned = useRef(onReturn);
  useEffect(() => {
    returned.current = onReturn;
  });
  return useCallback(
    (record: JsonMap) => {
      flight
        .run(async () => {
          await new LanBaoNewsApi().upNumber(record);
          return true;
        })
        .then(async (counted) => {
          if (!counted || !mounted.current) return;
          await pushWithValue('NewDetailsView', record);
          if (mounted.current) returned.current();
        })
        .catch(() => undefined);
    },
    [flight, mounted],
  );
}
