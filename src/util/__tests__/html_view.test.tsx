import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { cleanAttributes, isUnsafeUrl } from '../html_sanitiser';
import { HtmlView } from '../html_view';

describe('addresses that run script', () => {
  test.each([
    ['javascript:alert(1)', 'href', true],
    ['  JaVaScRiPt:alert(1)', 'href', true],
    ['java\tscript:alert(1)', 'href', true],
    ['java\u0000script:alert(1)', 'src', true],
    ['\u3000javascript:alert(1)', 'href', true],
    ['vbscript:msgbox(1)', 'href', true],
    ['data:text/html,<script>alert(1)</script>', 'href', true],
    ['data:text/html,<script>alert(1)</script>', 'src', true],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'src', true],
    ['data:image/png;base64,iVBORw0KGgo=', 'href', true],
    ['data:image/png;base64,iVBORw0KGgo=', 'src', false],
    ['http://docs.example.cn/a.html', 'href', false],
    ['/docs/b.png', 'src', false],
    ['#claim-2', 'href', false],
    ['mailto:ip@example.cn', 'href', false],
  ])('%j in %s: %s', (value, attribute, unsafe) => {
    expect(isUnsafeUrl(value, attribute)).toBe(unsafe);
  });

  test('an element keeps its other attributes, never a handler or a script address', () => {
    expect(
      cleanAttributes({
        class: 'claims',
        style: 'color: #333',
        onclick: 'x()',
        ONMOUSEOVER: 'x()',
        onError: 'x()',
        href: 'javascript:x()',
        src: 'http://h/p.png',
        'xlink:href': 'javascript:x()',
        formaction: 'javascript:x()',
        title: 'javascript: is only text here',
      }),
    ).toEqual({
      class: 'claims',
      style: 'color: #333',
      src: 'http://h/p.png',
      title: 'javascript: is only text here',
    });
  });
});

// Text between elements is where a skipped element's content used to slip back in.
const HOSTILE = `<p>第一段</p>
<script>window.ran = "script";</script>
<style>p { color: red }</style>
<SCRIPT type="text/javascript">window.ran = "upper";</SCRIPT>
<p onclick="window.ran = 'click'">权利要求<b>一</b></p>
<iframe src="http://h/x">框架文字</iframe><object data="x">对象文字</object><noscript>无脚本</noscript>
<ul><li>列表项</li></ul>
<p><a href="http://h/other.html">链接</a> <a href="javascript:window.ran = 'link'">脚本链接</a></p>`;

describe('HtmlView', () => {
  test('shows the text and markup it is given, none of what runs or embeds', () => {
    render(<HtmlView html={HOSTILE} testID="doc" />);
    const text = JSON.stringify(screen.toJSON());
    for (const kept of ['第一段', '权利要求', '一', '列表项', '链接', '脚本链接']) {
      expect(screen.getByText(kept)).toBeTruthy();
    }
    for (const dropped of ['window.ran', 'color: red', '框架文字', '对象文字', '无脚本']) {
      expect(text).not.toContain(dropped);
    }
  });

  test('a tap on a link opens nothing', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    render(<HtmlView html={HOSTILE} />);
    fireEvent.press(screen.getByText('链接'));
    fireEvent.press(screen.getByText('脚本链接'));
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });
});
