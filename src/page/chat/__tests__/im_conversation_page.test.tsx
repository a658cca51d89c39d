import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';

import { openSession } from '../../../../server/auth';
import type { MqttEvent } from '../../../../server/broker';
import type { ChatItem } from '../../../../server/routes/chat';
import { standInForSuite } from '../../../../jest/standin';
import { layOut } from '../../../../jest/yoga';
import { CommonAPI } from '../../../apis/common_api';
import { Global } from '../../../common/global';
import { MqttClientManger } from '../../../common/mqtt_client_manger';
import { ImUser } from '../../../models/chat/user';
import { Profile } from '../../../models/profile';
import { UserInfo } from '../../../models/user_info';
import { BottomToast } from '../../../util/bottom_toast';
import { LoadingOverlay } from '../../../util/loading_overlay';
import { ImConversationPage } from '../im_conversation_page';

// Every row at once, top to bottom as the screen shows them (an inverted list draws its first
// item lowest): the list's windowing needs measurements a test renderer never makes.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  return {
    __esModule: true,
    default: React.forwardRef(function AllRows(
      props: {
        data: unknown[];
        inverted?: boolean;
        renderItem: (i: object) => React.ReactNode;
        testID?: string;
      },
      ref: React.Ref<unknown>,
    ) {
      React.useImperativeHandle(ref, () => ({
        scrollToEnd: () => undefined,
        scrollToOffset: () => undefined,
      }));
      const rows = props.data.map((item, index) => (
        <View key={index}>{props.renderItem({ item, index })}</View>
      ));
      return (
        <ScrollView testID={props.testID}>{props.inverted ? rows.reverse() : rows}</ScrollView>
      );
    }),
  };
});

const ZHANG = '1500000000000000001';
const POLICY = { accessTtlMs: 3600_000, refreshTtlMs: 3600_000, now: Date.now };
const me = new ImUser('1', '我', 'http://127.0.0.1/me.png');
const peer = new ImUser('1050', '栎川客服', 'http://127.0.0.1/agent.png');

const standIn = standInForSuite();
let toast: jest.SpyInstance;

beforeEach(() => {
  MqttClientManger.broker = { host: '127.0.0.1', port: standIn.broker.tcpPort, wsUrl: '' };
  const token = openSession(standIn.state, POLICY, ZHANG).accessToken;
  const user = new UserInfo();
  user.userId = ZHANG;
  user.accessToken = token;
  Global.profile = new Profile();
  Global.profile.user = user;
  CommonAPI.setBearer(token);
  toast = jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  await until(() => standIn.broker.connectedUsers().size === 0);
  jest.restoreAllMocks();
});

async function until(cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

const events = <K extends MqttEvent['kind']>(kind: K) =>
  standIn.state.mqttEvents.filter((e): e is Extract<MqttEvent, { kind: K }> => e.kind === kind);

function item(senderId: string, msg: unknown, ts: unknown): ChatItem {
  return { senderId, receiverId: '', msgType: 'TEXT', business: '', msg, ts } as ChatItem;
}

async function open(history?: ChatItem[]) {
  if (history) standIn.state.chatHistory.set(ZHANG, history);
  render(<ImConversationPage me={me} peer={peer} business="法律服务" />);
  await until(() => events('subscribe').length === 1);
}

const bubbleTexts = (id: 'chat-bubble-own' | 'chat-bubble-peer') =>
  screen.queryAllByTestId(id).map((b) => within(b).getByText(/.*/).props.children as string);

async function send(text: string) {
  fireEvent.changeText(screen.getByTestId('chat-input'), text);
  await act(async () => {
    fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text } });
  });
}

describe('history', () => {
  test('items are appended in order, own by senderId; time labels stand on rows 0, 10 and 20', async () => {
    const items = Array.from({ length: 25 }, (_, i) =>
      item(i % 2 ? '1050' : ZHANG, `m${i}`, new Date(2025, 2, 5, 7, i).getTime()),
    );
    items[20] = item('1050', 'm20', 0);
    await open(items);
    await waitFor(() => expect(screen.getAllByTestId('chat-row')).toHaveLength(25));
    expect(bubbleTexts('chat-bubble-own')[0]).toBe('m0');
    expect(bubbleTexts('chat-bubble-peer')[0]).toBe('m1');
    const labels = screen.getAllByTestId('chat-time').map((t) => t.props.children);
    // Row 20 has ts 0: an empty label.
    expect(labels).toEqual(['2025-3-5 7:0', '2025-3-5 7:10', '']);
  });

  test.each([
    ['a "msg" that is not text', item(ZHANG, 5, 1)],
    ['a "ts" that is not an integer', item(ZHANG, 'x', 1.5)],
  ])('%s keeps the whole history out', async (_what, bad) => {
    await open([item(ZHANG, 'fine', 1), bad]);
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
  });

  test('a refused reply shows the toast and appends nothing', async () => {
    await standIn.fail({
      route: 'GET /chatMsg/appMsgList',
      mode: 'success-false',
    });
    await open();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('获取聊天记录失败...'));
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
  });

  test('messages sent before the history arrives stay above it', async () => {
    await standIn.fail({
      route: 'GET /chatMsg/appMsgList',
      mode: 'delay',
      // Long enough that both sends come first even on a busy machine.
      delayMs: 1500,
    });
    await open([item(ZHANG, 'old', 1)]);
    await send('first');
    await send('second');
    // The agent's answers come as peer rows, and the history, read when its delayed reply goes
    // out, may hold the two new messages again after 'old': the sent rows stay first.
    await waitFor(
      () => expect(bubbleTexts('chat-bubble-own').slice(0, 3)).toEqual(['first', 'second', 'old']),
      { timeout: 8000 },
    );
  }, 15000);
});

