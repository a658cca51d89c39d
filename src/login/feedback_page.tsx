import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DeviecMyApi } from '../apis/deviec_my_api';
import { currentUserId } from '../common/session';
import { useAdapt } from '../util/adapt';
import { ChineseTextInput } from '../util/chinese_text_input';
import { PageFrame } from '../util/page_frame';
import { Palette } from '../util/palette';
import { AppTheme } from '../util/app_theme';
import { FIXED_BOX_FONT_SCALE } from '../util/font_scale';

/** "意见反馈": a title and a text sent to the backend; the page stays open with them. */
export function FeedbackPage() {
  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const theme = AppTheme.buildLightTheme();
  const px = useAdapt();
  const { fontScale } = useWindowDimensions();

  const _addFeedback = () => {
    new DeviecMyApi()
      .addFeedback({
        feedbackTitle: title,
        feedbackContent: content,
        feedbacUserId: currentUserId(),
      })
      .catch(() => console.log('提交反馈失败'));
  };

  return (
    <PageFrame testID="FeedbackPage" title="意见反馈" background={Palette.white} dismissKeyboard>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          <Text style={[styles.question, { color: theme.primaryColor }]}>
            您有什么问题或建议对我们说？
          </Text>
          <ChineseTextInput
            testID="feedback-title"
            onChangeText={setTitle}
            placeholder="您的主题:"
            placeholderTextColor={Palette.grey}
            style={[styles.field, { marginTop: 40 }]}
          />
          <ChineseTextInput
            testID="feedback-content"
            onChangeText={setContent}
            placeholder="您的宝贵建议，就是我们进步的源泉。"
            placeholderTextColor={Palette.grey}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={[styles.field, styles.content, { height: contentHeight(fontScale) }]}
          />
          <Pressable
            testID="feedback-submit"
            accessibilityRole="button"
            onPress={_addFeedback}
            style={styles.submit}
          >
            <Text
              style={[styles.submitText, { fontSize: px(25) }]}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            >
              提 交 意 见
            </Text>
          </Pressable>
        </View>
      </ScrollView>
    </PageFrame>
  );
}

export default FeedbackPage;

const LINE_HEIGHT = 22;

/** Six lines of the suggestion show, at the system's font scale (its lines grow with it). */
function contentHeight(fontScale: number): number {
  return 6 * LINE_HEIGHT * fontScale + 24;
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  body: { margin: 40 },
  question: { fontSize: 20 },
  field: {
    borderWidth: 1,
    borderColor: Palette.grey400,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 12,
    fontSize: 16,
  },
  content: { marginTop: 40, lineHeight: LINE_HEIGHT },
  submit: {
    marginTop: 80,
    marginHorizontal: 30,
    height: 50,
    borderRadius: 25,
    backgroundColor: Palette.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { color: Palette.white },
});
