import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RreleaseCommentListApi } from '../../apis/release_comment_list_api';
import { ReleaseListApi } from '../../apis/release_list_api';
import { ReleaseStarApi, type StarRecord } from '../../apis/release_star_api';
import { currentUserId } from '../../common/session';
import { isJsonObject, type JsonMap } from '../../models/json';
import { BottomToast } from '../../util/bottom_toast';
import { type ChineseTextInputHandle, ChineseTextInput } from '../../util/chinese_text_input';
import { getNowTs } from '../../util/date';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { DateFormatUtils } from '../../util/date_format_utils';
import { useSingleFlight } from '../../util/hooks';
import { OPRichText } from '../../util/op_rich_text';
import { Palette } from '../../util/palette';
import { stringOrNumberOrBlank } from '../../util/shown_value';
import { countOf, PostPicture } from './post_picture';

const LINK = '#7ACFD6';

/** The posts a card changes: the list's own copy, which every change goes through. */
export interface PostEdits {
  /** The post as the list holds it now. */
  latest(post: JsonMap): JsonMap;
  /** Changes the post wherever the list holds it and gives the changed record. */
  patch(post: JsonMap, change: (p: JsonMap) => JsonMap): JsonMap;
}

export interface PostCardProps {
  post: JsonMap;
  index: number;
  /** The avatar address and the name the header shows. */
  author: { avatar: string; name: string };
  /** The user whose stars these are (read when the screen started). */
  userId: string;
  edits: PostEdits;
  onComments: (post: JsonMap) => void;
  /** My posts: a delete control in the header. */
  onDelete?: (post: JsonMap) => void;
}

/** The id of the star record a look-up gave, or "" when it gave none. */
function starIdOf(found: unknown): string {
  return isJsonObject(found) ? stringOrNumberOrBlank(found.id) : '';
}

/** One post: author, time, folding text, pictures, and the comment field, comments and star. */
export function PostCard({
  post,
  index,
  author,
  userId,
  edits,
  onComments,
  onDelete,
}: PostCardProps) {
  const starFlight = useSingleFlight();
  const commentFlight = useSingleFlight();
  const field = useRef<ChineseTextInputHandle>(null);
  const typed = useRef('');
  const { width } = useWindowDimensions();

  // The count and flag change at once and are never taken back; taps while a toggle runs are
  // ignored, so the requests of two toggles never cross.
  const toggleStar = () =>
    starFlight
      .run(async () => {
        const now = edits.latest(post);
        if (typeof now.releaseStar !== 'boolean') return;
        const star: StarRecord = { releaseId: stringOrNumberOrBlank(now.id), userId };
        if (now.releaseStar) {
          const changed = edits.patch(now, (p) => ({
            ...p,
            giveTheThumbsUp: countOf(p.giveTheThumbsUp) - 1,
            releaseStar: false,
          }));
          await new ReleaseListApi().upNumber(changed);
          // A star made elsewhere (or before the list came) may not carry its id yet.
          const starId =
            stringOrNumberOrBlank(now.releaseStarId) ||
            starIdOf(await new ReleaseStarApi().getOne(star));
          if (starId !== '') await new ReleaseStarApi().deleteById(starId);
          console.log(`取消点赞 ${star.releaseId}`);
        } else {
          const changed = edits.patch(now, (p) => ({
            ...p,
            giveTheThumbsUp: countOf(p.giveTheThumbsUp) + 1,
            releaseStar: true,
          }));
          await new ReleaseListApi().upNumber(changed);
          await new ReleaseStarApi().addStar(star);
          const starId = starIdOf(await new ReleaseStarApi().getOne(star));
          if (starId !== '') edits.patch(now, (p) => ({ ...p, releaseStarId: starId }));
          console.log(`点赞 ${star.releaseId}`);
        }
      })
      .catch(() => console.log('点赞失败'));

  // The counter rises only when the backend took the comment.
  const submitComment = (text: string) =>
    commentFlight
      .run(async () => {
        if (text === '') {
          BottomToast.show('评论不能为空');
          return;
        }
        const now = edits.latest(post);
        const accepted = await new RreleaseCommentListApi().addComment({
          releaseId: stringOrNumberOrBlank(now.id),
          commentContent: text,
          userId: currentUserId(),
          commentTime: DateFormatUtils.format(getNowTs()),
        });
        if (!accepted) return;
        field.current?.clear();
        const changed = edits.patch(now, (p) => ({
          ...p,
          commentNumber: countOf(p.commentNumber) + 1,
        }));
        await new ReleaseListApi().upNumber(changed);
      })
      .catch(() => console.log('评论失败'));

  const pictures = post.releaseImgContent;
  const starred = post.releaseStar === true;
  return (
    <View style={styles.card} testID={`post-card-${index}`}>
      <View style={styles.header}>
        <PostPicture uri={author.avatar} style={styles.avatar} testID="post-avatar" />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1} testID="post-author">
            {author.name}
          </Text>
          <Text style={styles.time} testID="post-time">
            {stringOrNumberOrBlank(post.releaseTime)}
          </Text>
        </View>
        {onDelete ? (
          <Pressable onPress={() => onDelete(post)} hitSlop={8} testID="post-delete">
            <MaterialIcons name="delete" size={24} color={Palette.red} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.text}>
        <OPRichText
          text={stringOrNumberOrBlank(post.releaseTextContent)}
          width={width}
          linkColor={LINK}
        />
      </View>
      {typeof pictures === 'string' ? (
        <View style={styles.pictures} testID="post-pictures">
          {pictures.split(',').map((address, i) => (
            <Pressable key={`${i}-${address}`} onPress={() => console.log(address)}>
              <PostPicture uri={address} style={styles.picture} testID="post-picture" />
            </Pressable>
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        <View style={[styles.field, { width: Math.max(width - 140, 80) }]}>
          <MaterialIcons name="keyboard" size={16} color={Palette.grey} />
          <ChineseTextInput
            ref={field}
            testID="comment-field"
            style={styles.input}
            placeholder="评论"
            placeholderTextColor={Palette.grey}
            numberOfLines={1}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
            returnKeyType="done"
            onChangeText={(t) => {
              typed.current = t;
            }}
            onSubmitEditing={() => void submitComment(typed.current)}
          />
        </View>
        <Pressable style={styles.counter} onPress={() => onComments(post)} testID="comment-count">
          <MaterialIcons name="chat-bubble-outline" size={18} color={Palette.blackAt50} />
          <Text style={styles.count} testID="comment-number">
            {String(countOf(post.commentNumber))}
          </Text>
        </Pressable>
        <Pressable style={styles.counter} onPress={() => void toggleStar()} testID="star-count">
          <MaterialIcons
            name="thumb-up"
            size={18}
            color={starred ? 'rgba(244,67,54,0.5)' : Palette.blackAt50}
            testID={starred ? 'star-on' : 'star-off'}
          />
          <Text style={styles.count} testID="star-number">
            {String(countOf(post.giveTheThumbsUp))}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: Palette.white,
    shadowColor: '#90CAF9',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  headText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: Palette.grey900, fontWeight: 'bold' },
  time: { marginTop: 2, fontSize: 12, color: Palette.grey },
  text: { marginTop: 10 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 4, marginTop: 10 },
  picture: { width: 100, height: 100, borderRadius: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  // It gives up width when the counters grow with the system's font size, so that the row
  // stays inside the card.
  field: {
    flexShrink: 1,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.grey200,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 30, marginLeft: 6, paddingVertical: 0, fontSize: 13 },
  counter: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  count: { marginLeft: 4, fontSize: 13, color: Palette.blackAt60 },
});
