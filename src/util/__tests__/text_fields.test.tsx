import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { standInForSuite } from '../../../jest/standin';
import { CommonAPI } from '../../apis/common_api';
import { Global } from '../../common/global';
import { MqttClientManger } from '../../common/mqtt_client_manger';
import { FeedbackPage } from '../../login/feedback_page';
import { NewsDetails } from '../../login/news_details';
import { SetPhonePage } from '../../login/set_phone_page';
import { SetUserNamePage } from '../../login/set_text_pages';
import { ImUser } from '../../models/chat/user';
import { Profile } from '../../models/profile';
import { UserInfo } from '../../models/user_info';
import { ImConversationPage } from '../../page/chat/im_conversation_page';
import { CirCleListView } from '../../page/circle/circle_list_view';
import { HomeView } from '../../page/home/home_view';
import { KnowledgeView } from '../../page/knowledge/knowledge_view';
import { LoginView } from '../../page/login/login_view';
import { PatentView } from '../../page/query/patent_view';
import { ReleasePage } from '../../page/release/release_page';
import { BottomToast } from '../bottom_toast';
import { LoadingOverlay } from '../loading_overlay';
import { Palette } from '../palette';

// Every kind of text field the app has, on its own screen: the rules of the one field piece
// (its own text colour, no Android underline), and text attributes that stay as they are while
// the user types (iOS ends a pinyin composition when they change).

let mockHanded: unknown = undefined;
jest.mock('../../routes/hand_over', () => ({
  ...jest.requireActual('../../routes/hand_over'),
  useHandedValue: () => mockHanded,
  useCloseWithResult: () => jest.fn(),
}));
jest.mock('../fading_circle', () => ({ FadingCircle: () => null }));

const standIn = standInForSuite();

