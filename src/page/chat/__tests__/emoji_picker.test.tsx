import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { restoreWindow, setWindow } from '../../../../jest/window';
import { layOut } from '../../../../jest/yoga';
import { Category, Emoji, EmojiPicker } from '../emoji_picker';

// Every page at once: the list's windowing needs measurements a test renderer never makes.
jest.mock('react-native/Libraries/Lists/FlatList', () => {
  const React = require('react');
  const { ScrollView, View } = require('react-native');
  return {
    __esModule: true,
    default: function AllPages(props: {
      data: unknown[];
      renderItem: (i: object) => React.ReactNode;
      onScroll?: (e: object) => void;
    }) {
      return (
        <ScrollView testID="emoji-pages" horizontal onScroll={props.onScroll}>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </ScrollView>
      );
    },
  };
});

const WIDTH = 750; // the test renderer's window

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function openPanel(onPick = jest.fn()) {
  render(<EmojiPicker onPick={onPick} />);
  await waitFor(() => screen.getByTestId('emoji-picker'));
  return onPick;
}

const filled = (pageId: string) =>
  within(screen.getByTestId(`emoji-page-${pageId}`)).queryAllByTestId(/^emoji-(?!page)/);

function showPage(index: number) {
  fireEvent.scroll(screen.getByTestId('emoji-pages'), {
    nativeEvent: { contentOffset: { x: index * WIDTH, y: 0 } },
  });
}

test('loads behind a spinner, then shows 80 pages with an empty recent page', async () => {
  render(<EmojiPicker onPick={jest.fn()} />);
  expect(screen.getByTestId('emoji-picker-loading')).toBeTruthy();
  await waitFor(() => screen.getByTestId('emoji-picker'));
  expect(screen.getAllByTestId(/^emoji-page-/)).toHaveLength(80);
  expect(within(screen.getByTestId('emoji-page-recent')).getByText('No Recents')).toBeTruthy();
  expect(filled('SMILEYS-17')).toHaveLength(3);
  expect(filled('FOODS-4')).toHaveLength(21);
  expect(filled('FLAGS-12')).toHaveLength(13);
});

test('a tap hands over the name, the emoji and the category of the page shown', async () => {
  const onPick = await openPanel();
  fireEvent.press(screen.getByTestId('emoji-Grinning Face'));
  const [emoji, category] = onPick.mock.calls[0] as [Emoji, Category];
  expect(emoji.name).toBe('Grinning Face');
  expect(emoji.emoji).toBe('\u{1F600}');
  expect(String(emoji)).toBe('Name: Grinning Face, Emoji: \u{1F600}');
  expect(category).toBe(Category.SMILEYS);
});

test.each([
  [0, Category.RECENT],
  [18, Category.SMILEYS],
  [19, Category.ANIMALS],
  [32, Category.FOODS],
  [33, Category.TRAVEL],
  [66, Category.SYMBOLS],
  [67, Category.FLAGS],
  [79, Category.FLAGS],
])('page %i makes %s current', async (page, category) => {
  const onPick = await openPanel();
  showPage(page);
  fireEvent.press(screen.getByTestId('emoji-Grinning Face'));
  expect(onPick.mock.calls[0][1]).toBe(category);
});

test('the recent page shows the first 21 stored names; unknown names stay empty', async () => {
  const names: string[] = Array.from({ length: 30 }, (_, i) =>
    i === 1 ? 'No Such Emoji' : 'Red Heart',
  );
  names[0] = 'Flag: China';
  await AsyncStorage.setItem('recents', JSON.stringify(names));
  const onPick = await openPanel();
  await waitFor(() => expect(filled('recent')).toHaveLength(20));
  const first = filled('recent')[0];
  fireEvent.press(first);
  expect(onPick.mock.calls[0][0]).toMatchObject({
    name: 'Flag: China',
    emoji: '\u{1F1E8}\u{1F1F3}',
  });
});

test.each([
  ['not JSON', '["Red Heart"'],
  ['not a list', '{"a":1}'],
  ['not a list of texts', '[1,2]'],
])('a "recents" value that is %s leaves the panel usable with no recents', async (_w, value) => {
  await AsyncStorage.setItem('recents', value);
  const onPick = await openPanel();
  expect(within(screen.getByTestId('emoji-page-recent')).getByText('No Recents')).toBeTruthy();
  fireEvent.press(screen.getByTestId('emoji-Grinning Face'));
  expect(onPick).toHaveBeenCalledTimes(1);
});

describe('a page as Yoga lays it out on a phone', () => {
  afterEach(restoreWindow);

  async function laidPage(width: number, fontScale = 1) {
    setWindow({ width, fontScale });
    await openPanel();
    const page = screen.getByTestId('emoji-page-SMILEYS-0');
    const laid = await layOut(page, { width, fontScale });
    return { laid, cells: filled('SMILEYS-0').map((el) => laid.box(el)) };
  }

  test.each([320, 360, 375, 390, 393, 412, 414, 428, 430])(
    '%d wide: three rows of seven square cells, without gaps, across the width',
    async (width) => {
      const { cells } = await laidPage(width);
      const rows = [...new Set(cells.map((c) => c.top))];
      expect(rows).toHaveLength(3);
      for (const top of rows) {
        const row = cells.filter((c) => c.top === top);
        expect(row).toHaveLength(7);
        expect(row[0].left).toBe(0);
        row.forEach((c, i) => {
          if (i > 0) expect(c.left).toBeCloseTo(row[i - 1].left + row[i - 1].width, 5);
          // Square, to the pixel grid (a third of a point).
          expect(Math.abs(c.width - c.height)).toBeLessThanOrEqual(0.34);
        });
        expect(row[6].left + row[6].width).toBeCloseTo(width, 5);
      }
    },
  );

  test.each([1, 1.3, 2])('at font scale %d the emoji stay inside their cells', async (scale) => {
    const { laid } = await laidPage(320, scale);
    expect(laid.faults()).toEqual([]);
  });
});
