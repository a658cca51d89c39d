import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  StyleSheet,
  View,
} from 'react-native';

import { Palette } from '../util/palette';
import type { RefreshableListProps } from './refreshable_list_types';

// Browsers give a list no pull-to-refresh of their own: a downward drag that starts while the
// list stands at its top pulls an indicator down; let go past the threshold and it refreshes.
const DRAG_RATIO = 0.5;
const THRESHOLD = 60;
const MAX_PULL = 110;
const RESTING = 50;
const INDICATOR = 40;

// The browser still sends a click where a pull ends: it must not tap the row beneath.
function swallowNextClick(): void {
  if (typeof window === 'undefined') return;
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

// The pull gesture of one list, made once: what it reads between renders lives here.
class PullGesture {
  readonly pull = new Animated.Value(0);
  readonly responder: ReturnType<typeof PanResponder.create>;
  private offset = 0;
  private refreshing = false;
  private mounted = true;

  constructor(
    private refresh: () => Promise<unknown>,
    private readonly show: { refreshing: (on: boolean) => void; pulling: (on: boolean) => void },
  ) {
    const distance = (dy: number) => Math.max(0, Math.min(MAX_PULL, dy * DRAG_RATIO));
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, s) =>
        !this.refreshing && this.offset <= 0 && s.dy > 6 && Math.abs(s.dy) > Math.abs(s.dx) * 1.5,
      onPanResponderGrant: () => {
        // A text selection left by a drag would turn the next drag into a drag of that text.
        window.getSelection?.()?.removeAllRanges();
        this.show.pulling(true);
      },
      onPanResponderMove: (_, s) => this.pull.setValue(distance(s.dy)),
      onPanResponderRelease: (_, s) => {
        this.show.pulling(false);
        swallowNextClick();
        if (distance(s.dy) >= THRESHOLD) this.start();
        else this.settle(0);
      },
      onPanResponderTerminate: () => {
        this.show.pulling(false);
        swallowNextClick();
        this.settle(0);
      },
      onPanResponderTerminationRequest: () => false,
    });
  }

  use(refresh: () => Promise<unknown>): void {
    this.refresh = refresh;
  }

  attach(on: boolean): void {
    this.mounted = on;
  }

  scrolledTo(y: number): void {
    this.offset = y;
  }

  private settle(to: number): void {
    Animated.timing(this.pull, {
      toValue: to,
      duration: 200,
      useNativeDriver: false,
      isInteraction: false,
    }).start();
  }

  private start(): void {
    this.refreshing = true;
    this.show.refreshing(true);
    this.settle(RESTING);
    this.refresh().finally(() => {
      this.refreshing = false;
      if (!this.mounted) return;
      this.show.refreshing(false);
      this.settle(0);
    });
  }
}

export function RefreshableList<T>({
  onRefresh,
  listRef,
  onScroll,
  style,
  ...list
}: RefreshableListProps<T>) {
  const [refreshing, setRefreshing] = useState(false);
  const [pulling, setPulling] = useState(false);
  const [gesture] = useState(
    () => new PullGesture(onRefresh, { refreshing: setRefreshing, pulling: setPulling }),
  );
  useEffect(() => {
    gesture.use(onRefresh);
  }, [gesture, onRefresh]);
  useEffect(() => {
    gesture.attach(true);
    return () => gesture.attach(false);
  }, [gesture]);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    gesture.scrolledTo(e.nativeEvent.contentOffset.y);
    onScroll?.(e);
  };

  const { pull } = gesture;
  const turn = pull.interpolate({ inputRange: [0, THRESHOLD], outputRange: ['0deg', '270deg'] });
  const shown = pull.interpolate({ inputRange: [0, 20, THRESHOLD], outputRange: [0, 0.4, 1] });
  return (
    <View style={[styles.frame, style]} {...gesture.responder.panHandlers}>
      <Animated.View style={[styles.content, { transform: [{ translateY: pull }] }]}>
        <FlatList
          {...list}
          ref={listRef}
          onScroll={scrolled}
          scrollEventThrottle={16}
          style={styles.list}
        />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        testID="pull-refresh-indicator"
        style={[
          styles.indicator,
          { opacity: shown, transform: [{ translateY: Animated.subtract(pull, INDICATOR + 4) }] },
        ]}
      >
        {refreshing ? (
          <ActivityIndicator
            size="small"
            color={Palette.blueAccent}
            testID="pull-refresh-spinner"
          />
        ) : (
          <Animated.View style={{ transform: [{ rotate: turn }] }}>
            <MaterialIcons
              name="refresh"
              size={24}
              color={pulling ? Palette.blueAccent : Palette.grey}
            />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden', userSelect: 'none' } as object,
  content: { flex: 1 },
  list: { flex: 1, overscrollBehaviorY: 'contain' } as object,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
