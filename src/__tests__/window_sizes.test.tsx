import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lonePostCard } from '../../jest/post_card';
import { restoreWindow, setWindow } from '../../jest/window';
import { LoginPrompt } from '../page/circle/login_prompt';
import { SplashPage } from '../splash_page';

// Screens that size themselves by the window draw again when it changes (a rotation, a split
// screen), rather than keeping the size they read first.

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  restoreWindow();
  jest.useRealTimers();
});

/** The first width set on the element or a host element around it. */
type Host = ReturnType<typeof screen.getByTestId>;

function widthAround(el: Host | null): number | undefined {
  for (let at = el; at; at = at.parent) {
    const w = StyleSheet.flatten(at.props.style)?.width;
    if (typeof w === 'number') return w;
  }
  return undefined;
}

const post = { id: 1, releaseTextContent: '文字', commentNumber: 0, giveTheThumbsUp: 0 };

test.each([
  [
    'the login prompt: its picture half the window wide',
    () => <LoginPrompt />,
    () => widthAround(screen.getByTestId('images/你还未登录哦.png')),
    (w: number) => w / 2,
  ],
  [
    "a post's comment field: the window less 140",
    () => lonePostCard(post),
    () => widthAround(screen.getByTestId('comment-field').parent),
    (w: number) => w - 140,
  ],
  [
    "the splash's slogan: 40 design units",
    () => <SplashPage onDone={() => undefined} />,
    () => StyleSheet.flatten(screen.getByText('专注企业一站式服务').props.style).fontSize,
    (w: number) => (40 * w) / 750,
  ],
])('%s', (_what, ui, measured, expected) => {
  setWindow({ width: 375 });
  render(ui());
  expect(measured()).toBeCloseTo(expected(375));
  setWindow({ width: 600 });
  expect(measured()).toBeCloseTo(expected(600));
});
