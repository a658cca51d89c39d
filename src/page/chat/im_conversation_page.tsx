import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ChatMsgApi } from '../../apis/chat_msg_api';
import { MqttClientManger } from '../../common/mqtt_client_manger';
import { currentUser, currentUserId } from '../../common/session';
import { ImMessage, type ImMessageType } from '../../models/chat/message';
import { AGENT_NAME, chatParticipants, type ImUser } from '../../models/chat/user';
import { KeyboardAvoidingPage } from '../../platform/keyboard';
import type { ScreenProps } from '../../routes/params';
import { MQTTMsgState } from '../../states/mqtt_msg_state';
import { userModel } from '../../states/profile_change_notifier';
import { useListen } from '../../states/providers';
import { AppBar } from '../../util/app_bar';
import { AssetImage } from '../../util/asset_image';
import { BottomEdge } from '../../util/bottom_edge';
import { ChineseTextInput, type ChineseTextInputHandle } from '../../util/chinese_text_input';
import { getNowTs, tranFormatTime } from '../../util/date';
import { useMounted } from '../../util/hooks';
import { Palette } from '../../util/palette';
import { EmojiPicker, PANEL_COLOR } from './emoji_picker';
import { ImMessageItemView } from './im_message_item_view';

export interface ImConversationPageProps {
  me: ImUser;
  peer: ImUser;
  business: string;
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// "msg" and "ts" of a payload or history item: null when present with the wrong type; a
// missing one counts as empty.
function readMessage(v: unknown): { text: string; ts: number } | null {
  if (!isObject(v)) return null;
  const { msg, ts } = v;
  if (msg !== undefined && msg !== null && typeof msg !== 'string') return null;
  if (ts !== undefined && ts !== null && !Number.isSafeInteger(ts)) return null;
  return { text: typeof msg === 'string' ? msg : '', ts: typeof ts === 'number' ? ts : 0 };
}

/** The conversation with the service agent. */
export function ImConversationPage({ me, peer, business }: ImConversationPageProps) {
  const [messages, setMessages] = useState<ImMessage[]>([]);
  const [showEmojiPanel, setShowEmojiPanel] = useState(false);
  const [msgState] = useState(() => new MQTTMsgState());
  const listRef = useRef<FlatList<ImMessage>>(null);
  const inputRef = useRef<ChineseTextInputHandle>(null);
  // The field's text as it stands; read when the keyboard's send action comes.
  const text = useRef('');
  const focused = useRef(false);
  const alive = useMounted();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback(
    (ms: number, fn: () => void) => {
      const t = setTimeout(() => {
        timers.current.delete(t);
        if (alive.current) fn();
      }, ms);
      timers.current.add(t);
    },
    [alive],
  );

  // The list is drawn from the bottom (inverted, over the messages newest first): it opens on
  // the newest row, its end is offset 0, and a row added while it stands there is in view at
  // once. The scroll brings the list back there when the user has scrolled up.
  const _scrollToBottom = useCallback(
    (milliseconds = 300) =>
      later(milliseconds, () => listRef.current?.scrollToOffset({ offset: 0, animated: true })),
    [later],
  );

  const append = useCallback((added: ImMessage[]) => {
    if (added.length > 0) setMessages((m) => [...m, ...added]);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    const onReceived = () => {
      let payload: unknown;
      try {
        payload = JSON.parse(msgState.receivedText);
      } catch {
        return;
      }
      const m = readMessage(payload);
      if (!m) return;
      append([new ImMessage(m.text, m.ts, 1)]);
      _scrollToBottom();
    };
    const removeListener = msgState.addListener(onReceived);
    MqttClientManger.instance.subscribeSelfTopic(msgState).catch(() => undefined);

    const _loadRecord = async () => {
      const list = await new ChatMsgApi().getAppMsgList();
      if (!alive.current || !list) return;
      const userId = currentUserId();
      const history: ImMessage[] = [];
      for (const item of list) {
        const m = readMessage(item);
        if (!m) return; // one bad item and none of the history is shown
        const own = String((item as Record<string, unknown>).senderId) === userId;
        history.push(new ImMessage(m.text, m.ts, own ? 2 : 1));
      }
      append(history);
      _scrollToBottom(100);
    };
    _loadRecord().catch(() => undefined);

    return () => {
      removeListener();
      for (const t of pending) clearTimeout(t);
      pending.clear();
      MqttClientManger.instance.close();
    };
  }, [msgState, append, _scrollToBottom, alive]);

  const _submitMsg = (value: string) => {
    if (value === '') return;
    inputRef.current?.clear();
    const message = new ImMessage(value, getNowTs(), 2);
    append([message]);
    _scrollToBottom();
    const payload = JSON.stringify({
      senderId: currentUser()?.userId,
      msgType: 'TEXT',
      business,
      msg: value,
    });
    MqttClientManger.instance.publish(payload).catch(() => {
      if (!alive.current) return;
      setMessages((list) => list.map((m) => (m.key === message.key ? m.markedNotSent() : m)));
    });
  };

  const _focusNodeListener = (hasFocus: boolean) => {
    focused.current = hasFocus;
    if (hasFocus) {
      later(100, () => {
        setShowEmojiPanel(false);
        _scrollToBottom();
      });
    }
  };

  const _openEmojiAction = () => {
    if (focused.current) {
      inputRef.current?.blur();
      later(100, () => {
        setShowEmojiPanel((v) => !v);
        _scrollToBottom();
      });
    } else {
      setShowEmojiPanel((v) => !v);
      _scrollToBottom();
    }
  };

  const onListTap = () => {
    if (focused.current) inputRef.current?.blur();
    else setShowEmojiPanel(false);
  };

  // `index` is the message's place in `messages`, oldest first, whatever the list's own order.
  const _buildMessageRow = useCallback(
    (message: ImMessage, index: number) => (
      <MessageRow
        message={message}
        withTime={index % 10 === 0}
        avatarUrl={message.type === 2 ? me.avatarUrl : peer.avatarUrl}
      />
    ),
    [me.avatarUrl, peer.avatarUrl],
  );

  // Newest first for the inverted list; the rows keep their places in `messages`.
  const newestFirst = useMemo(() => messages.slice().reverse(), [messages]);
  const count = messages.length;
  const renderItem = useCallback(
    ({ item, index }: { item: ImMessage; index: number }) =>
      _buildMessageRow(item, count - 1 - index),
    [_buildMessageRow, count],
  );

  const _buildInputTextComposer = () => (
    <View style={styles.inputBar} testID="chat-input-bar">
      <ChineseTextInput
        ref={inputRef}
        testID="chat-input"
        style={styles.input}
        onChangeText={(t) => {
          text.current = t;
        }}
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        onSubmitEditing={() => _submitMsg(text.current)}
        onFocus={() => _focusNodeListener(true)}
        onBlur={() => _focusNodeListener(false)}
      />
      <Pressable
        testID="chat-emoji-button"
        accessibilityRole="button"
        accessibilityLabel="表情"
        onPress={_openEmojiAction}
        style={styles.emojiButton}
      >
        <AssetImage
          path="images/chat/emoji.png"
          style={styles.emojiIcon}
          tintColor={Palette.black}
        />
      </Pressable>
    </View>
  );

  const _buildEmojiPanelComposer = () => (
    <EmojiPicker onPick={(emoji) => inputRef.current?.append(emoji.emoji)} />
  );

  // Not in a PageFrame: the page itself shrinks above the keyboard, its bar has no shadow, and
  // a tap on the list has its own rule in place of tap-to-unfocus.
  return (
    <KeyboardAvoidingPage testID="ImConversationPage" style={styles.page}>
      <AppBar title={peer.username} elevated={false} />
      <Pressable style={styles.listArea} onPress={onListTap} accessible={false}>
        <FlatList
          ref={listRef}
          testID="chat-list"
          inverted
          data={newestFirst}
          keyExtractor={keyOf}
          renderItem={renderItem}
          bounces
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
        />
      </Pressable>
      <View style={styles.divider} />
      <BottomEdge ground={showEmojiPanel ? PANEL_COLOR : INPUT_BAR_COLOR} testID="chat-bottom">
        {_buildInputTextComposer()}
        <View style={styles.divider} />
        {showEmojiPanel ? _buildEmojiPanelComposer() : null}
      </BottomEdge>
    </KeyboardAvoidingPage>
  );
}

const keyOf = (m: ImMessage) => m.key;

const INPUT_BAR_COLOR = Palette.greyF7;

function _buildMessageTime(ts: number) {
  return (
    <View style={styles.timeRow}>
      <Text testID="chat-time" style={styles.time}>
        {tranFormatTime(ts)}
      </Text>
    </View>
  );
}

// The time label above the row, when due, and the row. Memoised: a message added at the bottom
// moves every row's index in the inverted list, but none of the drawn rows changes.
const MessageRow = memo(function MessageRow({
  message,
  withTime,
  avatarUrl,
}: {
  message: ImMessage;
  withTime: boolean;
  avatarUrl?: string;
}) {
  const type: ImMessageType = message.type;
  return (
    <View testID="chat-row">
      {withTime ? _buildMessageTime(message.ts) : null}
      <ImMessageItemView avatarUrl={avatarUrl} message={message} type={type} />
    </View>
  );
});

/** The route: the participants come from the logged-in user, the label from the address. */
export default function ImConversationRoute({ route }: ScreenProps<'ImConversationPage'>) {
  // A deep address opens before the shell has renewed the session; the user arrives later.
  const user = useListen(userModel).user;
  const business = typeof route?.params?.business === 'string' ? route.params.business : '';
  if (!user) {
    // The conversation's own page, bare (see ImConversationPage on why it is no PageFrame).
    return (
      <View testID="ImConversationPage" style={styles.page}>
        <AppBar title={AGENT_NAME} elevated={false} />
      </View>
    );
  }
  const { me, peer } = chatParticipants(user);
  return <ImConversationPage key={user.userId} me={me} peer={peer} business={business} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.grey100 },
  listArea: { flex: 1 },
  // Inverted, the content's end is the top of the list: a short conversation starts at the top.
  listContent: { flexGrow: 1, justifyContent: 'flex-end' },
  timeRow: { alignItems: 'center', marginTop: 10 },
  time: { width: 100, textAlign: 'center', fontSize: 10, color: Palette.grey99 },
  divider: { height: 1, backgroundColor: Palette.grey300 },
  // The field grows with the system's font size, and the bar with it.
  inputBar: {
    minHeight: 50,
    paddingVertical: 5,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: INPUT_BAR_COLOR,
  },
  input: {
    flex: 1,
    minHeight: 40,
    backgroundColor: Palette.white,
    borderRadius: 4,
    padding: 10,
    fontSize: 16,
    outlineStyle: 'none',
    borderWidth: 0,
  } as object,
  emojiButton: { marginHorizontal: 10 },
  emojiIcon: { width: 29, height: 29 },
});
