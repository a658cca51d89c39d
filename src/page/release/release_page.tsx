import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ReleaseListApi } from '../../apis/release_list_api';
import { SilenceWatch } from '../../apis/silence_watch';
import { UploadOss } from '../../apis/upload_oss';
import { MyLogger } from '../../common/my_logger';
import { currentUserId } from '../../common/session';
import { pickPictures } from '../../platform/image_picker';
import { KeyboardAwareScrollView } from '../../platform/keyboard';
import type { PickedPicture } from '../../platform/picture_file';
import { DarkStatusIcons } from '../../platform/system_bars';
import { useCloseWithResult } from '../../routes/hand_over';
import { navigationRef, replaceAll } from '../../routes/navigation';
import { BottomToast } from '../../util/bottom_toast';
import { ChineseTextInput } from '../../util/chinese_text_input';
import { getNowTs } from '../../util/date';
import { DateFormatUtils } from '../../util/date_format_utils';
import { useMounted, useSingleFlight } from '../../util/hooks';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { PostPicture } from '../circle/post_picture';

export const TEXT_MAX = 255;
const PICTURES_MAX = 6;

/** The entries joined with ",", in order; none gives "". */
export function getTaskScreen(list: string[]): string {
  return list.join(',');
}

/**
 * Stores the pictures of a pick side by side; a failed one is left out, the others keep the
 * order picked. The pick is timed as one: while any of its pictures moves, none is cut off, and
 * once all have been silent for the limit, all that are left are given up. So a post waiting for
 * them goes out at most that long after they stopped moving, however many there are.
 */
async function uploadAll(pictures: PickedPicture[]): Promise<string[]> {
  const silence = new SilenceWatch();
  try {
    const stored = await Promise.all(pictures.map((p) => UploadOss.uploadForPost(p, silence)));
    return stored.filter((address): address is string => address !== null);
  } finally {
    silence.end();
  }
}

/** The post editor: a text of up to 255 characters and up to six pictures. */
export function ReleasePage() {
  const { top } = useSafeAreaInsets();
  const { fontScale } = useWindowDimensions();
  const close = useCloseWithResult();
  const mounted = useMounted();
  const sending = useSingleFlight();
  const [releaseTextContent, setReleaseTextContent] = useState('');
  const [imgList, setImgList] = useState<string[]>([]);
  // What a send reads: the latest text and pictures, whatever render it runs in.
  const typed = useRef('');
  const stored = useRef<string[]>([]);
  // The uploads of the last pick while they run.
  const uploading = useRef<Promise<string[]> | null>(null);
  // Shown: the add tile while the pictures go up, "发布" while a post waits or goes out.
  const [storing, setStoring] = useState(false);
  const [posting, setPosting] = useState(false);

  // A page opened from a typed-in address has nothing to go back to.
  const leave = () => {
    if (navigationRef.isReady() && !navigationRef.canGoBack()) replaceAll('HomePage');
    else close();
  };

  const _getImage = () => {
    // One pick at a time: a second one would race the first for the list.
    if (uploading.current) return;
    pickPictures({ max: PICTURES_MAX })
      .catch(() => {
        BottomToast.show('没有权限，无法打开相册');
        return null;
      })
      .then(async (picked) => {
        if (!picked) return;
        const uploads = uploadAll(picked);
        uploading.current = uploads;
        setStoring(true);
        try {
          const list = await uploads;
          if (!mounted.current) return;
          // The new pick replaces the pictures of the one before.
          stored.current = list;
          setImgList(list);
          MyLogger.logger.d(list);
        } finally {
          uploading.current = null;
          if (mounted.current) setStoring(false);
        }
      })
      .catch(() => console.log('上传图片失败'));
  };

  const _submit = () =>
    sending
      .run(async () => {
        if (typed.current === '') {
          BottomToast.show('请输入发布内容');
          return;
        }
        setPosting(true);
        let published: boolean;
        try {
          // Pictures still being stored go with the post; one cut off by its silence does not.
          if (uploading.current) {
            await uploading.current.catch(() => undefined);
            // Left with "取消" or back while it waited: the post is discarded with the rest.
            if (!mounted.current) return;
          }
          const pictures = stored.current;
          const releaseImgContent = pictures.length > 0 ? getTaskScreen(pictures) : null;
          MyLogger.logger.d(releaseImgContent);
          published = await new ReleaseListApi().addRelease({
            userId: currentUserId(),
            releaseTextContent: typed.current,
            releaseImgContent,
            giveTheThumbsUp: 0,
            commentNumber: 0,
            releaseTime: DateFormatUtils.format(getNowTs()),
          });
        } catch {
          BottomToast.show('发布失败');
          return;
        } finally {
          if (mounted.current) setPosting(false);
        }
        // A post the backend refused keeps the editor open with its text and pictures.
        if (published && mounted.current) leave();
      })
      .catch(() => undefined);

  return (
    <PageFrame testID="ReleasePage" background={Palette.white} dismissKeyboard>
      {/* Light icons would not show on the white top. */}
      <DarkStatusIcons />
      <KeyboardAwareScrollView
        contentContainerStyle={[styles.content, { paddingTop: top }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.head}>
          <Pressable onPress={leave} hitSlop={8} testID="release-cancel">
            <Text style={styles.cancel} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              取消
            </Text>
          </Pressable>
          <Pressable style={styles.send} onPress={() => void _submit()} testID="release-send">
            {posting && (
              <ActivityIndicator size="small" color={Palette.white} testID="release-waiting" />
            )}
            <Text style={styles.sendText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              发布
            </Text>
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ChineseTextInput
          testID="release-text"
          style={[styles.input, { height: fieldHeight(fontScale) }]}
          placeholder="发布您的产品、业务、公司的介绍...."
          placeholderTextColor={Palette.grey}
          multiline
          numberOfLines={3}
          maxLength={TEXT_MAX}
          textAlignVertical="top"
          onChangeText={(t) => {
            typed.current = t;
            setReleaseTextContent(t);
          }}
        />
        <Text style={styles.counter} testID="release-counter">
          {`${releaseTextContent.length}/${TEXT_MAX}`}
        </Text>
        <View style={styles.divider} />
        <View style={styles.pictures} testID="release-pictures">
          {imgList.map((address, i) => (
            <PostPicture
              key={`${i}-${address}`}
              uri={address}
              style={styles.thumb}
              testID="release-thumb"
            />
          ))}
          <Pressable style={styles.add} onPress={_getImage} testID="release-add">
            {storing ? (
              <ActivityIndicator color={Palette.grey} testID="release-storing" />
            ) : (
              <MaterialIcons name="add" size={36} color={Palette.grey} />
            )}
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </PageFrame>
  );
}

export default ReleasePage;

const LINE_HEIGHT = 20;
const FIELD_PADDING = 10;

/** Three lines of the field's text show, at the system's font scale (its lines grow with it). */
function fieldHeight(fontScale: number): number {
  return 3 * LINE_HEIGHT * fontScale + 2 * FIELD_PADDING;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  head: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { fontSize: 16, color: Palette.grey800 },
  send: {
    height: 32,
    paddingHorizontal: 18,
    borderRadius: 16,
    backgroundColor: '#FFC107',
    flexDirection: 'row',
    columnGap: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 15, color: Palette.white, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey300 },
  input: {
    paddingVertical: FIELD_PADDING,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: Palette.grey900,
  },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: Palette.grey, marginBottom: 6 },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: 12,
    rowGap: 13,
    paddingVertical: 14,
  },
  thumb: { width: 80, height: 80, borderRadius: 10 },
  add: {
    width: 80,
    height: 80,
    backgroundColor: Palette.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
