import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactElement, useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DictEntry, RetrievalSearch } from '../../apis/retrieval_search';
import type { JsonMap } from '../../models/json';
import { useAdapt } from '../../util/adapt';
import { AssetImage } from '../../util/asset_image';
import { ChineseTextInput } from '../../util/chinese_text_input';
import { CentredSpinner } from '../../util/first_load';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { NineSliceImage } from '../../util/nine_slice_image';
import { PageFrame } from '../../util/page_frame';
import { RESULT_PAGES, usePagedList } from '../../util/paged_list';
import { PagedListView } from '../../util/paged_list_view';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { BottomSheet, WheelPicker } from '../../util/wheel_picker';

// The list-and-filter search screen: a banner with a search card, an optional bar of filters
// fed by backend dictionaries, and a paged list of cards with pull-to-refresh and the next page
// at the end of the list. The patent, trademark and enterprise searches configure it, and so do
// the four lists of an enterprise's intellectual property (src/page/knowledge/).

const BLUE = Palette.blue;
const GREY = Palette.grey;

export interface FilterDef {
  /** The button's name while nothing is chosen. */
  name: string;
  /** The dictionary whose entries the picker offers. */
  dict: string;
}

export interface RecordSearchConfig {
  /** The screen's testID, its name. */
  screen: string;
  /** The text the search field starts with. */
  keyword: string;
  banner: string;
  badge: string;
  tagline: string;
  hint: string;
  /** The filter buttons, left to right; none: no filter bar and no dictionaries. */
  filters: FilterDef[];
  /**
   * The dictionaries in the order they are asked for, one after the other; the screen waits
   * for them (a list may load dictionaries that no filter of its own uses).
   */
  dictOrder: string[];
  /** The screen also waits for the first page (or its failure) before it shows anything. */
  waitForFirstPage?: boolean;
  /** One page for the keyword and the chosen keys (one per filter, "" when none is chosen). */
  loadPage: (keyword: string, pageNum: number, keys: string[]) => Promise<JsonMap | null>;
  renderCard: (record: JsonMap, index: number) => ReactElement;
  /** A tap on a card; without it the cards do not react to taps. */
  open?: (record: JsonMap) => void;
}

interface Choice {
  label: string;
  key: string;
}

const NO_CHOICE: Choice = { label: '', key: '' };

