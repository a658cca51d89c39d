// The keyboard library in Jest: its own mock, with a keyboard that tests open and close through
// the library's event emitter (jest/keyboard.ts), as the phone's keyboard would.
const React = require('react');
const { ScrollView, View } = require('react-native');

const base = require('react-native-keyboard-controller/jest');

const listeners = new Map();
const closed = {
  height: 0,
  duration: 0,
  timestamp: 0,
  target: -1,
  type: 'default',
  appearance: 'default',
};
let last = closed;
let visible = false;

const KeyboardEvents = {
  addListener(event, listener) {
    if (!listeners.has(event)) listeners.set(event, new Set());
    listeners.get(event).add(listener);
    return { remove: () => listeners.get(event).delete(listener) };
  },
};

function emit(event, e) {
  for (const listener of [...(listeners.get(event) ?? [])]) listener(e);
}

const keyboard = {
  show(height) {
    const e = { ...closed, height, duration: 250, timestamp: Date.now() };
    visible = true;
    last = e;
    emit('keyboardWillShow', e);
    emit('keyboardDidShow', e);
  },
  hide() {
    const e = { ...closed, timestamp: Date.now() };
    visible = false;
    last = e;
    emit('keyboardWillHide', e);
    emit('keyboardDidHide', e);
  },
  reset() {
    visible = false;
    last = closed;
  },
};

// As the library does: resolves once the keyboard has gone. The phone closes it in its own time;
// here the test does, with keyboard.hide().
const dismiss = jest.fn(
  () =>
    new Promise((resolve) => {
      if (!visible) {
        resolve();
        return;
      }
      const sub = KeyboardEvents.addListener('keyboardDidHide', () => {
        sub.remove();
        resolve();
      });
    }),
);

const KeyboardController = {
  ...base.KeyboardController,
  dismiss,
  isVisible: () => visible,
  state: () => last,
};

function useKeyboardState(selector = (s) => s) {
  const read = () => selector({ ...last, isVisible: visible });
  const [state, setState] = React.useState(read);
  React.useEffect(() => {
    const update = () => setState(read);
    const subs = ['keyboardWillShow', 'keyboardDidHide'].map((e) =>
      KeyboardEvents.addListener(e, update),
    );
    update();
    return () => subs.forEach((s) => s.remove());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

// A scroll view of its own name, so that a test can tell which fields lie in one.
const KeyboardAwareScrollView = React.forwardRef(function KeyboardAwareScrollView(props, ref) {
  return React.createElement(ScrollView, { ...props, ref });
});

// As the library lays it out: with "position", the content moves inside a box of its own.
function KeyboardAvoidingView({ behavior, contentContainerStyle, style, children, ...rest }) {
  if (behavior !== 'position') return React.createElement(View, { ...rest, style }, children);
  return React.createElement(
    View,
    { ...rest, style },
    React.createElement(View, { style: contentContainerStyle }, children),
  );
}

module.exports = {
  ...base,
  KeyboardEvents,
  KeyboardController,
  useKeyboardState,
  KeyboardAwareScrollView,
  KeyboardAvoidingView,
  __keyboard: keyboard,
};
