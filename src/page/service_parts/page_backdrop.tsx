import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { assetFor } from '../../assets';
import { AssetImage } from '../../util/asset_image';
import { GradientLayer } from './gradient_fill';
import { Ground } from './ground';

/**
 * How a picture covers the backdrop: `fitWidth` as wide as the page and centred over the
 * content's height (clipped where it is taller), `cover` filling the area without distortion,
 * `fill` stretched to the area.
 */
export type PictureFit = 'fitWidth' | 'cover' | 'fill';

/** What a service page paints behind its content, over the content's whole height. */
export type Backdrop =
  | { kind: 'none' }
  | { kind: 'colour'; colour: string }
  /** Top to bottom. */
  | { kind: 'gradient'; top: string; bottom: string }
  /** A picture, over a colour when one is given. */
  | { kind: 'picture'; picture: string; fit: PictureFit; colour?: string };

export interface PageBackdropProps {
  backdrop: Backdrop;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A container that paints its backdrop behind its children. */
export function PageBackdrop({ backdrop, style, children }: PageBackdropProps) {
  const colour =
    backdrop.kind === 'colour' || backdrop.kind === 'picture' ? backdrop.colour : undefined;
  return (
    <View
      testID="page-backdrop"
      style={[styles.box, colour !== undefined && { backgroundColor: colour }, style]}
    >
      {backdrop.kind === 'gradient' && (
        <GradientLayer
          from={backdrop.top}
          to={backdrop.bottom}
          idPrefix="backdrop"
          testID="backdrop-gradient"
        />
      )}
      {backdrop.kind === 'picture' && (
        <PictureLayer picture={backdrop.picture} fit={backdrop.fit} />
      )}
      {children}
    </View>
  );
}

function PictureLayer({ picture, fit }: { picture: string; fit: PictureFit }) {
  if (fit === 'fitWidth') {
    const entry = assetFor(picture);
    const aspectRatio = entry ? entry.width / entry.height : 1;
    return (
      <View style={[StyleSheet.absoluteFill, styles.centred]}>
        <AssetImage path={picture} resizeMode="stretch" style={{ width: '100%', aspectRatio }} />
      </View>
    );
  }
  // Over the whole box, the padding that sets the content below the status bar included.
  return <Ground picture={picture} fit={fit === 'cover' ? 'cover' : 'stretch'} />;
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { justifyContent: 'center', overflow: 'hidden' },
});
