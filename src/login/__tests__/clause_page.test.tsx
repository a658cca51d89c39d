import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as navigation from '../../routes/navigation';
import { AGREEMENT_HTML, AGREEMENT_PARAGRAPHS } from '../agreement_html';
import { ClausePage } from '../clause_page';

const SECTIONS = [
  // title, numbered items, lengths of the (1)…(n) lists in order
  ['一、账号注册', 4, []],
  ['二、用户个人隐私信息保护', 4, []],
  ['三、用户发布内容规范', 3, [9, 6]],
  ['四、使用规则', 4, [7]],
  ['五、其他', 3, []],
] as const;

describe('agreement document', () => {
  const paragraphs = [...AGREEMENT_HTML.matchAll(/<p style="([^"]*)">(.*?)<\/p>/g)];

  test('58 paragraphs of 10.5pt text without top or bottom margins, blanks kept as lines', () => {
    expect(AGREEMENT_HTML.match(/<p\b/g)).toHaveLength(58);
    expect(paragraphs).toHaveLength(58);
    for (const [, style, body] of paragraphs) {
      expect(style).toBe('margin-top:0;margin-bottom:0;font-size:10.5pt');
      expect(body).not.toBe('');
    }
  });

  test('title, opening, the five sections with their items and lists, closing line', () => {
    const texts = AGREEMENT_PARAGRAPHS.filter((t) => t !== '');
    expect(texts[0]).toBe('用户注册及使用APP隐私协议');
    expect(texts[1]).toContain('栎川科技有限公司');
    expect(texts[texts.length - 1]).toMatch(/^本协议归栎川所有.*最终解释权。$/);

    const starts = SECTIONS.map(([title]) => texts.indexOf(title));
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(starts[0]).toBe(2);
    SECTIONS.forEach(([title, items, lists], i) => {
      const body = texts.slice(starts[i] + 1, starts[i + 1] ?? texts.length - 1);
      const numbered = body.filter((t) => /^\d、/.test(t)).map((t) => t[0]);
      expect({ title, numbered }).toEqual({
        title,
        numbered: Array.from({ length: items }, (_, k) => String(k + 1)),
      });
      // Each (1)…(n) run counts up from 1 without a gap.
      const runs: number[] = [];
      for (const t of body) {
        const m = /^\((\d)\) /.exec(t);
        if (!m) continue;
        const n = Number(m[1]);
        if (n === 1) runs.push(1);
        else {
          expect(n).toBe(runs[runs.length - 1] + 1);
          runs[runs.length - 1] = n;
        }
      }
      expect({ title, runs }).toEqual({ title, runs: [...lists] });
    });
  });
});

describe('ClausePage', () => {
  test('an app bar over the rendered document; the back arrow closes the page', async () => {
    const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
    render(<ClausePage />);
    expect(await screen.findByText('栎川用户协议')).toBeTruthy();
    expect(screen.getByTestId('app-bar')).toHaveStyle({ backgroundColor: '#448AFF' });

    const rendered = screen.getAllByTestId('p');
    expect(rendered).toHaveLength(58);
    for (const p of rendered) {
      expect(StyleSheet.flatten(p.props.style)).toMatchObject({ marginTop: 0, marginBottom: 0 });
    }
    // 10.5pt is 14 logical pixels.
    expect(screen.getByText('一、账号注册')).toHaveStyle({ fontSize: 14 });
    // A blank paragraph still holds a line of text.
    expect(rendered[1]).toHaveTextContent('\u00a0', { normalizer: (t) => t });

    fireEvent.press(screen.getByTestId('app-bar-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
