import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ImMessage, ImMessageType } from '../../models/chat/message';
import { Palette } from '../../util/palette';

const OWN_BUBBLE = '#FDD82C';
const PEER_BUBBLE = Palette.white;

/** A 38 x 38 picture; one that cannot be loaded leaves the square empty. */
export function ImAvatar({ avatarUrl }: { avatarUrl?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.avatar} testID="chat-avatar">
      {avatarUrl && !failed ? (
        <Image
          source={{ uri: avatarUrl }}
          style={styles.avatarImage}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
      ) : null}
    </View>
  );
}

export interface TextMessageProps {
  message: ImMessage;
  type: ImMessageType;
  avatarUrl?: string;
}

/** The avatar and the bubble; own messages stand at the right. */
export function TextMessage({ message, type, avatarUrl }: TextMessageProps) {
  return _buildTextMessage(message, type, avatarUrl);
}

function _buildTextMessage(message: ImMessage, type: ImMessageType, avatarUrl?: string) {
  const peer = type === 1;
  const bubble = (
    <View
      testID={peer ? 'chat-bubble-peer' : 'chat-bubble-own'}
      style={[styles.bubble, { backgroundColor: peer ? PEER_BUBBLE : OWN_BUBBLE }]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
  const avatar = <ImAvatar avatarUrl={avatarUrl} />;
  if (peer) {
    return (
      <View style={[styles.row, styles.rowStart]}>
        {avatar}
        {bubble}
      </View>
    );
  }
  return (
    <View style={[styles.row, styles.rowEnd]}>
      {message.notSent ? (
        <View testID="chat-not-sent" accessibilityLabel="未发送" style={styles.notSent}>
          <Text style={styles.notSentText}>!</Text>
        </View>
      ) : null}
      {bubble}
      {avatar}
    </View>
  );
}

export interface ImMessageItemViewProps {
  avatarUrl?: string;
  message: ImMessage;
  type: ImMessageType;
}

export function ImMessageItemView(props: ImMessageItemViewProps) {
  return _messageView(props);
}

function _messageView({ avatarUrl, message, type }: ImMessageItemViewProps) {
  return <TextMessage message={message} type={type} avatarUrl={avatarUrl} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 10, marginHorizontal: 10 },
  rowStart: { justifyContent: 'flex-start' },
  rowEnd: { justifyContent: 'flex-end' },
  avatar: { width: 38, height: 38, borderRadius: 4, overflow: 'hidden' },
  avatarImage: { width: 38, height: 38 },
  bubble: {
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
    borderRadius: 6,
    maxWidth: 250,
  },
  text: { fontSize: 16, textAlign: 'left', color: Palette.grey33 },
  notSent: {
    alignSelf: 'center',
    width: 18,
    height: 18,
    borderRadius: 9,
    marginBottom: 10,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  notSentText: { color: Palette.white, fontSize: 12, fontWeight: 'bold' },
});