beforeEach(async () => {
  const r = await standIn.logIn();
  Global.profile = new Profile();
  Global.profile.user = UserInfo.fromJson(r);
  CommonAPI.setBearer(r.accessToken);
  MqttClientManger.broker = { host: '127.0.0.1', port: standIn.broker.tcpPort, wsUrl: '' };
  jest.spyOn(BottomToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(LoadingOverlay, 'showError').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  cleanup();
  // The chat's connection closes with its screen.
  for (let i = 0; i < 100 && standIn.broker.connectedUsers().size > 0; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
  jest.restoreAllMocks();
  mockHanded = undefined;
});

// What iOS takes for a field's text attributes.
const TEXT_ATTRIBUTES = [
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textDecorationLine',
  'textDecorationColor',
  'textDecorationStyle',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
] as const;

function textAttributes(testID: string) {
  const field = screen.getAllByTestId(testID)[0];
  const style = StyleSheet.flatten(field.props.style) as Record<string, unknown>;
  const attributes: Record<string, unknown> = {};
  for (const key of TEXT_ATTRIBUTES) attributes[key] = style[key];
  attributes.allowFontScaling = field.props.allowFontScaling;
  attributes.maxFontSizeMultiplier = field.props.maxFontSizeMultiplier;
  return attributes;
}

const me = new ImUser('1', '我', 'http://127.0.0.1/me.png');
const peer = new ImUser('1050', '栎川客服', 'http://127.0.0.1/agent.png');

interface FieldCase {
  screen: () => ReactElement;
  /** What the field waits for before it can be typed into. */
  ready?: string;
  handed?: unknown;
  typed: string;
}

// [field testID, the screen it is on].
const FIELDS: [string, FieldCase][] = [
  [
    'search-field',
    {
      screen: () => <PatentView route={{ params: { keyword: '' } }} />,
      ready: 'record-card-0',
      typed: 'zhuan',
    },
  ],
  ['home-search-field', { screen: () => <HomeView />, ready: 'HomeView', typed: 'qi' }],
  ['knowledge-search-field', { screen: () => <KnowledgeView />, typed: '杭州' }],
  ['release-text', { screen: () => <ReleasePage />, typed: '介绍' }],
  [
    'chat-input',
    { screen: () => <ImConversationPage me={me} peer={peer} business="法律服务" />, typed: 'ni' },
  ],
  ['comment-field', { screen: () => <CirCleListView />, ready: 'post-card-0', typed: 'hao' }],
  ['edit-input', { screen: () => <SetUserNamePage />, typed: '张三' }],
  ['feedback-title', { screen: () => <FeedbackPage />, typed: '建议' }],
  ['feedback-content', { screen: () => <FeedbackPage />, typed: '建议' }],
  ['login-phone', { screen: () => <LoginView />, typed: '138' }],
  ['login-code', { screen: () => <LoginView />, typed: '12' }],
  ['phone-new', { screen: () => <SetPhonePage />, handed: '13800000001', typed: '139' }],
  ['phone-code', { screen: () => <SetPhonePage />, handed: '13800000001', typed: '12' }],
];

async function open(testID: string, c: FieldCase) {
  mockHanded = c.handed;
  render(c.screen());
  await screen.findAllByTestId(c.ready ?? testID);
  await act(async () => undefined);
}

describe('every text field', () => {
  test.each(FIELDS)('%s keeps its text attributes from empty to typed', async (testID, c) => {
    await open(testID, c);
    const empty = textAttributes(testID);
    fireEvent.changeText(screen.getAllByTestId(testID)[0], c.typed);
    await act(async () => undefined);
    expect(textAttributes(testID)).toEqual(empty);
  });

  const all: [string, FieldCase][] = [
    ...FIELDS,
    [
      'detail-body',
      {
        screen: () => <NewsDetails />,
        handed: { notice: { details: '通知内容', readOrNot: 0 }, typeLabel: '系统' },
        typed: '',
      },
    ],
  ];
  test.each(all)('%s has its own text colour and no Android underline', async (testID, c) => {
    await open(testID, c);
    const field = screen.getAllByTestId(testID)[0];
    expect(field.props.underlineColorAndroid).toBe('transparent');
    expect(StyleSheet.flatten(field.props.style).color).toBeTruthy();
  });

  test('no file but the field piece renders React Native’s TextInput', () => {
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, entry.name);
        if (entry.isDirectory()) {
          if (entry.name !== '__tests__') walk(full);
        } else if (
          /\.tsx?$/.test(entry.name) &&
          /<TextInput[\s/]/.test(fs.readFileSync(full, 'utf8'))
        ) {
          offenders.push(path.relative(SRC, full));
        }
      }
    };
    walk(SRC);
    expect(offenders).toEqual(['util/chinese_text_input.tsx']);
  });
});

const SRC = path.resolve(__dirname, '..', '..');

describe('the record search hint', () => {
  test('is drawn apart in its own size while the field is empty; the field keeps its size', async () => {
    await open('search-field', FIELDS[0][1]);
    const field = () => screen.getByTestId('search-field');
    const hint = screen.getByTestId('search-hint');
    expect(hint.props.children).toBe('专利名称/申请号/代理人');
    expect(StyleSheet.flatten(hint.props.style)).toMatchObject({
      fontSize: 12,
      color: Palette.grey,
    });
    expect(StyleSheet.flatten(field().props.style).fontSize).toBe(10);
    expect(field().props.placeholder).toBeUndefined();
    expect(field().props.accessibilityLabel).toBe('专利名称/申请号/代理人');
    fireEvent.changeText(field(), 'z');
    expect(screen.queryByTestId('search-hint')).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByTestId('search-hint')).toBeTruthy();
  });

  test('is not drawn over a keyword the screen opens with', async () => {
    render(<PatentView route={{ params: { keyword: '石墨烯' } }} />);
    await screen.findByTestId('record-card-0');
    expect(screen.queryByTestId('search-hint')).toBeNull();
  });
});
