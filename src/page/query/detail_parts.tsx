import { type ReactNode, useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DarkStatusIcons } from '../../platform/system_bars';
import { localDay } from '../../util/date_format_utils';
import { FallbackPicture } from '../../util/fallback_picture';
import { CentredSpinner, useFirstLoad } from '../../util/first_load';
import { useMounted } from '../../util/hooks';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';

// The shape the three record detail screens share: a white page below the status bar that
// scrolls as one column of label-and-value cells, pairs of cells, full-width blocks, thin
// dividers and thick separators. Each screen's file is mostly the table of its rows.

/** Six hyphens. */
export const DASHES = '------';
/** Five hyphens (a few enterprise cells). */
export const FIVE_DASHES = '-----';
/** Ten hyphens parted by blanks. */
export const SPACED_DASHES = '- - - - - - - - - -';

const DAY_MS = 86_400_000;

// ---- display rules ----

/**
 * The day after the instant (milliseconds since 1970), in the device's zone, as "yyyy-MM-dd":
 * the detail records' dates read one day late, as these screens have always shown them. A
 * value that is no whole number (a decimal text counts) gives null.
 */
export function dayAfter(value: unknown): string | null {
  let ms: number;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) ms = Number(value);
  else return null;
  const d = new Date(ms + DAY_MS);
  if (!Number.isFinite(ms) || Number.isNaN(d.getTime())) return null;
  return localDay(d);
}

/** The date rule; a value that is not a date shows its text form, a missing one `missing`. */
export function dateText(value: unknown, missing = DASHES): string {
  return dayAfter(value) ?? textOrNullText(value, { missing });
}

// ---- page ----

export type DetailState = 'loading' | 'empty' | 'shown';

/**
 * The record of a screen that fetches it once, by the keys it was handed, and the page's state.
 * `fetch` gives null for a reply without a record; it must not be made anew on each render (a
 * function of the module), or each render would fetch again.
 */
export function useFetchedRecord<K, R>(
  keys: K | undefined,
  fetch: (keys: K) => Promise<R | null>,
  what: string,
): { state: DetailState; record: R | null } {
  const [record, setRecord] = useState<R | null>(null);
  const mounted = useMounted();
  const getInfo = useCallback(async () => {
    if (!keys) return;
    try {
      const found = await fetch(keys);
      if (mounted.current) setRecord(found);
    } catch (e) {
      // A transport fault or a malformed reply: the empty page, no message of its own.
      console.log(`${what}: ${e instanceof Error ? e.message : String(e)}`);
    }
  }, [keys, fetch, what, mounted]);
  const load = useFirstLoad(getInfo);
  const state = keys && load.state === 'loading' ? 'loading' : record ? 'shown' : 'empty';
  return { state, record };
}

/**
 * The white page: a centred spinner while it loads, the empty state when there is no record
 * (a reloaded address, a refused or malformed reply), else the column. A tap anywhere on it
 * hides the keyboard.
 */
export function DetailPage({
  testID,
  state,
  children,
}: {
  testID: string;
  state: DetailState;
  children: () => ReactNode;
}) {
  const { top } = useSafeAreaInsets();
  return (
    <PageFrame testID={testID} background={Palette.white} dismissKeyboard>
      {/* Light icons would not show on the white top. */}
      <DarkStatusIcons />
      <View style={[styles.belowStatusBar, { paddingTop: top }]}>
        {state === 'loading' && <CentredSpinner testID="detail-spinner" />}
        {state === 'empty' && (
          <View style={styles.center}>
            <Text style={styles.empty} testID="detail-empty">
              暂无数据
            </Text>
          </View>
        )}
        {state === 'shown' && (
          <ScrollView testID={`${testID}-scroll`} contentContainerStyle={styles.column}>
            {children()}
          </ScrollView>
        )}
      </View>
    </PageFrame>
  );
}

// ---- pieces ----

/** A cell's value as the tests find it: by its label. */
export const valueID = (label: string) => `value-${label}`;

export function Divider() {
  return <View style={styles.divider} />;
}

export function ThickSeparator() {
  return <View style={styles.thick} />;
}

export function Gap({ size = 10 }: { size?: number }) {
  return <View style={{ height: size }} />;
}

/** The head line: a bold title at the left, a green badge at the right. */
export function HeadLine({
  title,
  titleSize,
  badge,
  right,
}: {
  title: string;
  titleSize: number;
  badge?: string;
  right?: ReactNode;
}) {
  return (
    <View style={styles.head}>
      <Text style={[styles.headTitle, { fontSize: titleSize }]} testID="detail-title">
        {title}
      </Text>
      {badge !== undefined && (
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="detail-badge">
            {badge}
          </Text>
        </View>
      )}
      {right}
    </View>
  );
}

