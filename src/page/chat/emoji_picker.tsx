import { memo, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Prefs } from '../../common/prefs';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { Palette } from '../../util/palette';
import { loadEmojiTables } from './emoji_tables_loader';

export class Emoji {
  constructor(
    readonly name: string,
    readonly emoji: string,
  ) {}

  toString(): string {
    return `Name: ${this.name}, Emoji: ${this.emoji}`;
  }
}

export enum Category {
  RECOMMENDED = 'RECOMMENDED',
  RECENT = 'RECENT',
  SMILEYS = 'SMILEYS',
  ANIMALS = 'ANIMALS',
  FOODS = 'FOODS',
  TRAVEL = 'TRAVEL',
  ACTIVITIES = 'ACTIVITIES',
  OBJECTS = 'OBJECTS',
  SYMBOLS = 'SYMBOLS',
  FLAGS = 'FLAGS',
}

// The panel always uses MATERIAL: a flat cell without inner margin.
export enum ButtonMode {
  MATERIAL = 'MATERIAL',
  CUPERTINO = 'CUPERTINO',
}

const COLUMNS = 7;
const ROWS = 3;
const PER_PAGE = COLUMNS * ROWS;
export const PANEL_COLOR = Palette.greyF2;
const STRIP_COLOR = Palette.blue;
const NO_RECENTS = 'No Recents';

type Tables = readonly (readonly [Category, ReadonlyMap<string, string>])[];

/** The eight tables in the panel's order; their data is fetched when the panel first needs it. */
async function tables(): Promise<Tables> {
  const t = await loadEmojiTables();
  return [
    [Category.SMILEYS, t.smileys],
    [Category.ANIMALS, t.animals],
    [Category.FOODS, t.foods],
    [Category.TRAVEL, t.travel],
    [Category.ACTIVITIES, t.activities],
    [Category.OBJECTS, t.objects],
    [Category.SYMBOLS, t.symbols],
    [Category.FLAGS, t.flags],
  ];
}

export interface EmojiPickerProps {
  onPick: (emoji: Emoji, category: Category) => void;
  currentCategory?: Category;
}

type Cell = { name: string; emoji: string } | null;
type Page = { key: string; cells: Cell[] } | { key: 'recent'; recent: true };

interface Built {
  pages: Page[];
  // Pages per category: RECOMMENDED 0, RECENT 1, then one count per table.
  counts: [Category, number][];
  knownNames: string[];
  knownEmojis: string[];
}

async function getAvailableEmojis(
  table: ReadonlyMap<string, string>,
): Promise<Map<string, string>> {
  // Every emoji counts as available: nothing asks whether the device can draw it.
  return new Map(table);
}

async function updateEmojis(): Promise<Built> {
  const TABLES = await tables();
  const available: Map<string, string>[] = [];
  for (const [, table] of TABLES) available.push(await getAvailableEmojis(table));
  const knownNames = available.flatMap((m) => [...m.keys()]);
  const knownEmojis = available.flatMap((m) => [...m.values()]);
  const counts: [Category, number][] = [
    [Category.RECOMMENDED, 0],
    [Category.RECENT, 1],
  ];
  const pages: Page[] = [{ key: 'recent', recent: true }];
  TABLES.forEach(([category], t) => {
    const entries = [...available[t].entries()];
    const n = Math.ceil(entries.length / PER_PAGE);
    counts.push([category, n]);
    for (let p = 0; p < n; p++) {
      const cells: Cell[] = [];
      for (let i = 0; i < PER_PAGE; i++) {
        const e = entries[p * PER_PAGE + i];
        cells.push(e ? { name: e[0], emoji: e[1] } : null);
      }
      pages.push({ key: `${category}-${p}`, cells });
    }
  });
  return { pages, counts, knownNames, knownEmojis };
}

/** The names under "recents"; a value that is not a list of texts reads as no recents. */
async function getRecentEmojis(): Promise<string[]> {
  try {
    const prefs = await Prefs.open();
    const text = await prefs.getString('recents');
    if (text === null) return [];
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((v) => typeof v === 'string')) return value;
  } catch {
    // Unreadable: the recent page stays empty and the panel usable.
  }
  return [];
}

/** First page of a category: RECOMMENDED and RECENT open the recent page. */
export function firstPageOf(counts: [Category, number][], category: Category): number {
  if (category === Category.RECOMMENDED || category === Category.RECENT) return counts[0][1];
  let sum = 0;
  for (const [c, n] of counts) {
    if (c === category) return sum;
    sum += n;
  }
  return 0;
}

/** The category current at a page: RECENT, the tables in order, FLAGS for any later page. */
export function categoryAt(counts: [Category, number][], index: number): Category {
  let sum = counts[0][1];
  for (const [c, n] of counts.slice(1)) {
    sum += n;
    if (c === Category.FLAGS) break;
    if (index < sum) return c;
  }
  return Category.FLAGS;
}

