import type { ReactElement, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardRootProps {
  children: ReactNode;
}

/** A scroll component for a FlatList (`renderScrollComponent`). */
export type RenderScroll = (props: ScrollViewProps) => ReactElement<ScrollViewProps>;

/**
 * Space kept between the field being typed into and the keyboard's top edge when a scroll view
 * raises the field.
 */
export const FIELD_CLEARANCE = 16;