export function RecordSearchScreen(config: RecordSearchConfig) {
  const { filters, dictOrder, open: openRecord } = config;
  const [keyword, setKeyword] = useState(config.keyword);
  const [dicts, setDicts] = useState<Record<string, DictEntry[]>>({});
  const [dictsDone, setDictsDone] = useState(dictOrder.length === 0);
  const [firstPageDone, setFirstPageDone] = useState(config.waitForFirstPage !== true);
  const [choices, setChoices] = useState<Choice[]>(() => filters.map(() => NO_CHOICE));
  const [sheetKind, setSheetKind] = useState(0);

  const list = usePagedList(
    (pageNum) =>
      config.loadPage(
        keyword,
        pageNum,
        choices.map((c) => c.key),
      ),
    RESULT_PAGES,
  );

  useEffect(() => {
    // The dictionaries and page 1 load at the same time.
    let live = true;
    (async () => {
      for (const name of dictOrder) {
        const entries = await new RetrievalSearch().getDict(name);
        if (!live) return;
        setDicts((d) => ({ ...d, [name]: entries }));
      }
    })()
      .catch(() => undefined)
      .finally(() => {
        if (live) setDictsDone(true);
      });
    void list.restart().finally(() => {
      if (live) setFirstPageDone(true);
    });
    return () => {
      live = false;
    };
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = () => {
    Keyboard.dismiss();
    list.restart();
  };

  const choose = (filter: number, entry: DictEntry | undefined) => {
    if (!entry) return;
    setChoices((cs) =>
      cs.map((c, i) =>
        i === filter
          ? { label: textOrNullText(entry.dictValue), key: textOrNullText(entry.dictKey) }
          : c,
      ),
    );
  };

  const clear = (filter: number) => {
    setChoices((cs) => cs.map((c, i) => (i === filter ? NO_CHOICE : c)));
  };
  // A cleared filter reloads from page 1 once the cleared key is what a request reads.
  const [clearedAt, setClearedAt] = useState(0);
  useEffect(() => {
    if (clearedAt > 0) list.restart();
  }, [clearedAt, list]);

  if (!dictsDone || !firstPageDone) {
    return (
      <PageFrame testID={config.screen}>
        <CentredSpinner color={BLUE} testID="record-search-spinner" />
      </PageFrame>
    );
  }

  const open = sheetKind > 0 ? filters[sheetKind - 1] : undefined;
  const openEntries = open ? (dicts[open.dict] ?? []) : [];
  return (
    <PageFrame testID={config.screen} dismissKeyboard>
      <Head config={config} keyword={keyword} onKeyword={setKeyword} onSearch={search} />
      {filters.length > 0 ? (
        <View style={styles.filterBar} testID="filter-bar">
          {filters.map((f, i) => (
            <FilterButton
              key={f.name}
              index={i}
              name={f.name}
              choice={choices[i]}
              onOpen={() => {
                console.log(f.name);
                setSheetKind(i + 1);
              }}
              onClear={() => {
                clear(i);
                setClearedAt((n) => n + 1);
              }}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.listRegion}>
        <PagedListView
          testID="record-list"
          list={list}
          renderItem={(item, index) =>
            openRecord ? (
              <Pressable testID={`record-card-${index}`} onPress={() => openRecord(item)}>
                {config.renderCard(item, index)}
              </Pressable>
            ) : (
              <View testID={`record-card-${index}`}>{config.renderCard(item, index)}</View>
            )
          }
          keyboardShouldPersistTaps="handled"
        />
      </View>
      <BottomSheet
        visible={open !== undefined}
        height={200}
        onClose={() => setSheetKind(0)}
        testID="filter-sheet"
      >
        <WheelPicker
          items={openEntries.map((e) => textOrNullText(e.dictValue))}
          itemExtent={40}
          height={200}
          onSelectedItemChanged={(i) => choose(sheetKind - 1, openEntries[i])}
          testID="filter-wheel"
        />
      </BottomSheet>
    </PageFrame>
  );
}

function Head({
  config,
  keyword,
  onKeyword,
  onSearch,
}: {
  config: RecordSearchConfig;
  keyword: string;
  onKeyword: (text: string) => void;
  onSearch: () => void;
}) {
  const [focused, setFocused] = useState(false);
  // The banner runs on under the status bar; its texts and the card keep their places below it.
  const { top } = useSafeAreaInsets();
  return (
    <View style={{ height: HEAD + top }}>
      <NineSliceImage path={config.banner} style={[styles.banner, { height: BANNER + top }]}>
        <View style={[styles.bannerText, { marginTop: top }]} testID="banner-texts">
          <View style={styles.titleRow}>
            <Text style={styles.title} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              高效查询
            </Text>
            <View style={styles.badge} testID="banner-badge">
              <AssetImage path="images/main/enterpriseImg/dbx1.png" style={styles.markTop} />
              <Text style={styles.badgeText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                {config.badge}
              </Text>
              <AssetImage path="images/main/enterpriseImg/dbx2.png" style={styles.markBottom} />
            </View>
          </View>
          <View style={styles.pill}>
            <Text style={styles.tagline} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
              {config.tagline}
            </Text>
          </View>
        </View>
      </NineSliceImage>
      <View style={[styles.card, { top: CARD_TOP + top }]} testID="search-card">
        <View style={[styles.field, { borderColor: focused ? BLUE : Palette.grey400 }]}>
          <MaterialIcons name="search" size={18} color={GREY} style={styles.fieldIcon} />
          <View style={styles.inputArea}>
            <ChineseTextInput
              testID="search-field"
              style={styles.input}
              initialText={keyword}
              accessibilityLabel={config.hint}
              numberOfLines={1}
              maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
              returnKeyType="search"
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              onChangeText={(text) => {
                console.log(text);
                onKeyword(text);
              }}
            />
            {keyword === '' && (
              // The hint reads larger than the typed text: a placeholder takes the field's size.
              <View style={styles.hintBox}>
                <Text
                  style={styles.hint}
                  numberOfLines={1}
                  maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
                  testID="search-hint"
                >
                  {config.hint}
                </Text>
              </View>
            )}
          </View>
        </View>
        <Pressable style={styles.button} onPress={onSearch} testID="search-button">
          <Text style={styles.buttonText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            查 询
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

function FilterButton({
  index,
  name,
  choice,
  onOpen,
  onClear,
}: {
  index: number;
  name: string;
  choice: Choice;
  onOpen: () => void;
  onClear: () => void;
}) {
  const px = useAdapt();
  const chosen = choice.label !== '';
  return (
    <View style={styles.filter}>
      <Pressable style={styles.filterOpen} onPress={onOpen} testID={`filter-${index}`}>
        <Text
          style={[styles.filterText, chosen && { color: Palette.orangeAccent }]}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          testID={`filter-${index}-label`}
        >
          {chosen ? choice.label : name}
        </Text>
        {chosen ? null : <MaterialIcons name="arrow-drop-down" size={20} color={Palette.grey700} />}
      </Pressable>
      {chosen ? (
        <Pressable onPress={onClear} testID={`filter-${index}-clear`} hitSlop={6}>
          <MaterialIcons name="clear" size={px(30)} color={Palette.orangeAccent} />
        </Pressable>
      ) : null}
    </View>
  );
}

const HEAD = 240;
const BANNER = 200;
const CARD_TOP = 140;

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 0, right: 0, top: 0 },
  bannerText: { height: 140, alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Palette.white, fontSize: 20, fontWeight: 'bold' },
  // Words longer than two characters widen the badge and the pill.
  badge: {
    minWidth: 70,
    paddingHorizontal: 4,
    minHeight: 40,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markTop: { position: 'absolute', left: 0, top: 0, width: 15, height: 15 },
  markBottom: { position: 'absolute', right: 0, bottom: 0, width: 15, height: 15 },
  badgeText: { color: Palette.white, fontSize: 25, fontWeight: 'bold' },
  // Taller for a tagline that the system's font size makes taller.
  pill: {
    marginTop: 8,
    minWidth: 130,
    paddingHorizontal: 6,
    minHeight: 20,
    borderRadius: 10,
    backgroundColor: Palette.yellow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagline: { fontSize: 13, color: Palette.grey33 },
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    height: 100,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Palette.whiteAt80,
    justifyContent: 'space-between',
    shadowColor: Palette.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: Palette.grey100,
  },
  fieldIcon: { marginHorizontal: 8 },
  inputArea: { flex: 1, height: 38, justifyContent: 'center' },
  // No padding of the platform's before the text, so the hint starts where the text does.
  input: { height: 38, fontSize: 10, paddingVertical: 0, paddingLeft: 0, paddingRight: 8 },
  hintBox: {
    ...StyleSheet.absoluteFill,
    right: 8,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  hint: { fontSize: 12, color: GREY },
  button: {
    height: 30,
    borderRadius: 5,
    backgroundColor: BLUE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Palette.white, fontSize: 14 },
  filterBar: {
    height: 35,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  filter: { flexDirection: 'row', alignItems: 'center', maxWidth: '48%' },
  filterOpen: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  filterText: { fontSize: 14, color: Palette.grey800, flexShrink: 1 },
  listRegion: { flex: 1, paddingHorizontal: 5 },
});