describe('sending and receiving', () => {
  test('an empty field sends nothing; two blanks are shown and published unchanged', async () => {
    await open([]);
    await send('');
    expect(screen.queryAllByTestId('chat-row')).toHaveLength(0);
    await send('  ');
    expect(bubbleTexts('chat-bubble-own')).toEqual(['  ']);
    // The field was emptied: the send action again, with nothing typed, sends nothing.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-input'), 'submitEditing', { nativeEvent: { text: '' } });
    });
    expect(bubbleTexts('chat-bubble-own')).toEqual(['  ']);
    await until(() => events('publish').length === 1);
    expect(Buffer.from(events('publish')[0].payload, 'base64').toString('utf8')).toBe(
      '{"senderId":"1500000000000000001","msgType":"TEXT","business":"法律服务","msg":"  "}',
    );
    // The agent's answer arrives on the user's topic as a message from the other side.
    await waitFor(() => expect(bubbleTexts('chat-bubble-peer')).toHaveLength(1));
    expect(screen.queryByTestId('chat-not-sent')).toBeNull();
  });

  test('a message that could not be published is marked as not sent', async () => {
    MqttClientManger.broker = { host: '127.0.0.1', port: 1, wsUrl: '' };
    standIn.state.chatHistory.clear();
    render(<ImConversationPage me={me} peer={peer} business="法律服务" />);
    await waitFor(() => expect(LoadingOverlay.showError).toHaveBeenCalled());
    await send('hello');
    await waitFor(() => expect(screen.getAllByTestId('chat-not-sent')).toHaveLength(1));
    expect(bubbleTexts('chat-bubble-own')).toEqual(['hello']);
  });

  test('received payloads: bad ones are dropped, equal ones shown twice, missing keys empty', async () => {
    await open([]);
    for (const p of ['not json', '[1]', '{"msg":5,"ts":1}', '{"msg":"a","ts":"1"}']) {
      await standIn.broker.publishTo(ZHANG, p);
    }
    await standIn.broker.publishTo(ZHANG, '{"msg":"same","ts":1}');
    await standIn.broker.publishTo(ZHANG, '{"msg":"same","ts":1}');
    await standIn.broker.publishTo(ZHANG, '{"ts":2}');
    await waitFor(() => expect(screen.getAllByTestId('chat-row')).toHaveLength(3));
    expect(bubbleTexts('chat-bubble-peer')).toEqual(['same', 'same', '']);
  });

  test('closing the screen disconnects from the broker', async () => {
    await open([]);
    screen.unmount();
    await until(() => events('disconnect').length === 1);
    expect(MqttClientManger.instance.client).toBeNull();
  });
});

describe('emoji panel', () => {
  test('the button toggles the panel; picks append to the end; a tap on the list closes it', async () => {
    await open([]);
    fireEvent.changeText(screen.getByTestId('chat-input'), '好');
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    await waitFor(() => screen.getByTestId('emoji-Grinning Face'));
    fireEvent.press(screen.getByTestId('emoji-Grinning Face'));
    fireEvent.press(screen.getByTestId('emoji-Winking Face'));
    // The field shows the longer text, and stays uncontrolled.
    expect(screen.getByTestId('chat-input').props.defaultValue).toBe('好😀😉');
    expect(screen.getByTestId('chat-input').props.value).toBeUndefined();
    // The panel stays open after a pick; a tap on the list closes it.
    fireEvent.press(screen.getByTestId('chat-list').parent?.parent as never);
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
    // The send action sends the typed text with the picks.
    await act(async () => {
      fireEvent(screen.getByTestId('chat-input'), 'submitEditing', {
        nativeEvent: { text: '好😀😉' },
      });
    });
    expect(bubbleTexts('chat-bubble-own')).toEqual(['好😀😉']);
  });

  test('focusing the field closes the panel 100 ms later', async () => {
    await open([]);
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    await waitFor(() => screen.getByTestId('emoji-picker'));
    fireEvent(screen.getByTestId('chat-input'), 'focus');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('emoji-picker')).not.toBeNull();
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByTestId('emoji-picker')).toBeNull();
  });
});

describe('at the system font sizes', () => {
  // The field is 40 high with 10 inside it all round at the normal size; it grows with the
  // text, and the bar with it, rather than cutting the characters.
  test.each([1, 1.3, 2])('at %d the typed line and the bubbles fit', async (fontScale) => {
    await open([item('1050', '您好，请问有什么可以帮您？', 1), item(ZHANG, '注册公司要多久', 2)]);
    await waitFor(() => expect(screen.getAllByTestId('chat-row')).toHaveLength(2));
    fireEvent.changeText(screen.getByTestId('chat-input'), '你好');
    const laid = await layOut(screen.getByTestId('ImConversationPage'), {
      width: 390,
      height: 844,
      fontScale,
    });
    expect(laid.faults()).toEqual([]);
    const [bar] = laid.boxes('chat-input-bar');
    expect(bar.height).toBeCloseTo(fontScale === 1 ? 50 : 30 + 16 * 1.25 * fontScale, 0);
  });
});
