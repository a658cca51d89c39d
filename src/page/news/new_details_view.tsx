import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { backendBaseUrl } from '../../apis/common_api';
import { MyLogger } from '../../common/my_logger';
import { isJsonObject, type JsonMap } from '../../models/json';
import { useCloseWithResult, useHandedValue } from '../../routes/hand_over';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { HtmlView } from '../../util/html_view';
import { viewsText } from './news_parts';

const BODY_PADDING = 8;

/** The count after this view: one more for an integer; anything else is shown as it came. */
export function raisedCount(count: unknown): unknown {
  return typeof count === 'number' && Number.isInteger(count) ? count + 1 : count;
}

/** "新闻详情": one news record, counted as viewed by whoever opened it. */
export function NewDetailsView() {
  const handed = useHandedValue<'NewDetailsView'>();
  const [item] = useState<JsonMap | null>(() => (isJsonObject(handed) ? handed : null));
  // The opener reloads its list when this screen closes, however it closes.
  const close = useCloseWithResult();
  const [count] = useState(() => raisedCount(item?.newsBrowseNumber));
  const { width } = useWindowDimensions();

  useEffect(() => {
    if (item) MyLogger.logger.d(item);
  }, [item]);

  return (
    <PageFrame
      testID="NewDetailsView"
      title="新闻详情"
      onBack={() => close()}
      background={Palette.white}
    >
      {/* Opened without a record (a reloaded address): the bare page. */}
      {item && (
        <View style={styles.fill}>
          <Text style={styles.title} testID="news-title">
            {textOrNullText(item.newsTitle)}
          </Text>
          <View style={styles.meta}>
            <Text style={styles.small}>{textOrNullText(item.gmtCreate)}</Text>
            <Text style={styles.small} testID="news-views">
              {viewsText(count)}
            </Text>
          </View>
          <ScrollView style={styles.fill} contentContainerStyle={styles.body} testID="news-body">
            <HtmlView
              html={typeof item.newsContent === 'string' ? item.newsContent : ''}
              baseUrl={backendBaseUrl()}
              contentWidth={width - 2 * BODY_PADDING}
            />
          </ScrollView>
        </View>
      )}
    </PageFrame>
  );
}

export default NewDetailsView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { margin: 10, fontSize: 17, color: Palette.black },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    columnGap: 32,
    marginHorizontal: 10,
    marginBottom: 5,
  },
  small: { fontSize: 10, lineHeight: 14, color: Palette.blackAt30 },
  body: { padding: BODY_PADDING },
});
