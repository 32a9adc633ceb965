import type { ReactNode, RefObject } from 'react';
import { StyleSheet, type StyleProp, type View, type ViewStyle } from 'react-native';

export interface FloatingPanelProps {
  /** The field the panel belongs to; it opens under it, or over it where there is no room under it. */
  anchor: RefObject<View | null>;
  /** The panel's look: width (or left and right for the field's width), height limit, ground. */
  style: StyleProp<ViewStyle>;
  testID?: string;
  /** The panel's element id, for the field that names it as what it controls. */
  nativeID?: string;
  /** The rows; they scroll inside the panel. */
  children: ReactNode;
}

const DEFAULT_MAX_HEIGHT = 200;

/** The most the panel is ever high: its fixed height, else its height limit. */
export function styledMaxHeight(style: StyleProp<ViewStyle>): number {
  const { height, maxHeight } = StyleSheet.flatten(style) ?? {};
  if (typeof height === 'number') return height;
  if (typeof maxHeight === 'number') return maxHeight;
  return DEFAULT_MAX_HEIGHT;
}