export interface CellSpec {
  label: string;
  value: string;
  blue?: boolean;
  /** Shown in place of the value text (the patent's PDF button). */
  content?: ReactNode;
}

/** A grey label with its value under it, centred. */
export function Cell({ label, value, blue, content }: CellSpec) {
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{label}</Text>
      {content ?? (
        <Text style={[styles.value, blue && styles.blue]} testID={valueID(label)}>
          {value}
        </Text>
      )}
    </View>
  );
}

/** Cells two by two, each pair split by a thin line 40 high, pairs `gap` apart. */
export function PairGrid({ cells, gap = 10 }: { cells: CellSpec[]; gap?: number }) {
  const rows: CellSpec[][] = [];
  for (let i = 0; i < cells.length; i += 2) rows.push(cells.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={row[0].label} style={[styles.pair, i > 0 && { marginTop: gap }]}>
          <Cell {...row[0]} />
          <View style={styles.upright} />
          {row[1] ? <Cell {...row[1]} /> : <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

export interface BlockSpec {
  label: string;
  /** The value's text, or what stands under the label in its place (an HTML view, rows). */
  value: string | ReactNode;
  after: 'divider' | 'thick' | 'space' | 'none';
}

/** Full-width blocks: a label with its value under it, left-aligned, each with what follows. */
export function Blocks({ blocks }: { blocks: BlockSpec[] }) {
  return (
    <>
      {blocks.map((b) => (
        <View key={b.label}>
          <View style={styles.block}>
            <Text style={styles.caption}>{b.label}</Text>
            {typeof b.value === 'string' ? (
              <Text style={styles.blockValue} testID={valueID(b.label)}>
                {b.value}
              </Text>
            ) : (
              <View style={styles.blockBody} testID={valueID(b.label)}>
                {b.value}
              </View>
            )}
          </View>
          {b.after === 'divider' && <Divider />}
          {b.after === 'thick' && <ThickSeparator />}
          {b.after === 'space' && <Gap />}
        </View>
      ))}
    </>
  );
}

/** A row of texts spread over the width (the tables of the detail screens). */
export function TableRow({
  texts,
  style,
  equal = false,
  testID,
}: {
  texts: string[];
  style: TextStyle;
  /** Equal columns; otherwise the texts stand at the two ends. */
  equal?: boolean;
  testID?: string;
}) {
  return (
    <View style={styles.tableRow} testID={testID}>
      {texts.map((t, i) => (
        <Text
          key={i}
          style={[
            style,
            equal && styles.equal,
            !equal && i === texts.length - 1 && texts.length > 1 && styles.end,
          ]}
        >
          {t}
        </Text>
      ))}
    </View>
  );
}

/** The 100 × 100 grey frame with the record's picture (or the app's 404 picture), and cells. */
export function PictureWithCells({ uri, cells }: { uri: string; cells: CellSpec[] }) {
  return (
    <View style={styles.summary}>
      <View style={styles.frame}>
        <FallbackPicture uri={uri} style={styles.picture} />
      </View>
      <View style={styles.beside}>
        <PairGrid cells={cells} />
      </View>
    </View>
  );
}

export const detailStyles = StyleSheet.create({
  caption: { fontSize: 13, color: Palette.grey },
  value: { fontSize: 13, color: Palette.grey900 },
  blue: { color: Palette.blue },
  orange: { color: Palette.orangeAccent },
  headerCell: { fontSize: 12, fontWeight: 'bold', color: Palette.grey900 },
  small: { fontSize: 10, color: Palette.grey900 },
  boldCaption: { fontSize: 13, fontWeight: 'bold', color: Palette.grey900 },
});

const styles = StyleSheet.create({
  belowStatusBar: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 14, color: Palette.grey },
  column: { paddingBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey300 },
  thick: { height: 3, backgroundColor: Palette.greyAt50 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  headTitle: { flex: 1, fontWeight: 'bold', color: Palette.grey900, marginRight: 8 },
  badge: {
    borderRadius: 3,
    backgroundColor: Palette.green100,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { fontSize: 13, color: Palette.green900 },
  caption: detailStyles.caption,
  value: { ...detailStyles.value, marginTop: 4, textAlign: 'center' },
  blue: detailStyles.blue,
  grid: { paddingVertical: 10 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  upright: { width: StyleSheet.hairlineWidth, height: 40, backgroundColor: Palette.grey300 },
  block: { paddingHorizontal: 10, paddingVertical: 10 },
  blockValue: { ...detailStyles.value, marginTop: 6 },
  blockBody: { marginTop: 6 },
  tableRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  equal: { flex: 1 },
  end: { textAlign: 'right' },
  summary: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  beside: { flex: 1 },
  frame: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Palette.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginHorizontal: 10,
  },
  picture: { width: 95, height: 95 },
});
