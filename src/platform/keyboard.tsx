// Type entry for the bundler-resolved variants (.native.tsx / .web.tsx).
export {
  closeKeyboard,
  KeyboardAvoidingPage,
  KeyboardAwareScrollView,
  KeyboardLift,
  KeyboardRoot,
  renderKeyboardAwareScroll,
  useKeyboardHeight,
} from './keyboard.native';
