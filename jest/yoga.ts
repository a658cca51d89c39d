import { cleanupAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import {
  Align,
  type Config,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  type Node,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout/load';

import { restoreWindow, setWindow } from './window';

// A rendered tree laid out as React Native lays it out on a phone: with Yoga, the same engine,
// in its 32-bit floats, with React Native's errata and a phone's pixel grid. The styles come from
// the test render, so the numbers are the component's own. Text has no real font here: a text is
// measured by a simple model of Chinese and Latin glyphs (a Chinese character is one em wide, a
// line 1.25 em high, as the lineHeight style says otherwise), scaled by the system's font scale as
// React Native scales it: by the scale, at most by the text's `maxFontSizeMultiplier`, not at all
// with `allowFontScaling={false}`.

type Host = ReturnType<typeof screen.getByTestId>;
type Style = Record<string, unknown>;

let yoga: Awaited<ReturnType<typeof loadYoga>> | null = null;

/** Yoga's engine, loaded once per test file. */
async function engine() {
  yoga ??= await loadYoga();
  return yoga;
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface LayoutOptions {
  /** The window's width, given to the root unless its style sets one. */
  width: number;
  /** The window's height, for a root that fills it. */
  height?: number;
  /** The system's font scale: 1, 1.3 (Android's large), 2, up to 3.5 on iOS. */
  fontScale?: number;
  /** Device pixels per logical pixel; the layout is rounded to them. */
  pointScale?: number;
}

type Measure = ReturnType<typeof measureText>;

export interface Laid {
  /** Where an element of the render lies, relative to the root. */
  box(el: Host): Box;
  /** Every element with this test id. */
  boxes(testID: string): Box[];
  /** The lines a text takes. */
  lines(el: Host): number;
  /**
   * What does not fit: a text, or an element, that reaches out of its parent; a field too low
   * for its lines. Empty when all fits. Each reads "what @ where".
   */
  faults(): string[];
}

const isHost = (el: Host) => typeof el.type === 'string';

/** The host elements a composite renders, in order. */
function hostChildren(el: Host): (Host | string)[] {
  const out: (Host | string)[] = [];
  for (const c of el.children as (Host | string)[]) {
    if (typeof c === 'string') out.push(c);
    else if (isHost(c)) out.push(c);
    else out.push(...hostChildren(c));
  }
  return out;
}

const flat = (el: Host): Style => (StyleSheet.flatten(el.props.style) ?? {}) as Style;

type Dim = number | 'auto' | `${number}%` | undefined;
const dim = (v: unknown): Dim =>
  typeof v === 'number' || v === 'auto' || (typeof v === 'string' && v.endsWith('%'))
    ? (v as Dim)
    : undefined;

const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Top', Edge.Top],
  ['Right', Edge.Right],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Start', Edge.Start],
  ['End', Edge.End],
];

const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  row: FlexDirection.Row,
  column: FlexDirection.Column,
  'row-reverse': FlexDirection.RowReverse,
  'column-reverse': FlexDirection.ColumnReverse,
};

function applyStyle(node: Node, s: Style, type: string) {
  node.setWidth(dim(s.width));
  node.setHeight(dim(s.height));
  node.setMinWidth(dim(s.minWidth) as Exclude<Dim, 'auto'>);
  node.setMinHeight(dim(s.minHeight) as Exclude<Dim, 'auto'>);
  node.setMaxWidth(dim(s.maxWidth) as Exclude<Dim, 'auto'>);
  node.setMaxHeight(dim(s.maxHeight) as Exclude<Dim, 'auto'>);
  if (typeof s.flex === 'number') node.setFlex(s.flex);
  if (typeof s.flexGrow === 'number') node.setFlexGrow(s.flexGrow);
  if (typeof s.flexShrink === 'number') node.setFlexShrink(s.flexShrink);
  if (s.flexBasis !== undefined) node.setFlexBasis(dim(s.flexBasis));
  if (typeof s.flexDirection === 'string') node.setFlexDirection(DIRECTION[s.flexDirection]);
  if (s.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  if (typeof s.justifyContent === 'string') node.setJustifyContent(JUSTIFY[s.justifyContent]);
  if (typeof s.alignItems === 'string') node.setAlignItems(ALIGN[s.alignItems]);
  if (typeof s.alignSelf === 'string') node.setAlignSelf(ALIGN[s.alignSelf]);
  if (typeof s.alignContent === 'string') node.setAlignContent(ALIGN[s.alignContent]);
  if (typeof s.aspectRatio === 'number') node.setAspectRatio(s.aspectRatio);
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (s.overflow === 'scroll' || type === 'RCTScrollView') node.setOverflow(Overflow.Scroll);
  for (const [suffix, edge] of EDGES) {
    const m = dim(s[`margin${suffix}`]);
    if (m !== undefined) node.setMargin(edge, m);
    const p = dim(s[`padding${suffix}`]);
    if (p !== undefined) node.setPadding(edge, p as Exclude<Dim, 'auto'>);
    const b = s[`border${suffix}Width`];
    if (typeof b === 'number') node.setBorder(edge, b);
  }
  for (const [key, edge] of [
    ['top', Edge.Top],
    ['right', Edge.Right],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['start', Edge.Start],
    ['end', Edge.End],
  ] as const) {
    const v = dim(s[key]);
    if (v !== undefined && v !== 'auto') node.setPosition(edge, v);
  }
  if (typeof s.gap === 'number') node.setGap(Gutter.All, s.gap);
  if (typeof s.rowGap === 'number') node.setGap(Gutter.Row, s.rowGap);
  if (typeof s.columnGap === 'number') node.setGap(Gutter.Column, s.columnGap);
}

/** How wide a character is, in ems. */
function glyphWidth(ch: string): number {
  const c = ch.codePointAt(0) ?? 0;
  if (c >= 0x1f000) return 1.2; // emoji
  if (c >= 0x2e80 || (c >= 0xe000 && c <= 0xf8ff)) return 1; // Chinese, full width, icon glyphs
  if (ch === ' ') return 0.28;
  if (/[A-Z0-9]/.test(ch)) return 0.62;
  if (/[a-z]/.test(ch)) return 0.52;
  return 0.36;
}

interface Run {
  text: string;
  fontSize: number;
  lineHeight: number | undefined;
}

/** The runs of a text and its nested texts, each with the size it inherits. */
function runsOf(el: Host, inherited: { fontSize: number; lineHeight?: number }): Run[] {
  const s = flat(el);
  const fontSize = typeof s.fontSize === 'number' ? s.fontSize : inherited.fontSize;
  const lineHeight = typeof s.lineHeight === 'number' ? s.lineHeight : inherited.lineHeight;
  const out: Run[] = [];
  for (const c of hostChildren(el)) {
    if (typeof c === 'string') out.push({ text: c, fontSize, lineHeight });
    else out.push(...runsOf(c, { fontSize, lineHeight }));
  }
  return out;
}

/** The multiplier React Native applies to a text's sizes at this font scale. */
export function fontMultiplier(props: Record<string, unknown>, fontScale: number): number {
  if (props.allowFontScaling === false) return 1;
  const cap = props.maxFontSizeMultiplier;
  return typeof cap === 'number' && cap >= 1 ? Math.min(fontScale, cap) : fontScale;
}

const DEFAULT_FONT_SIZE = 14;
/** A line's height in ems where the style sets none. */
const LINE = 1.25;

function measureText(runs: Run[], scale: number, maxLines: number | undefined) {
  const heights = runs.map((r) => r.lineHeight ?? r.fontSize * LINE);
  const lineHeight = (heights.length ? Math.max(...heights) : DEFAULT_FONT_SIZE * LINE) * scale;
  const glyphs = runs.flatMap((r) => [...r.text].map((ch) => glyphWidth(ch) * r.fontSize * scale));
  const natural = glyphs.reduce((a, b) => a + b, 0);
  return (width: number, widthMode: MeasureMode) => {
    let lines = 1;
    let used = 0;
    let widest = 0;
    const limit = widthMode === MeasureMode.Undefined ? Infinity : width + 0.01;
    for (const g of glyphs) {
      if (used > 0 && used + g > limit) {
        widest = Math.max(widest, used);
        lines += 1;
        used = 0;
      }
      used += g;
    }
    widest = Math.max(widest, used);
    const shown = maxLines ? Math.min(lines, maxLines) : lines;
    return {
      needed: lines,
      lines: shown,
      lineHeight,
      width: widthMode === MeasureMode.Exactly ? width : Math.min(widest, natural),
      height: shown * lineHeight,
    };
  };
}

interface Built {
  node: Node;
  el: Host;
  children: Built[];
  text?: Measure;
  field?: { lines: number; lineHeight: number };
  /** Its height inside padding and border, once laid out. */
  inner?: number;
}

// The test renderer's scroll view is a mock that drops the real one's styles: its own base style
// and the content container's style, given back here.
const SCROLL_BASE: Style = { flexGrow: 1, flexShrink: 1, flexDirection: 'column' };

function build(
  Y: Awaited<ReturnType<typeof loadYoga>>,
  config: Config,
  el: Host,
  fontScale: number,
  extra?: Style,
): Built {
  const node = Y.Node.create(config);
  const type = String(el.type);
  const horizontal = type === 'RCTScrollView' && el.props.horizontal === true;
  const s: Style = {
    ...(type === 'RCTScrollView'
      ? { ...SCROLL_BASE, ...(horizontal && { flexDirection: 'row' }) }
      : {}),
    ...extra,
    ...flat(el),
  };
  applyStyle(node, s, type);
  const built: Built = { node, el, children: [] };
  if (type === 'Text') {
    const scale = fontMultiplier(el.props, fontScale);
    const base = typeof s.fontSize === 'number' ? s.fontSize : DEFAULT_FONT_SIZE;
    const lineHeight = typeof s.lineHeight === 'number' ? s.lineHeight : undefined;
    const measure = measureText(
      runsOf(el, { fontSize: base, lineHeight }),
      scale,
      el.props.numberOfLines,
    );
    node.setMeasureFunc((width, widthMode) => {
      const m = measure(width, widthMode);
      return { width: m.width, height: m.height };
    });
    built.text = measure;
    return built;
  }
  if (type === 'TextInput') {
    const scale = fontMultiplier(el.props, fontScale);
    const fontSize = typeof s.fontSize === 'number' ? s.fontSize : DEFAULT_FONT_SIZE;
    const lines = el.props.multiline ? (el.props.numberOfLines ?? 1) : 1;
    const lineHeight = (typeof s.lineHeight === 'number' ? s.lineHeight : fontSize * LINE) * scale;
    built.field = { lines, lineHeight };
    const text = String(el.props.value ?? el.props.defaultValue ?? el.props.placeholder ?? '');
    const measure = measureText([{ text, fontSize, lineHeight: lineHeight / scale }], scale, lines);
    node.setMeasureFunc((width, widthMode) => {
      const m = measure(width, widthMode);
      return { width: m.width, height: lines * lineHeight };
    });
    return built;
  }
  const children = hostChildren(el).filter((c): c is Host => typeof c !== 'string');
  if (type === 'RCTScrollView') {
    // The content: the last child (a refresh control may stand before it).
    const content = children[children.length - 1];
    if (content) {
      const contentStyle = {
        ...(horizontal && { flexDirection: 'row' }),
        ...((StyleSheet.flatten(el.props.contentContainerStyle) ?? {}) as Style),
      };
      const child = build(Y, config, content, fontScale, contentStyle);
      node.insertChild(child.node, 0);
      built.children.push(child);
    }
    return built;
  }
  for (const c of children) {
    const child = build(Y, config, c, fontScale);
    node.insertChild(child.node, node.getChildCount());
    built.children.push(child);
  }
  return built;
}

const describe = (el: Host) =>
  [
    String(el.type),
    el.props.testID ? `"${el.props.testID}"` : '',
    el.type === 'Text'
      ? `「${runsOf(el, { fontSize: DEFAULT_FONT_SIZE })
          .map((r) => r.text)
          .join('')}」`
      : '',
  ]
    .filter(Boolean)
    .join(' ');

/** Lays out the element's host tree; the root gets the window's width unless it has its own. */
export async function layOut(root: Host, options: LayoutOptions): Promise<Laid> {
  const Y = await engine();
  const config = Y.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(options.pointScale ?? 3);
  const tree = build(Y, config, root, options.fontScale ?? 1);
  if (flat(root).width === undefined) tree.node.setWidth(options.width);
  if (options.height !== undefined && flat(root).height === undefined) {
    tree.node.setHeight(options.height);
  }
  tree.node.calculateLayout(options.width, options.height, undefined);

  const boxes = new Map<Host, Box>();
  const parents = new Map<Built, Built>();
  const all: Built[] = [];
  const walk = (b: Built, left: number, top: number) => {
    const box = {
      left: left + b.node.getComputedLeft(),
      top: top + b.node.getComputedTop(),
      width: b.node.getComputedWidth(),
      height: b.node.getComputedHeight(),
    };
    boxes.set(b.el, box);
    const n = b.node;
    b.inner =
      box.height -
      n.getComputedPadding(Edge.Top) -
      n.getComputedPadding(Edge.Bottom) -
      n.getComputedBorder(Edge.Top) -
      n.getComputedBorder(Edge.Bottom);
    all.push(b);
    for (const c of b.children) {
      parents.set(c, b);
      walk(c, box.left, box.top);
    }
  };
  walk(tree, 0, 0);
  tree.node.freeRecursive();
  config.free();

  const boxOf = (el: Host) => {
    const b = boxes.get(el);
    if (!b) throw new Error(`${describe(el)} is not in the laid-out tree`);
    return b;
  };
  // Yoga rounds a text's size up to the pixel grid, which may pass its parent's by a pixel.
  const inside = (a: Box, b: Box) =>
    a.left >= b.left - 1 &&
    a.top >= b.top - 1 &&
    a.left + a.width <= b.left + b.width + 1 &&
    a.top + a.height <= b.top + b.height + 1;

  return {
    box: boxOf,
    boxes: (testID) => all.filter((b) => b.el.props.testID === testID).map((b) => boxOf(b.el)),
    lines(el) {
      const t = all.find((b) => b.el === el)?.text;
      if (!t) throw new Error(`${describe(el)} is no laid-out text`);
      // The width is on the pixel grid; the lines were broken before it was rounded.
      return t(boxOf(el).width + 0.4, MeasureMode.AtMost).lines;
    },
    faults() {
      const out: string[] = [];
      for (const b of all) {
        const box = boxOf(b.el);
        const parent = parents.get(b);
        if (b.field) {
          const inner = b.inner ?? 0;
          const needed = b.field.lines * b.field.lineHeight;
          if (inner + 0.5 < needed) {
            out.push(
              `${describe(b.el)} is too low for its lines @ ${b.field.lines} of ` +
                `${b.field.lineHeight.toFixed(1)} in ${inner.toFixed(1)}`,
            );
          }
        }
        // Scrolled content may run past its scroll view; anything else stays in its parent.
        // A text centred in a box too small for it passes each edge by half: its size tells.
        const taller = (p: Box) =>
          b.text !== undefined && (box.height > p.height + 0.67 || box.width > p.width + 0.67);
        if (
          parent &&
          String(parent.el.type) !== 'RCTScrollView' &&
          (!inside(box, boxOf(parent.el)) || taller(boxOf(parent.el)))
        ) {
          const p = boxOf(parent.el);
          out.push(
            `${describe(b.el)} reaches out of ${describe(parent.el)} @ ${fmt(box)} in ${fmt(p)}`,
          );
        }
      }
      return out;
    },
  };
}

const fmt = (b: Box) =>
  `${b.left.toFixed(1)},${b.top.toFixed(1)} ${b.width.toFixed(1)}×${b.height.toFixed(1)}`;

/**
 * The faults of `now` that `base` does not have: what a larger font size breaks, beside what the
 * screen draws on purpose at the normal size (a plate over a card's edge, a picture wider than
 * its clipping box).
 */
export function addedFaults(base: string[], now: string[]): string[] {
  const left = base.map((f) => f.split(' @ ')[0]);
  return now.filter((f) => {
    const i = left.indexOf(f.split(' @ ')[0]);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
}

/**
 * What a screen breaks at `fontScale` that it does not at the normal size: it is opened (drawn
 * and waited for) in a window of that size and font scale, laid out, and closed, once at 1 and
 * once at `fontScale`.
 */
export async function largeFontFaults(
  open: () => unknown,
  root: string,
  fontScale: number,
  size: { width: number; height: number } = { width: 360, height: 740 },
): Promise<string[]> {
  const faultsAt = async (scale: number) => {
    setWindow({ ...size, fontScale: scale });
    await open();
    const laid = await layOut(screen.getByTestId(root), { ...size, fontScale: scale });
    const faults = laid.faults();
    await cleanupAsync();
    return faults;
  };
  try {
    const base = await faultsAt(1);
    return addedFaults(base, await faultsAt(fontScale));
  } finally {
    restoreWindow();
  }
}
