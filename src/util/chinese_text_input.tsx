import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { Palette } from './palette';

export type PlainTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * React Native's text field with the rules every field of the app keeps, free text or not; no
 * screen renders `TextInput` itself.
 * - Its own text colour (the style may set another): a field without one takes the platform
 *   theme's, which a dark-mode Android makes near-white.
 * - No Android underline: the app's fields draw their own boxes. The theme's field background
 *   (plugins/with_android_light_theme.js) is transparent, as React Native keeps it beneath any
 *   box a style gives; the transparent underline colour is for a theme that still has one.
 * - Its text attributes (font, size, colour, spacing, alignment) must not change while the user
 *   types: iOS ends a pinyin composition when they do. A hint in another size than the text is
 *   drawn apart from the field, over it, while the field is empty.
 *
 * A plain field is for text no input method composes in (digits, a read-only text, a library's
 * own field); words go into `ChineseTextInput`.
 */
export function PlainTextInput({ style, ...rest }: PlainTextInputProps) {
  return (
    <TextInput {...rest} underlineColorAndroid="transparent" style={[fieldStyles.text, style]} />
  );
}

const fieldStyles = StyleSheet.create({ text: { color: Palette.blackAt87 } });

export interface ChineseTextInputHandle {
  /** Empties the field and tells `onChangeText`. */
  clear(): void;
  /**
   * Adds `text` at the end of the field's text (not at the cursor) and tells `onChangeText`.
   * The field is built anew holding the longer text, so it does not keep the focus: this is for
   * text that comes from outside the keyboard, such as the chat's emoji panel, which only shows
   * while the field has no focus.
   */
  append(text: string): void;
  focus(): void;
  blur(): void;
}

export type ChineseTextInputProps = Omit<TextInputProps, 'value' | 'defaultValue'> & {
  /** What the field holds when it appears; later values of this prop change nothing. */
  initialText?: string;
  ref?: Ref<ChineseTextInputHandle>;
};

/**
 * The app's field for free text: every field that takes words (names, titles, comments,
 * searches, messages) is one of these. Pinyin is typed as marked text that the input method
 * replaces with characters; a text written back into the field while it is marked ends the
 * composition (on iOS and in browsers), so this field is never controlled: it starts from
 * `initialText`, reports every change, and is emptied or added to through its handle. A
 * `defaultValue` that follows the typing would write the text back as a `value` does (React
 * Native hands either to the native field), so the initial text is read once.
 *
 * A field that must stay a plain controlled one (`PlainTextInput`: digits only, a read-only
 * text, a library's own field) says why where it is used.
 *
 * The field keeps the taps that land on it, as a phone's text field does, so that a page's
 * tap-to-unfocus never takes the focus it has just given (the web's field claims no taps itself).
 * A `PlainTextInput` on a page with that rule must claim its taps the same way.
 */
export function ChineseTextInput({
  initialText,
  ref,
  onChangeText,
  ...rest
}: ChineseTextInputProps) {
  const input = useRef<TextInput>(null);
  const text = useRef(initialText ?? '');
  // The text the field is built with, and a new key each time it is built anew with another.
  const [built, setBuilt] = useState({ key: 0, text: initialText });
  const changed = (t: string) => {
    text.current = t;
    onChangeText?.(t);
  };
  useImperativeHandle(ref, () => ({
    clear() {
      input.current?.clear();
      changed('');
    },
    // Neither platform has a sure way to set an uncontrolled field's text: the web's field takes
    // no native props, and the native one ignores a text equal to the last one it was handed.
    append(added: string) {
      const next = text.current + added;
      setBuilt((b) => ({ key: b.key + 1, text: next }));
      changed(next);
    },
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
  }));
  return (
    <PlainTextInput
      key={built.key}
      ref={input}
      defaultValue={built.text}
      onChangeText={changed}
      onStartShouldSetResponder={keepTaps}
      {...rest}
    />
  );
}

const keepTaps = () => true;
