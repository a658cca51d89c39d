// The notice detail ("消息详情") of the notice list, not the news detail of page/news/.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { isJsonObject } from '../models/json';
import { PageFrame } from '../util/page_frame';
import { AppTheme } from '../util/app_theme';
import { PlainTextInput } from '../util/chinese_text_input';
import { Palette } from '../util/palette';
import { textOrBlank } from '../util/shown_value';
import { useCloseWithResult, useHandedValue } from '../routes/hand_over';

/** "消息详情": one notice; opening it reports it read. */
export function NewsDetails() {
  const handed = useHandedValue<'NewsDetails'>();
  const [opened] = useState(() => (handed && isJsonObject(handed.notice) ? handed : null));
  const [details] = useState(() => `    ${textOrBlank(opened?.notice.details)}`);
  useCloseWithResult();

  useEffect(() => {
    if (!opened) return;
    const notice =
      opened.notice.readOrNot === 1 ? { ...opened.notice, readOrNot: 0 } : opened.notice;
    new DeviecMyApi().editStart(notice).catch(() => console.log('修改消息状态失败'));
  }, [opened]);

  const theme = AppTheme.buildLightTheme();
  return (
    <PageFrame testID="NewsDetails" title="消息详情">
      {/* Opened without a notice (a reloaded address): the bare page. */}
      {opened && (
        <View style={styles.box}>
          <View style={styles.card}>
            <View style={styles.header}>
              <MaterialIcons name="notifications-active" size={28} color={theme.primaryColor} />
              <View style={styles.headerText}>
                <Text testID="detail-type" style={styles.type}>
                  {opened.typeLabel}
                </Text>
                <Text testID="detail-name" style={styles.name}>
                  {textOrBlank(opened.notice.noticeName)}
                </Text>
              </View>
            </View>
            <View style={styles.divider} />
            <View style={styles.bodyBox}>
              {/* A read-only text in a field's look, not a place to type: nothing composes
                  in it, so it shows its value as any text does. */}
              <PlainTextInput
                testID="detail-body"
                value={details}
                editable={false}
                multiline
                numberOfLines={5}
                scrollEnabled={false}
                style={styles.body}
              />
            </View>
            <Text style={styles.time}>{textOrBlank(opened.notice.noticeTime)}</Text>
          </View>
        </View>
      )}
    </PageFrame>
  );
}

export default NewsDetails;

const LINE = 22;

const styles = StyleSheet.create({
  box: { height: 500, padding: 8 },
  card: {
    flex: 1,
    borderRadius: 14,
    backgroundColor: Palette.white,
    boxShadow: `0px 8px 15px ${Palette.blackAt25}`,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headerText: { marginLeft: 16, flex: 1 },
  type: { color: Palette.grey600, fontSize: 16, fontWeight: '500' },
  name: { color: Palette.grey, fontSize: 13, fontWeight: '300', marginTop: 4 },
  divider: { height: 1, backgroundColor: Palette.grey300 },
  bodyBox: { height: 340, margin: 15 },
  body: {
    fontSize: 15,
    lineHeight: LINE,
    maxHeight: LINE * 5,
    overflow: 'hidden',
    color: Palette.blackAt87,
    borderWidth: 0,
    padding: 0,
    textAlignVertical: 'top',
  },
  time: { position: 'absolute', right: 20, bottom: 12, color: Palette.grey, fontSize: 13 },
});
