import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { Keyboard } from 'react-native';

import * as navigation from '../../../routes/navigation';
import { TOAST_BG, TOAST_TEXT, Toast } from '../../../util/toast';
import { KnowledgeView } from '../knowledge_view';

let push: jest.SpyInstance;
let toast: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(navigation, 'push').mockImplementation(() => undefined);
  toast = jest.spyOn(Toast, 'toast').mockResolvedValue(undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

function open(typed?: string) {
  render(<KnowledgeView />);
  if (typed !== undefined) {
    fireEvent.changeText(screen.getByTestId('knowledge-search-field'), typed);
  }
}

const tap = (box: string) => fireEvent.press(screen.getByTestId(`hub-box-${box}`));

const LISTS = [
  ['商标', 'EnterpriseTrademarkView'],
  ['专利', 'EnterprisePatentView'],
  ['著作权', 'EnterpriseCopyrightView'],
  ['域名', 'EnterpriseRealmNameView'],
] as const;

describe('an empty field', () => {
  test.each(LISTS)('"%s" warns and opens nothing', (box) => {
    open();
    tap(box);
    expect(toast.mock.calls).toEqual([['搜索框不能为空！', TOAST_BG, TOAST_TEXT]]);
    expect(push).not.toHaveBeenCalled();
  });

  test('a name typed and deleted again counts as empty', () => {
    open('宁波');
    fireEvent.changeText(screen.getByTestId('knowledge-search-field'), '');
    tap('专利');
    expect(toast).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  test('"高新" opens the high-tech page without a warning', () => {
    open();
    tap('高新');
    expect(push.mock.calls).toEqual([['EnterpriseHighTechView']]);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('a field with a name', () => {
  test.each(LISTS)('"%s" opens %s with the name as it stands', (box, list) => {
    open(' 宁波海蓝文化传播有限公司 ');
    tap(box);
    expect(push.mock.calls).toEqual([[list, { keyword: ' 宁波海蓝文化传播有限公司 ' }]]);
    expect(toast).not.toHaveBeenCalled();
  });

  test('blanks alone are a name', () => {
    open('  ');
    tap('域名');
    expect(push.mock.calls).toEqual([['EnterpriseRealmNameView', { keyword: '  ' }]]);
  });

  test('"高新" opens only the high-tech page, with no keyword', () => {
    open('宁波');
    tap('高新');
    expect(push.mock.calls).toEqual([['EnterpriseHighTechView']]);
  });

  test('each tap opens a new screen, with the text of that moment', () => {
    open('宁波');
    tap('商标');
    tap('商标');
    fireEvent.changeText(screen.getByTestId('knowledge-search-field'), '合肥');
    tap('商标');
    expect(push.mock.calls).toEqual([
      ['EnterpriseTrademarkView', { keyword: '宁波' }],
      ['EnterpriseTrademarkView', { keyword: '宁波' }],
      ['EnterpriseTrademarkView', { keyword: '合肥' }],
    ]);
  });
});

describe('back on the hub', () => {
  // The hub's navigator, reduced to its focus event.
  function openInNavigator() {
    const listeners: (() => void)[] = [];
    const navigation = {
      addListener: (event: string, fn: () => void) => {
        if (event === 'focus') listeners.push(fn);
        return () => undefined;
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    render(
      <NavigationContext.Provider value={navigation}>
        <KnowledgeView />
      </NavigationContext.Provider>,
    );
    fireEvent.changeText(screen.getByTestId('knowledge-search-field'), '宁波');
    return () => act(() => listeners.forEach((fn) => fn()));
  }

  test.each([
    ['商标', 1],
    ['专利', 0],
    ['著作权', 0],
    ['域名', 0],
    ['高新', 0],
  ])('from the screen "%s" opened: the keyboard closed %i times', (box, times) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const returned = openInNavigator();
    tap(box);
    returned();
    expect(dismiss).toHaveBeenCalledTimes(times);
    // Only the return right after the push.
    returned();
    expect(dismiss).toHaveBeenCalledTimes(times);
  });
});
