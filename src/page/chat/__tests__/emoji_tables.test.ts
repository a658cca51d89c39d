import {
  activities,
  animals,
  flags,
  foods,
  objects,
  smileys,
  symbols,
  travel,
} from '../emoji_tables';

const TABLES = { smileys, animals, foods, travel, activities, objects, symbols, flags };
const cps = (s: string | undefined) =>
  [...(s ?? '')].map((c) => (c.codePointAt(0) as number).toString(16).toUpperCase());
const ZWJ = '\u200D';

test.each([
  ['smileys', 360, 'Grinning Face', 'Briefcase'],
  ['animals', 181, 'See-No-Evil Monkey', 'Pine Decoration'],
  ['foods', 105, 'Grapes', 'Spoon'],
  ['travel', 125, 'Person Rowing Boat', 'Left Luggage'],
  ['activities', 92, 'Man in Suit Levitating', 'Bow and Arrow'],
  ['objects', 198, 'Love Letter', 'Potable Water'],
  ['symbols', 259, 'Heart With Arrow', 'Black Square Button'],
  ['flags', 265, 'Chequered Flag', 'Flag: Zimbabwe'],
] as const)('%s holds %i entries from "%s" to "%s"', (table, size, first, last) => {
  const names = [...TABLES[table].keys()];
  expect(names).toHaveLength(size);
  expect(names[0]).toBe(first);
  expect(names[names.length - 1]).toBe(last);
});

test('1585 entries under 1565 names; shared names carry the same emoji everywhere', () => {
  const all = Object.values(TABLES).flatMap((t) => [...t.entries()]);
  expect(all).toHaveLength(1585);
  const byName = new Map<string, Set<string>>();
  for (const [name, emoji] of all) byName.set(name, (byName.get(name) ?? new Set()).add(emoji));
  expect(byName.size).toBe(1565);
  for (const emojis of byName.values()) expect(emojis.size).toBe(1);
  expect(smileys.get('Thread')).toBe(activities.get('Thread'));
  expect(objects.get('Thread')).toBe(smileys.get('Thread'));
});

test('no emoji stands twice in one table', () => {
  for (const t of Object.values(TABLES)) expect(new Set(t.values()).size).toBe(t.size);
});

test.each([
  ['smileys', 'Grinning Face', ['1F600']],
  ['smileys', 'Frowning Face', ['2639', 'FE0F']],
  ['smileys', 'Smiling Face', ['263A']],
  ['smileys', 'Man Detective', ['1F575', 'FE0F', '200D', '2642', 'FE0F']],
  ['smileys', 'Man: Red Hair', ['1F468', '200D', '1F9B0']],
  ['smileys', 'Man: Blond Hair', ['1F471', '200D', '2642', 'FE0F']],
  [
    'smileys',
    'Kiss: Man, Man',
    ['1F468', '200D', '2764', 'FE0F', '200D', '1F48B', '200D', '1F468'],
  ],
  [
    'smileys',
    'Family: Man, Woman, Girl, Boy',
    ['1F468', '200D', '1F469', '200D', '1F467', '200D', '1F466'],
  ],
  ['symbols', 'Eye in Speech Bubble', ['1F441', 'FE0F', '200D', '1F5E8', 'FE0F']],
  ['symbols', 'Keycap Number Sign', ['23', 'FE0F', '20E3']],
  ['symbols', 'Keycap: 10', ['1F51F']],
  ['flags', 'Rainbow Flag', ['1F3F3', 'FE0F', '200D', '1F308']],
  ['flags', 'Pirate Flag', ['1F3F4', '200D', '2620', 'FE0F']],
  ['flags', 'Flag: China', ['1F1E8', '1F1F3']],
] as const)('%s "%s" is %j', (table, name, points) => {
  expect(cps(TABLES[table].get(name))).toEqual(points);
});

test('162 entries are joiner sequences, none begins or ends with a joiner or doubles one', () => {
  const joined = Object.values(TABLES)
    .flatMap((t) => [...t.values()])
    .filter((e) => e.includes(ZWJ));
  expect(joined).toHaveLength(162);
  for (const e of joined) {
    expect(e.startsWith(ZWJ) || e.endsWith(ZWJ) || e.includes(ZWJ + ZWJ)).toBe(false);
  }
  // Keycaps and flags never carry joiners.
  expect([...flags.values()].filter((e) => e.includes(ZWJ))).toHaveLength(2);
});

test('names keep the escaped ampersand and the typographic quotes', () => {
  expect(flags.has('Flag: Antigua &amp; Barbuda')).toBe(true);
  expect(flags.has('Flag: Antigua & Barbuda')).toBe(false);
  expect(symbols.has('Japanese \u201CHere\u201D Button')).toBe(true);
  expect(symbols.has('Twelve O\u2019Clock')).toBe(true);
});
