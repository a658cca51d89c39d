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
 *
 * The field keeps the taps that land on it, as a phone's text field does, so that a page's
 * tap-to-unfocus never takes the focus it has just given (the web's field claims no taps itself).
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
  return (
    <TextInput
      ref={input}
      defaultValue={initialText}
      onChangeText={onChangeText}
      onStartShouldSetResponder={keepTaps}
      {...rest}
    />
  );
}

const keepTaps = () => true;
