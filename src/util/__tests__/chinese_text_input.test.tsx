import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChineseTextInput, type ChineseTextInputHandle } from '../chinese_text_input';

// The field is uncontrolled: what it shows is the text it was last built with, and what it
// holds after typing is what it last reported.
const field = () => screen.getByTestId('field');

function renderField(initialText?: string) {
  const ref = createRef<ChineseTextInputHandle>();
  const onChangeText = jest.fn();
  const view = render(
    <ChineseTextInput
      testID="field"
      ref={ref}
      initialText={initialText}
      onChangeText={onChangeText}
    />,
  );
  return { ref, onChangeText, view };
}

describe('ChineseTextInput', () => {
  test('appends at the end of what was typed, reports the whole text and shows it', () => {
    const { ref, onChangeText } = renderField('好');
    fireEvent.changeText(field(), '好的');
    act(() => ref.current?.append('😀'));
    act(() => ref.current?.append('😉'));
    expect(onChangeText.mock.calls.map(([t]) => t)).toEqual(['好的', '好的😀', '好的😀😉']);
    expect(field().props.defaultValue).toBe('好的😀😉');
    expect(field().props.value).toBeUndefined();
  });

  test('after a clear, an append starts from the empty field', () => {
    const { ref, onChangeText } = renderField('旧的');
    act(() => ref.current?.clear());
    act(() => ref.current?.append('😀'));
    expect(onChangeText.mock.calls.map(([t]) => t)).toEqual(['', '😀']);
    expect(field().props.defaultValue).toBe('😀');
  });

  test('the initial text is read once: a later value from the parent is not written back', () => {
    const { view } = renderField('石墨');
    fireEvent.changeText(field(), '石墨烯');
    view.rerender(<ChineseTextInput testID="field" initialText="石墨烯" />);
    expect(field().props.defaultValue).toBe('石墨');
    expect(field().props.value).toBeUndefined();
  });
});
