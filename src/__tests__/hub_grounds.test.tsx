import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type Box, layOut } from '../../jest/yoga';
import { restoreWindow, setWindow } from '../../jest/window';
import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { CorporateImageView } from '../page/more/corporate_image_view';
import { EnterpriseSupportingView } from '../page/more/enterprise_supporting_view';
import { GscsView } from '../page/more/gscs_view';
import { YqfwView } from '../page/more/yqfw_view';

// The hubs as Yoga lays them out on a phone, with React Native's errata, under a 47-high
// status bar: a picture drawn behind a box (the header band, which is padded by the status bar;
// a plate, padded for its text) covers the whole box, as it does in a browser.

const PHONE = { width: 390, height: 844 };

afterEach(restoreWindow);

type Host = ReturnType<typeof screen.getByTestId>;
const isHost = (el: Host) => typeof el.type === 'string';
/** The element itself when it is drawn, else the first drawn one it renders. */
const hostOf = (el: Host): Host =>
  isHost(el) ? el : hostOf((el.children as Host[]).find((c) => typeof c !== 'string')!);
/** The box a picture is drawn behind: its nearest drawn holder, past the wrapper that places it. */
const boxBehind = (el: Host): Host => {
  let up = el.parent!;
  while (!isHost(up) || up.props.testID === 'ground') up = up.parent!;
  return up;
};

const fmt = (b: Box) => `${b.left},${b.top} ${b.width}×${b.height}`;
const same = (a: Box, b: Box) =>
  [a.left - b.left, a.top - b.top, a.width - b.width, a.height - b.height].every(
    (d) => Math.abs(d) <= 0.5,
  );

const IMG = 'images/main/';

test.each<[string, ComponentType<object>, string[]]>([
  ['GscsView', GscsView, ['gscs/组 1@3x.png', 'gscs/材料@3x.png']],
  ['YqfwView', YqfwView, ['yqfw/背景@3x.png']],
  ['CorporateImageView', CorporateImageView, ['qyxx/背景@3x.png']],
  [
    'EnterpriseSupportingView',
    EnterpriseSupportingView,
    ['qypt/BJ.png', 'qypt/透明报价@3x.png', 'qypt/组 3@3x(2).png'],
  ],
  ['KnowledgeView', KnowledgeView, ['knowledgeImg/BJ.png', 'knowledgeImg/qp.png']],
])('%s: each picture behind a box covers the box', async (name, Hub, pictures) => {
  setWindow(PHONE);
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, ...PHONE },
        insets: { top: 47, bottom: 0, left: 0, right: 0 },
      }}
    >
      <Hub />
    </SafeAreaProvider>,
  );
  const laid = await layOut(screen.getByTestId(name), PHONE);
  const faults = pictures.flatMap((path) => {
    const picture = hostOf(screen.getByTestId(IMG + path));
    const box = laid.box(picture);
    const behind = laid.box(boxBehind(picture));
    return same(box, behind) ? [] : [`${path}: ${fmt(box)} in ${fmt(behind)}`];
  });
  expect(faults).toEqual([]);
});
