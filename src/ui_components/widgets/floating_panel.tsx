/*
 * The floating panel on a phone: drawn next to its field, under it, or over it when the window
 * (less the keyboard) has no room under it. The web side draws it in a layer over the page.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, View, useWindowDimensions } from 'react-native';

import { styledMaxHeight, type FloatingPanelProps } from './floating_panel_common';
import { PANEL_GAP, placePanel, type PanelPlacement } from './panel_placement';

export type { FloatingPanelProps } from './floating_panel_common';

interface Placed extends PanelPlacement {
  fieldLeft: number;
}

export function FloatingPanel({ anchor, style, testID, nativeID, children }: FloatingPanelProps) {
  const screen = useWindowDimensions();
  const maxHeight = styledMaxHeight(style);
  const [panelWidth, setPanelWidth] = useState(0);
  const [contentHeight, setContentHeight] = useState<number | undefined>(undefined);
  const [placed, setPlaced] = useState<Placed | null>(null);
  // the keyboard moves the fields and takes the bottom of the window
  const [keyboardMoves, setKeyboardMoves] = useState(0);

  useEffect(() => {
    const bump = () => setKeyboardMoves((n) => n + 1);
    const shown = Keyboard.addListener('keyboardDidShow', bump);
    const hidden = Keyboard.addListener('keyboardDidHide', bump);
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  useEffect(() => {
    let live = true;
    anchor.current?.measureInWindow((x, y, width, height) => {
      if (!live) return;
      const keyboard = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
      const placement = placePanel({
        anchor: { x, y, width, height },
        viewport: { width: screen.width, height: keyboard ? keyboard.screenY : screen.height },
        panelWidth,
        maxHeight,
        contentHeight,
      });
      setPlaced({ ...placement, fieldLeft: x });
    });
    return () => {
      live = false;
    };
  }, [anchor, screen.width, screen.height, panelWidth, maxHeight, contentHeight, keyboardMoves]);

  return (
    <View
      testID={testID}
      nativeID={nativeID}
      accessibilityRole="menu"
      onLayout={(e) => setPanelWidth(e.nativeEvent.layout.width)}
      style={[
        style,
        placed?.above ? { bottom: '100%', marginBottom: PANEL_GAP } : { top: '100%', marginTop: PANEL_GAP },
        placed !== null && { maxHeight: placed.maxHeight, marginLeft: placed.left - placed.fieldLeft },
      ]}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        nestedScrollEnabled
        onContentSizeChange={(_, height) => setContentHeight(height)}
      >
        {children}
      </ScrollView>
    </View>
  );
}
