import { type Ref, useImperativeHandle, useRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface ChineseTextInputHandle {
  /** Empties the field and tells `onChangeText`. */
  clear(): void;
  focus(): void;
  blur(): void;
}

export type ChineseTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  /** What the field holds when it appears. */
  initialText?: string;
  ref?: Ref<ChineseTextInputHandle>;
};

/**
 * A text field for Chinese input. Pinyin is typed as marked text that the input method replaces
 * with characters; a controlled `value` written back while the text is marked ends the
 * composition (on iOS and in browsers), so this field is never controlled: it starts from
 * `initialText`, reports every change, and is emptied through its handle.
 */
export function ChineseTextInput({
  initialText,
  ref,
  onChangeText,
  ...rest
}: ChineseTextInputProps) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      clear() {
        input.current?.clear();
        onChangeText?.('');
      },
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [onChangeText],
  );
  return <TextInput ref={input} defaultValue={initialText} onChangeText={onChangeText} {...rest} />;
}
