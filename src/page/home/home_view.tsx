import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LanBaoNewsApi } from '../../apis/lan_bao_news_api';
import { isLoggedIn } from '../../common/session';
import { config } from '../../config';
import type { JsonMap } from '../../models/json';
import { KeyboardLift } from '../../platform/keyboard';
import { type ParamArgs, push } from '../../routes/navigation';
import type { ScreenName } from '../../routes/params';
import { useAdapt } from '../../util/adapt';
import { AssetImage } from '../../util/asset_image';
import { ChineseTextInput } from '../../util/chinese_text_input';
import { Device } from '../../util/device';
import { CentredSpinner } from '../../util/first_load';
import { FIXED_BOX_FONT_SCALE } from '../../util/font_scale';
import { useMounted } from '../../util/hooks';
import { PageFrame } from '../../util/page_frame';
import { Palette } from '../../util/palette';
import { textOrNullText } from '../../util/shown_value';
import { TOAST_BG, TOAST_TEXT, Toast } from '../../util/toast';
import { viewsText } from '../news/news_parts';
import { useOpenNews } from '../news/open_news';
import { entryText, type RegisteredPageName } from '../../routes/service_registry';
import { prefetchPictures } from '../../routes/prefetch';
import { BannerCarousel } from './banner_carousel';
import { ConsultDialog } from './consult_dialog';
import { Ground } from '../service_parts/ground';
import { useOnReturn } from '../../routes/on_return';

// The home tab: the header with the record search, the service grid, the banner, two offers,
// the five latest news and the button that dials the service line.

interface SearchTab {
  label: string;
  hint: string;
  screen: 'EnterpriseView' | 'TrademarkView' | 'PatentView';
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { label: '查企业', hint: '企业名称关键字/注册号/统一社会信用代码', screen: 'EnterpriseView' },
  { label: '查商标', hint: '商标名称关键字/注册号', screen: 'TrademarkView' },
  { label: '查专利', hint: '专利名称关键字/申请号', screen: 'PatentView' },
];

/** A box of the service grid: its picture, its label and what a tap opens. */
export interface BoxEntry {
  img: string;
  name: string;
  open: () => void;
}

function box<N extends ScreenName>(
  name: string,
  img: string,
  screen: N,
  ...args: ParamArgs<N>
): BoxEntry {
  return { name, img, open: () => push(screen, ...args) };
}

const page = (screen: RegisteredPageName, img: string) =>
  box(entryText(screen, 'home'), img, screen);

const HOME_IMG = 'images/main/homeImg/';

/** The eleven boxes in order; each platform shows ten of them (see `boxesFor`). */
export const SERVICE_BOXES: readonly BoxEntry[] = [
  box('企业搜索', `${HOME_IMG}企业搜索@3x.png`, 'EnterpriseView', { keyword: '' }),
  page('KnowledgeView', `${HOME_IMG}知识产权@3x.png`),
  box('银企咨询', `${HOME_IMG}银企咨询@3x.png`, 'YqfwView'),
  // The fit-out page borrows the picture of the box it replaces on iOS.
  page('OfficeDecorationView', `${HOME_IMG}银企咨询@3x.png`),
  box('企业形象', `${HOME_IMG}企业形象@3x.png`, 'CorporateImageView'),
  box('工商财税', `${HOME_IMG}工商财税@3x.png`, 'GscsView'),
  box('企业配套', `${HOME_IMG}企业配套@3x.png`, 'EnterpriseSupportingView'),
  page('BrandExtensionView', `${HOME_IMG}品牌推广@3x.png`),
  page('CRMView', `${HOME_IMG}CRM系统@3x.png`),
  page('EnterpriseITServiceView', `${HOME_IMG}软件开发@3x.png`),
  box('更多', `${HOME_IMG}更多@3x.png`, 'MoreView'),
];

/** Android shows "银企咨询" and not "企业装修", iOS the reverse, anything else no box. */
export function boxesFor(platform: { isAndroid: boolean; isIOS: boolean }): BoxEntry[] {
  if (platform.isIOS) return SERVICE_BOXES.filter((b) => b.name !== '银企咨询');
  if (platform.isAndroid) return SERVICE_BOXES.filter((b) => b.name !== '企业装修');
  return [];
}

const BANNER_IMAGES = [
  `${HOME_IMG}banner4.png`,
  `${HOME_IMG}banner5.png`,
  `${HOME_IMG}banner1.png`,
] as const;

