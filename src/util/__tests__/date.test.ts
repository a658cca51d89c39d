import { getNowTs, tranFormatTime } from '../date';
import { DateFormatUtils } from '../date_format_utils';

// Built from local fields, so the cases hold in any time zone.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('tranFormatTime', () => {
  test.each([
    ['zero', 0, ''],
    ['null', null, ''],
    ['no value', undefined, ''],
    ['no leading zeros', local(2021, 3, 5, 9, 7, 2), '2021-3-5 9:7'],
    ['late evening', local(2021, 12, 31, 23, 5), '2021-12-31 23:5'],
    ['midnight', local(2022, 1, 1, 0, 0, 59), '2022-1-1 0:0'],
  ])('%s', (_, ms, expected) => {
    expect(tranFormatTime(ms)).toBe(expected);
  });
});

describe('DateFormatUtils.format', () => {
  test.each([
    ['zero', 0, ''],
    ['leading zeros', local(2021, 3, 5, 9, 7, 2), '2021-03-05 09:07:02'],
    ['24-hour clock', local(2021, 12, 31, 23, 5), '2021-12-31 23:05:00'],
    ['milliseconds dropped, not rounded', local(2021, 1, 1, 0, 0, 59, 999), '2021-01-01 00:00:59'],
  ])('%s', (_, ms, expected) => {
    expect(DateFormatUtils.format(ms)).toBe(expected);
  });
});

test('getNowTs gives whole milliseconds of now', () => {
  jest.useFakeTimers({ now: local(2021, 3, 5, 9, 7, 2, 345) });
  expect(getNowTs()).toBe(local(2021, 3, 5, 9, 7, 2, 345));
  jest.useRealTimers();
});
