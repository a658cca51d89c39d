import { render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { lonePostCard } from '../../jest/post_card';
import { restoreWindow, setWindow } from '../../jest/window';
import { layOut } from '../../jest/yoga';
import { KnowledgeView } from '../page/knowledge/knowledge_view';
import { CorporateImageView } from '../page/more/corporate_image_view';
import { EnterpriseSupportingView } from '../page/more/enterprise_supporting_view';
import { GscsView } from '../page/more/gscs_view';
import { CATALOGUE, MoreView } from '../page/more/more_view';
import { YqfwView } from '../page/more/yqfw_view';

// The wrapping grids as Yoga lays them out on a phone, in its 32-bit floats: every row holds
// as many cells as the sizes and gaps allow, and no cell leaves its grid.

afterEach(restoreWindow);

const post = {
  id: 1,
  releaseTextContent: '文字',
  releaseImgContent: 'a.png,b.png,c.png,d.png,e.png,f.png',
  commentNumber: 0,
  giveTheThumbsUp: 0,
};

interface Grid {
  what: string;
  ui: () => ReactElement;
  /** The element that the cells wrap in, and how to find the cells in it. */
  grid: () => ReturnType<typeof screen.getByTestId>;
  cells: RegExp;
  /** Cells to a row at this window width. */
  perRow: (width: number) => number;
}

const fit = (room: number, cell: number, gap: number) => Math.floor((room + gap) / (cell + gap));

const GRIDS: Grid[] = [
  ...[
    ['工商财税', () => <GscsView />, 80],
    ['银企咨询', () => <YqfwView />, 85],
    ['企业形象', () => <CorporateImageView />, 80],
    ['企业配套', () => <EnterpriseSupportingView />, 80],
  ].map(([what, ui, box]): Grid => ({
    what: `the hub ${what}`,
    ui: ui as () => ReactElement,
    grid: () => screen.getByTestId('hub-card'),
    cells: /^hub-box-/,
    perRow: (w) => fit(w, box as number, 15),
  })),
  {
    what: 'the knowledge hub',
    ui: () => <KnowledgeView />,
    grid: () => screen.getByTestId('hub-card'),
    cells: /^hub-box-/,
    perRow: (w) => fit(w, 70, 0),
  },
  {
    what: "the catalogue's first section",
    ui: () => <MoreView />,
    grid: () => screen.getByTestId(`catalogue-section-${CATALOGUE[0].title}`),
    cells: /^catalogue-entry-/,
    perRow: (w) => fit(w - 15, 80, 10),
  },
  {
    what: "a post's pictures",
    ui: () => lonePostCard(post),
    grid: () => screen.getByTestId('post-pictures'),
    cells: /^post-picture$/,
    perRow: (w) => fit(w - 44, 100, 8),
  },
];

describe.each([320, 360, 375, 390, 393, 414, 430])('%d wide', (width) => {
  test.each(GRIDS.map((g) => [g.what, g] as const))('%s', async (_what, g) => {
    setWindow({ width, height: 800 });
    render(<View testID="grid-window">{g.ui()}</View>);
    const laid = await layOut(screen.getByTestId('grid-window'), { width, height: 800 });
    const cells = within(g.grid()).getAllByTestId(g.cells);
    const tops = cells.map((c) => laid.box(c).top);
    const rows = [...new Set(tops)].map((t) => tops.filter((x) => x === t).length);
    const perRow = Math.min(g.perRow(width), cells.length);
    expect(rows.slice(0, -1).every((n) => n === perRow)).toBe(true);
    expect(rows[rows.length - 1]).toBe(cells.length - perRow * (rows.length - 1));
    const gridBox = laid.box(g.grid());
    for (const c of cells) {
      const b = laid.box(c);
      expect(b.left).toBeGreaterThanOrEqual(gridBox.left - 0.5);
      expect(b.left + b.width).toBeLessThanOrEqual(gridBox.left + gridBox.width + 0.5);
    }
  });
});