const HEADER_IMG = `${HOME_IMG}背景@3x.png`;
const OFFERS = [
  { img: `${HOME_IMG}jptj1.png`, name: '商标注册', price: '一件288起' },
  { img: `${HOME_IMG}jptj2.png`, name: '软件著作权登记', price: '一件388起' },
] as const;
const DECOR = {
  coins: `${HOME_IMG}钱币@3x.png`,
  card: `${HOME_IMG}卡@3x.png`,
  person: `${HOME_IMG}ren@3x.png`,
  leaf: `${HOME_IMG}叶子 1@3x.png`,
} as const;

/** The pictures of the tab's first screenful, to be fetched while the splash counts down. */
export const HOME_FIRST_PICTURES: readonly string[] = [
  HEADER_IMG,
  ...Object.values(DECOR),
  ...new Set(SERVICE_BOXES.map((b) => b.img)),
  ...BANNER_IMAGES,
  ...OFFERS.map((o) => o.img),
];

// Fetched while the splash counts down, so the tab shows complete at once.
prefetchPictures(HOME_FIRST_PICTURES);

const LOGIN_FIRST = '请先登录';
const toast = (msg: string) => void Toast.toast(msg, TOAST_BG, TOAST_TEXT);

/** The shell's first tab. Each visit starts on the enterprise search with an empty keyword. */
export function HomeView() {
  const [keyword, setKeyword] = useState('');
  const [tabIndex, setTabIndex] = useState(0);
  // Empty until the first load; null when the last load brought no list.
  const [newsList, setNewsList] = useState<JsonMap[] | null>([]);
  const [loading, setLoading] = useState(true);
  const [dialing, setDialing] = useState(false);
  const mounted = useMounted();
  const loadSeq = useRef(0);
  const afterReturn = useOnReturn();
  const { width } = useWindowDimensions();

  // The five latest news; a load that fails keeps the rows it had, and either way the body
  // shows again. Only the newest load counts.
  const _getLanBaoNewsList = useCallback(() => {
    const seq = ++loadSeq.current;
    new LanBaoNewsApi()
      .getFiveNews()
      .then(
        (list) => {
          if (mounted.current && seq === loadSeq.current) setNewsList(list);
        },
        () => undefined,
      )
      .finally(() => {
        if (mounted.current && seq === loadSeq.current) setLoading(false);
      });
  }, [mounted]);

  useEffect(() => {
    _getLanBaoNewsList();
  }, [_getLanBaoNewsList]);

  // Back from a news detail: the spinner again until the counts are fetched anew.
  const reload = useCallback(() => {
    setLoading(true);
    _getLanBaoNewsList();
  }, [_getLanBaoNewsList]);

  const openNews = useOpenNews(reload);

  const search = () => {
    Keyboard.dismiss();
    const tab = SEARCH_TABS[tabIndex];
    if (!isLoggedIn()) {
      toast(LOGIN_FIRST);
      return;
    }
    if (keyword === '') {
      toast(tab.hint);
      return;
    }
    push(tab.screen, { keyword });
    afterReturn(() => Keyboard.dismiss());
  };

  const openBox = (entry: BoxEntry) => {
    // Only Android asks for a login here.
    if (Device.isAndroid && !isLoggedIn()) {
      toast(LOGIN_FIRST);
      return;
    }
    entry.open();
  };

  const dial = () => {
    setDialing(false);
    // A refusal to open the dialler is not reported.
    Linking.openURL(`tel:${config.servicePhone}`).catch(() => undefined);
  };

  // While the news load the tab is the spinner alone, without the frame: the tab's name stands
  // for a page that has its news.
  if (loading) return <CentredSpinner testID="home-spinner" color={Palette.blueAccent} />;
  return (
    <PageFrame testID="HomeView" background={Palette.white} dismissKeyboard>
      {/* The search field lies low in the fixed header: on a short phone the keyboard would
          cover it. */}
      <KeyboardLift>
        <Header
          keyword={keyword}
          tabIndex={tabIndex}
          onKeyword={setKeyword}
          onTab={setTabIndex}
          onSearch={search}
        />
      </KeyboardLift>
      <View style={styles.scrollArea}>
        <ScrollView
          testID="home-scroll"
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.grid} testID="service-grid">
            {boxesFor(Device).map((entry) => (
              <Pressable
                key={entry.name}
                style={styles.box}
                onPress={() => openBox(entry)}
                testID={`service-box-${entry.name}`}
                accessibilityRole="button"
              >
                <AssetImage path={entry.img} style={styles.boxImg} />
                <Text style={styles.boxText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                  {entry.name}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.gap15} />
          <BannerCarousel
            images={BANNER_IMAGES}
            initialWidth={width - 40}
            height={100}
            interval={3000}
            duration={300}
          />
          <SectionTitle text="精品推荐" />
          <View style={styles.offers}>
            {OFFERS.map((o) => (
              <View key={o.name} style={[styles.offer, { width: width / 2 - 31 }]}>
                <Ground picture={o.img} />
                <Text style={styles.offerName} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                  {o.name}
                </Text>
                <Text style={styles.offerPrice} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
                  {o.price}
                </Text>
              </View>
            ))}
          </View>
          <SectionTitle text="岚报头条" />
          <LatestNews newsList={newsList} onOpen={openNews} />
        </ScrollView>
        <Pressable
          style={styles.phoneButton}
          onPress={() => setDialing(true)}
          testID="consult-phone-button"
          accessibilityRole="button"
          accessibilityLabel="咨询电话"
        >
          <MaterialIcons name="phone" size={22} color="#673AB7" />
        </Pressable>
      </View>
      <ConsultDialog
        visible={dialing}
        phone={config.servicePhone}
        onCancel={() => setDialing(false)}
        onConfirm={dial}
      />
    </PageFrame>
  );
}

export default HomeView;

function Header({
  keyword,
  tabIndex,
  onKeyword,
  onTab,
  onSearch,
}: {
  keyword: string;
  tabIndex: number;
  onKeyword: (text: string) => void;
  onTab: (index: number) => void;
  onSearch: () => void;
}) {
  const { top } = useSafeAreaInsets();
  const tab = SEARCH_TABS[tabIndex];
  return (
    <View style={[styles.header, { paddingTop: top + 16 }]}>
      <View style={styles.headerFill} />
      <Ground picture={HEADER_IMG} />
      <AssetImage path={DECOR.person} style={[styles.decor, { right: 24, top: top + 52 }]} />
      <AssetImage path={DECOR.coins} style={[styles.decor, { right: 140, top: top + 96 }]} />
      <AssetImage path={DECOR.card} style={[styles.decor, { right: 120, top: top + 20 }]} />
      <AssetImage path={DECOR.leaf} style={[styles.decor, { left: 8, top: top + 90 }]} />
      <View style={styles.titleBlock}>
        <Text style={styles.title}>营商匣</Text>
        <Text style={styles.subtitle}>让企业管理更轻松</Text>
      </View>
      <View style={styles.space120} />
      <Tabs index={tabIndex} onTab={onTab} />
      <View style={styles.searchCard}>
        <MaterialIcons name="search" size={20} color={Palette.grey} style={styles.searchIcon} />
        <ChineseTextInput
          testID="home-search-field"
          style={styles.searchInput}
          initialText={keyword}
          placeholder={tab.hint}
          placeholderTextColor={Palette.grey}
          numberOfLines={1}
          maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          onChangeText={onKeyword}
        />
        <Pressable
          style={styles.searchButton}
          onPress={onSearch}
          testID="home-search-button"
          accessibilityRole="button"
        >
          <Text style={styles.searchButtonText} maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}>
            搜索
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The three search tabs: changed by taps only, with an indicator that slides under the label. */
function Tabs({ index, onTab }: { index: number; onTab: (index: number) => void }) {
  const { width } = useWindowDimensions();
  const px = useAdapt();
  const [slide] = useState(() => new Animated.Value(index));
  const shownIndex = useRef(index);
  useEffect(() => {
    if (shownIndex.current === index) return;
    shownIndex.current = index;
    Animated.timing(slide, {
      toValue: index,
      duration: 200,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }, [index, slide]);
  const tabWidth = width / SEARCH_TABS.length;
  const inset = px(70);
  return (
    <View style={styles.tabs}>
      {SEARCH_TABS.map((t, i) => (
        <Pressable
          key={t.label}
          style={styles.tab}
          onPress={() => onTab(i)}
          testID={`home-tab-${i}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
        >
          <Text
            style={[styles.tabText, { fontSize: px(30) }]}
            maxFontSizeMultiplier={FIXED_BOX_FONT_SCALE}
          >
            {t.label}
          </Text>
        </Pressable>
      ))}
      <Animated.View
        style={[
          styles.indicator,
          {
            width: Math.max(0, tabWidth - 2 * inset),
            left: inset,
            transform: [{ translateX: Animated.multiply(slide, tabWidth) }],
          },
        ]}
      />
    </View>
  );
}

function SectionTitle({ text }: { text: string }) {
  // The ink shows, nothing opens.
  return (
    <Pressable
      style={({ pressed }) => [styles.sectionTitle, pressed && styles.inked]}
      onPress={() => undefined}
    >
      <Text style={styles.sectionText}>{text}</Text>
    </Pressable>
  );
}

function LatestNews({
  newsList,
  onOpen,
}: {
  newsList: JsonMap[] | null;
  onOpen: (record: JsonMap) => void;
}) {
  if (newsList === null) {
    return (
      <View style={styles.noNews}>
        <Text>暂无新闻</Text>
      </View>
    );
  }
  return (
    <View testID="home-news">
      {newsList.map((record, i) => {
        const uri = typeof record.newsLogoUrl === 'string' ? record.newsLogoUrl : '';
        return (
          <Pressable
            key={i}
            onPress={() => onOpen(record)}
            testID={`home-news-${i}`}
            accessibilityRole="button"
          >
            <View style={styles.newsRow}>
              <View style={styles.newsText}>
                <Text style={styles.newsTitle} numberOfLines={2}>
                  {textOrNullText(record.newsTitle)}
                </Text>
                <View style={styles.newsMeta}>
                  <Text style={styles.small}>{textOrNullText(record.gmtCreate)}</Text>
                  <Text style={[styles.small, styles.views]} testID="home-news-views">
                    {viewsText(record.newsBrowseNumber)}
                  </Text>
                </View>
              </View>
              <Image
                source={uri === '' ? undefined : { uri }}
                style={styles.newsImg}
                resizeMode="cover"
              />
            </View>
            <View style={styles.divider} />
          </Pressable>
        );
      })}
    </View>
  );
}

const WHITE_TEXT = {
  color: Palette.whiteAt90,
  fontWeight: 'bold',
  textShadowColor: Palette.blackAt30,
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  header: { overflow: 'hidden' },
  headerFill: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(52,118,242,0.8)' },
  decor: { position: 'absolute' },
  titleBlock: { paddingHorizontal: 20 },
  title: { ...WHITE_TEXT, fontSize: 20 },
  subtitle: { ...WHITE_TEXT, fontSize: 15, marginTop: 4 },
  space120: { height: 120 },
  tabs: { flexDirection: 'row', height: 46 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: Palette.white, fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: 0, height: 2, backgroundColor: Palette.white },
  searchCard: {
    margin: 15,
    height: 46,
    borderRadius: 25,
    backgroundColor: Palette.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
  searchIcon: { marginRight: 6 },
  searchInput: { flex: 1, height: 40, fontSize: 12, paddingVertical: 0 },
  searchButton: {
    height: 36,
    paddingHorizontal: 18,
    borderRadius: 18,
    backgroundColor: Palette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchButtonText: { color: Palette.white, fontSize: 14 },
  scrollArea: { flex: 1 },
  scroll: { paddingHorizontal: 20, paddingTop: 15, paddingBottom: 20 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 20,
    rowGap: 10,
  },
  box: { alignItems: 'center', minWidth: 50 },
  boxImg: { width: 50, height: 50 },
  boxText: { fontSize: 10, lineHeight: 14, marginTop: 2, color: Palette.blackAt87 },
  gap15: { height: 15 },
  sectionTitle: { paddingVertical: 10, alignSelf: 'flex-start', borderRadius: 4 },
  inked: { backgroundColor: Palette.blackAt08 },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: Palette.black },
  offers: { flexDirection: 'row', justifyContent: 'space-between' },
  offer: {
    height: 90,
    borderRadius: 15,
    overflow: 'hidden',
    justifyContent: 'center',
    paddingLeft: 12,
  },
  offerName: { fontSize: 12, fontWeight: 'bold', color: Palette.black },
  offerPrice: { fontSize: 12, color: Palette.blue, marginTop: 6 },
  noNews: { height: 60, alignItems: 'center', justifyContent: 'center' },
  newsRow: { flexDirection: 'row', paddingVertical: 8 },
  newsText: { flex: 1, marginRight: 12, justifyContent: 'space-between' },
  newsTitle: { fontSize: 14, color: Palette.blackAt87 },
  // The count goes under the date when the system's font size leaves no room beside it.
  newsMeta: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  small: { fontSize: 10, lineHeight: 14, color: Palette.blackAt30 },
  views: { marginLeft: 16 },
  newsImg: { width: 75, height: 75, borderRadius: 10, backgroundColor: Palette.grey300 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.grey400 },
  phoneButton: {
    position: 'absolute',
    right: 3,
    bottom: 80,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 2px 6px ${Palette.blackAt25}`,
  },
});