// A cell takes a seventh of its row by flex. A width of width / 7 each would be summed in
// 32-bit floats on a phone, pass the row's width at 320, 375 or 390 and wrap the seventh cell.
const EmojiCell = memo(function EmojiCell({
  cell,
  onTap,
}: {
  cell: Cell;
  onTap: (cell: { name: string; emoji: string }) => void;
}) {
  if (!cell) return <View style={styles.cell} />;
  return (
    <Pressable
      testID={`emoji-${cell.name}`}
      accessibilityLabel={cell.name}
      onPress={() => onTap(cell)}
      style={styles.cell}
    >
      <Text style={styles.emoji} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
        {cell.emoji}
      </Text>
    </Pressable>
  );
});

function PageView({
  id,
  cells,
  width,
  onTap,
}: {
  id: string;
  cells: Cell[];
  width: number;
  onTap: (cell: { name: string; emoji: string }) => void;
}) {
  // Three rows of seven, each row a seventh of the width high: square cells.
  const rows = Array.from({ length: ROWS }, (_, r) => cells.slice(r * COLUMNS, (r + 1) * COLUMNS));
  return (
    <View
      testID={`emoji-page-${id}`}
      style={[styles.page, { width, height: (width / COLUMNS) * ROWS }]}
    >
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map((cell, i) => (
            <EmojiCell key={i} cell={cell} onTap={onTap} />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The paged emoji panel: a recent page, then the eight tables, 7 x 3 to a page. */
export function EmojiPicker({ onPick, currentCategory }: EmojiPickerProps) {
  const { width } = useWindowDimensions();
  const [built, setBuilt] = useState<Built | null>(null);
  const [recentEmojis, setRecentEmojis] = useState<string[] | null>(null);
  const [startCategory] = useState<Category>(() =>
    !currentCategory || currentCategory === Category.RECOMMENDED
      ? Category.SMILEYS
      : currentCategory,
  );
  // Rewritten on every page change; passed with every pick.
  const category = useRef<Category>(startCategory);

  useEffect(() => {
    let alive = true;
    updateEmojis().then((b) => {
      if (!alive) return;
      setBuilt(b);
      getRecentEmojis().then((r) => {
        if (alive) setRecentEmojis(r);
      });
    });
    return () => {
      alive = false;
    };
  }, []);

  const height = (width / COLUMNS) * ROWS;
  if (!built || recentEmojis === null) {
    return (
      <View testID="emoji-picker-loading">
        <View style={[styles.loading, { width, height }]}>
          <ActivityIndicator color={STRIP_COLOR} />
        </View>
        <View style={[styles.stripBox, { width }]}>
          <View style={styles.strip} />
        </View>
      </View>
    );
  }

  const tap = (cell: { name: string; emoji: string }) =>
    onPick(new Emoji(cell.name, cell.emoji), category.current);

  const recentPage = () => {
    if (recentEmojis.length === 0) {
      return (
        <View testID="emoji-page-recent" style={[styles.noRecents, { width, height }]}>
          <Text style={styles.noRecentsText}>{NO_RECENTS}</Text>
        </View>
      );
    }
    const cells: Cell[] = [];
    for (let i = 0; i < PER_PAGE; i++) {
      const name = recentEmojis[i];
      const at = name === undefined ? -1 : built.knownNames.indexOf(name);
      // A stored name that no table holds shows as an empty cell.
      cells.push(at < 0 ? null : { name, emoji: built.knownEmojis[at] });
    }
    return <PageView id="recent" cells={cells} width={width} onTap={tap} />;
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(e.nativeEvent.contentOffset.x / width);
    category.current = categoryAt(built.counts, index);
  };

  return (
    <View testID="emoji-picker" style={{ width, height, backgroundColor: PANEL_COLOR }}>
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={built.pages}
        keyExtractor={(p) => p.key}
        initialScrollIndex={firstPageOf(built.counts, startCategory)}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item }) =>
          'recent' in item ? (
            recentPage()
          ) : (
            <PageView id={item.key} cells={item.cells} width={width} onTap={tap} />
          )
        }
        extraData={recentEmojis}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { backgroundColor: PANEL_COLOR, alignItems: 'center', justifyContent: 'center' },
  stripBox: {
    height: 6,
    backgroundColor: PANEL_COLOR,
    paddingTop: 4,
    paddingLeft: 2,
    paddingRight: 2,
    paddingBottom: 0,
  },
  strip: { flex: 1, backgroundColor: STRIP_COLOR },
  page: { backgroundColor: PANEL_COLOR },
  row: { flex: 1, flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 0 },
  emoji: { fontSize: 24, textAlign: 'center' },
  noRecents: { backgroundColor: PANEL_COLOR, alignItems: 'center', justifyContent: 'center' },
  noRecentsText: { color: Palette.blackAt26, fontSize: 20 },
});
