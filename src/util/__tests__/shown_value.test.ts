import {
  stringOrBlank,
  stringOrNull,
  stringOrNumberOrBlank,
  textOrBlank,
  textOrNullText,
} from '../shown_value';

const shown = {
  textOrNullText: (v: unknown) => textOrNullText(v),
  'textOrNullText missing "--"': (v: unknown) => textOrNullText(v, { missing: '--' }),
  'textOrNullText empty "暂无"': (v: unknown) => textOrNullText(v, { empty: '暂无' }),
  'textOrNullText missing "", empty "- -"': (v: unknown) =>
    textOrNullText(v, { missing: '', empty: '- -' }),
  textOrBlank,
  stringOrNumberOrBlank,
  stringOrBlank,
  stringOrNull,
};
type Row = [string, unknown, ...(string | null)[]];

// prettier-ignore
const rules: Row[] = [
  // input      value    NullText    missing   empty    both     Blank    str|num  string   string|null
  ['a text',     '岚 报',  '岚 报',    '岚 报',  '岚 报', '岚 报', '岚 报', '岚 报', '岚 报', '岚 报'],
  ['the text "null"', 'null', 'null', 'null',  'null',  'null',  'null',  'null',  'null',  'null'],
  ['a blank',    ' ',     ' ',        ' ',      ' ',     ' ',     ' ',     ' ',     ' ',     ' '],
  ['the empty text', '',  '',         '',       '暂无',  '- -',   '',      '',      '',      ''],
  ['null',       null,    'null',     '--',     'null',  '',      '',      '',      '',      null],
  ['absent',     undefined, 'null',   '--',     'null',  '',      '',      '',      '',      null],
  ['zero',       0,       '0',        '0',      '0',     '0',     '0',     '0',     '',      null],
  ['a number',   -12.5,   '-12.5',    '-12.5',  '-12.5', '-12.5', '-12.5', '-12.5', '',      null],
  ['NaN',        NaN,     'null',     'null',   'null',  'null',  '',      'NaN',   '',      null],
  ['true',       true,    'true',     'true',   'true',  'true',  'true',  '',      '',      null],
  ['false',      false,   'false',    'false',  'false', 'false', 'false', '',      '',      null],
  ['an object',  { a: 1 }, 'null',    'null',   'null',  'null',  '',      '',      '',      null],
  ['a list',     ['a'],   'null',     'null',   'null',  'null',  '',      '',      '',      null],
];

test.each(rules)('%s', (_, value, ...expected) => {
  const names = Object.keys(shown);
  const got = Object.fromEntries(Object.entries(shown).map(([name, show]) => [name, show(value)]));
  expect(got).toEqual(Object.fromEntries(names.map((name, i) => [name, expected[i]])));
});
