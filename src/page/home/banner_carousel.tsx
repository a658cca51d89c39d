import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  View,
} from 'react-native';

import { AssetImage } from '../../util/asset_image';
import { DotsDecorator, DotsIndicator } from '../../util/dots_indicator';
import { HexColor } from '../../util/hex_color';
import { Palette } from '../../util/palette';

export interface BannerCarouselProps {
  /** Asset paths of the pictures, in order. */
  images: readonly string[];
  /** Width before the first layout. */
  initialWidth: number;
  height: number;
  /** Time each picture stands, in ms. */
  interval?: number;
  /** Time a turn takes, in ms. */
  duration?: number;
}

const DOTS = new DotsDecorator({
  color: HexColor(Palette.grey),
  size: { width: 5, height: 5 },
  activeColor: HexColor(Palette.lightBlue),
  activeSize: { width: 10, height: 5 },
  activeShape: { radius: 5 },
  spacing: 6,
});

// A drag this far (a share of the width) or a flick turns to the neighbouring picture.
const TURN_DRAG = 0.2;
const TURN_VELOCITY = 0.3;

// The turning of one carousel, made once. The strip holds the pictures and, after them, the
// first one again: the turn from the last to the first moves on to that copy, then stands on
// the real first without a visible jump.
class Turning {
  readonly offset = new Animated.Value(0);
  readonly responder: ReturnType<typeof PanResponder.create>;
  private at = 0;
  private width: number;
  private dragging = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  constructor(
    private readonly count: number,
    width: number,
    private readonly interval: number,
    private readonly duration: number,
    private readonly shown: (index: number) => void,
  ) {
    this.width = width;
    this.responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.grab(),
      onPanResponderMove: (_, g) => this.offset.setValue(-this.at * this.width + g.dx),
      onPanResponderRelease: (_, g) => this.release(g),
      onPanResponderTerminate: () => {
        this.dragging = false;
        this.turnTo(this.at);
      },
    });
  }

  start(): void {
    this.running = true;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    this.clearTimer();
    this.offset.stopAnimation();
  }

  resize(width: number): void {
    if (width <= 0 || width === this.width) return;
    this.width = width;
    this.offset.setValue(-this.at * width);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    this.clearTimer();
    if (!this.running || this.dragging || this.count < 2) return;
    this.timer = setTimeout(() => this.turnTo(this.at + 1), this.interval);
  }

  private turnTo(page: number): void {
    Animated.timing(this.offset, {
      toValue: -page * this.width,
      duration: this.duration,
      easing: Easing.ease,
      useNativeDriver: false,
      isInteraction: false,
    }).start(({ finished }) => {
      if (!finished || !this.running) return;
      this.at = ((page % this.count) + this.count) % this.count;
      this.offset.setValue(-this.at * this.width);
      this.shown(this.at);
      this.schedule();
    });
  }

  private grab(): void {
    this.dragging = true;
    this.clearTimer();
    this.offset.stopAnimation();
  }

  private release(g: PanResponderGestureState): void {
    this.dragging = false;
    let next = this.at;
    if (g.dx < -this.width * TURN_DRAG || g.vx < -TURN_VELOCITY) next += 1;
    else if (g.dx > this.width * TURN_DRAG || g.vx > TURN_VELOCITY) next -= 1;
    if (next < 0) {
      // Back past the first: stand on the copy of the first, then turn onto the last.
      this.offset.setValue(-this.count * this.width + g.dx);
      next = this.count - 1;
    }
    this.turnTo(next);
  }
}

/**
 * A banner that turns to the next picture every `interval` ms, horizontally, and after the last
 * comes round to the first again; a drag turns it by hand and holds the automatic turning
 * until the finger is lifted. Dots at its bottom centre mark the picture shown.
 */
export function BannerCarousel({
  images,
  initialWidth,
  height,
  interval = 3000,
  duration = 300,
}: BannerCarouselProps) {
  const count = images.length;
  const [width, setWidth] = useState(initialWidth);
  const [index, setIndex] = useState(0);
  const [turning] = useState(() => new Turning(count, initialWidth, interval, duration, setIndex));

  useEffect(() => {
    turning.start();
    return () => turning.stop();
  }, [turning]);

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    turning.resize(w);
    if (w > 0) setWidth(w);
  };

  const strip = count > 1 ? [...images, images[0]] : images;
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={onLayout}
      testID="banner"
      {...turning.responder.panHandlers}
    >
      <View style={styles.clip}>
        <Animated.View
          style={[
            styles.strip,
            { width: width * strip.length, height, transform: [{ translateX: turning.offset }] },
          ]}
        >
          {strip.map((path, i) => (
            <View key={`${path}-${i}`} style={{ width, height }}>
              <AssetImage path={path} style={styles.fill} resizeMode="stretch" />
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={styles.dots}>
        <DotsIndicator dotsCount={count} position={index} decorator={DOTS} testID="banner-dots" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 15,
    backgroundColor: Palette.white,
    boxShadow: `0px 1px 6px ${Palette.blackAt12}`,
  },
  clip: { ...StyleSheet.absoluteFill, borderRadius: 15, overflow: 'hidden' },
  strip: { flexDirection: 'row' },
  fill: { width: '100%', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    pointerEvents: 'none',
  },
});
