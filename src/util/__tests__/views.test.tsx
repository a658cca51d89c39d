import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ConfirmDialog } from '../confirm_dialog';
import { DotsDecorator, DotsIndicator } from '../dots_indicator';
import { OPRichText } from '../op_rich_text';

test('DotsIndicator: 3 dots at position 2 with the banner settings', () => {
  const decorator = new DotsDecorator({
    color: 0xff9e9e9e,
    activeColor: 0xff03a9f4,
    size: { width: 5, height: 5 },
    activeSize: { width: 10, height: 5 },
    shape: 'circle',
    activeShape: { radius: 5 },
    spacing: 6,
  });
  render(<DotsIndicator dotsCount={3} position={2} decorator={decorator} />);
  const plain = { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#9E9E9E', margin: 6 };
  expect(screen.getByTestId('dots_0')).toHaveStyle(plain);
  expect(screen.getByTestId('dots_1')).toHaveStyle(plain);
  expect(screen.getByTestId('dots_2')).toHaveStyle({
    width: 10,
    height: 5,
    borderRadius: 5,
    backgroundColor: '#03A9F4',
    margin: 6,
  });
  expect(screen.queryByTestId('dots_3')).toBeNull();
});

describe('OPRichText', () => {
  const LINE = 17;
  const text = '这是一段很长的介绍文字';
  // The unlimited copy is hidden from readers, and from default queries.
  const measure = () => screen.getByTestId('op_rich_text_measure', { includeHiddenElements: true });
  // Reports the copy's height as a layout pass would.
  const layout = (lines: number) =>
    fireEvent(measure(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 195, height: lines * LINE } },
    });
  const shown = () => screen.getByText(text, { exact: false });

  test('measures in width − 180, at least 50', () => {
    const { rerender } = render(<OPRichText text={text} width={375} linkColor="#7ACFD6" />);
    expect(measure()).toHaveStyle({ width: 195 });
    rerender(<OPRichText text={text} width={200} linkColor="#7ACFD6" />);
    expect(measure()).toHaveStyle({ width: 50 });
  });

  test.each([1, 3])('%i line(s): no link', (lines) => {
    render(<OPRichText text={text} width={375} linkColor="#7ACFD6" />);
    layout(lines);
    expect(screen.queryByText('....展开')).toBeNull();
    expect(shown().props.numberOfLines).toBe(3);
  });

  test('4 lines: folded with "....展开", a tap unfolds, "....收起" folds again', () => {
    render(<OPRichText text={text} width={375} linkColor="#7ACFD6" />);
    layout(4);
    expect(shown().props.numberOfLines).toBe(3);
    expect(screen.getByText('....展开')).toHaveStyle({ color: '#7ACFD6', fontSize: 12 });

    fireEvent.press(screen.getByText('....展开'));
    expect(screen.queryByText('....展开')).toBeNull();
    expect(shown().props.numberOfLines).toBeUndefined();
    expect(screen.getByText('....收起')).toHaveStyle({ color: '#7ACFD6' });

    fireEvent.press(screen.getByText('....收起'));
    expect(screen.getByText('....展开')).toBeTruthy();
    expect(shown().props.numberOfLines).toBe(3);
  });
});

test('ConfirmDialog: its buttons in the given order, each its own action; back dismisses', () => {
  const done: string[] = [];
  const dialog = (visible: boolean) => (
    <ConfirmDialog
      testID="dialog"
      visible={visible}
      title="你确定要退出吗？"
      actions={[
        { label: '退出', testID: 'first', onPress: () => done.push('退出') },
        { label: '取消', testID: 'second', onPress: () => done.push('取消') },
      ]}
      onDismiss={() => done.push('back')}
    />
  );
  const { rerender } = render(dialog(false));
  expect(screen.queryByTestId('dialog')).toBeNull();
  rerender(dialog(true));
  const shown = within(screen.getByTestId('dialog'));
  expect(shown.getByText('你确定要退出吗？')).toBeTruthy();
  expect(shown.getAllByRole('button').map((b) => b.props.testID)).toEqual(['first', 'second']);
  fireEvent.press(shown.getByTestId('second'));
  fireEvent.press(shown.getByTestId('first'));
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(done).toEqual(['取消', '退出', 'back']);
});
