import { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaterialIcons, radii, spacing, colors } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';
import { FITTED, clampOffset, distance, pinchScale, toggleZoom, zoomBy, type View2D } from './zoom_math';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;
const BUTTON_FACTOR = 1.5;
const WHEEL_FACTOR = 1.1;

type Touch = { pageX: number; pageY: number };

interface Gesture {
  start: View2D;
  origin: Touch;
  /** Finger distance when the pinch began; null while one finger pans. */
  pinchFrom: number | null;
  pinched: boolean;
  moved: boolean;
}

function touchesOf(event: GestureResponderEvent): Touch[] {
  const { touches, pageX, pageY } = event.nativeEvent;
  return touches && touches.length > 0 ? touches : [{ pageX, pageY }];
}

/**
 * The prescription picture on black, filling the screen, with pinch and wheel zoom, pan by drag,
 * double tap, and zoom buttons for a pointer without two fingers. The gestures are our own (the
 * touch responder events and transforms), so they behave alike on phones and on the web.
 */
export function PrescriptionImageViewer({ uri, onClose }: { uri: string | null; onClose: () => void }) {
  return (
    <Modal visible={uri !== null} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {uri !== null && <ZoomablePicture key={uri} uri={uri} onClose={onClose} />}
    </Modal>
  );
}

function ZoomablePicture({ uri, onClose }: { uri: string; onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const [view, setView] = useState<View2D>(FITTED);
  const viewRef = useRef(view);
  const size = useRef({ width: 0, height: 0 });
  const gesture = useRef<Gesture | null>(null);
  const lastTap = useRef(0);
  const frame = useRef<View>(null);

  const apply = (next: View2D) => {
    viewRef.current = next;
    setView(next);
  };

  const beginPinch = (touches: Touch[]) => {
    gesture.current = {
      start: viewRef.current,
      origin: touches[0],
      pinchFrom: distance(touches[0], touches[1]),
      pinched: true,
      moved: true,
    };
  };

  const onGrant = (event: GestureResponderEvent) => {
    const touches = touchesOf(event);
    gesture.current = {
      start: viewRef.current,
      origin: touches[0],
      pinchFrom: null,
      pinched: false,
      moved: false,
    };
    if (touches.length >= 2) beginPinch(touches);
  };

  const onMove = (event: GestureResponderEvent) => {
    const current = gesture.current;
    if (!current) return;
    const touches = touchesOf(event);
    const { width, height } = size.current;
    if (touches.length >= 2) {
      if (current.pinchFrom === null) beginPinch(touches);
      const { start, pinchFrom } = gesture.current ?? current;
      const scale = pinchScale(start.scale, pinchFrom ?? 0, distance(touches[0], touches[1]));
      const ratio = scale / start.scale;
      apply(clampOffset({ scale, x: start.x * ratio, y: start.y * ratio }, width, height));
      return;
    }
    const dx = touches[0].pageX - current.origin.pageX;
    const dy = touches[0].pageY - current.origin.pageY;
    if (Math.abs(dx) >= TAP_SLOP || Math.abs(dy) >= TAP_SLOP) current.moved = true;
    // lifting one finger of a pinch does not turn into a jump of the picture
    if (current.pinched || viewRef.current.scale <= 1) return;
    apply(
      clampOffset(
        { scale: current.start.scale, x: current.start.x + dx, y: current.start.y + dy },
        width,
        height,
      ),
    );
  };

  const onRelease = (event: GestureResponderEvent) => {
    const current = gesture.current;
    gesture.current = null;
    if (!current || current.moved || current.pinched) return;
    if (event.nativeEvent.timestamp - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      apply(toggleZoom(viewRef.current));
    } else {
      lastTap.current = event.nativeEvent.timestamp;
    }
  };

  // a mouse wheel or a trackpad pinch zooms on the web
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = frame.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = event.deltaY < 0 ? WHEEL_FACTOR : 1 / WHEEL_FACTOR;
      apply(zoomBy(viewRef.current, factor, size.current.width, size.current.height));
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const zoomStep = (factor: number) =>
    apply(zoomBy(viewRef.current, factor, size.current.width, size.current.height));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    apply(clampOffset(viewRef.current, width, height));
  };

  return (
    <View testID="prescription-viewer" style={styles.page}>
      <View
        ref={frame}
        testID="prescription-viewer-frame"
        style={styles.frame}
        onLayout={onLayout}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={onGrant}
        onResponderMove={onMove}
        onResponderRelease={onRelease}
      >
        <View
          testID="prescription-viewer-picture"
          style={[
            styles.frame,
            { transform: [{ translateX: view.x }, { translateY: view.y }, { scale: view.scale }] },
          ]}
        >
          <RemotePicture
            uri={uri}
            contentFit="contain"
            style={styles.picture}
            fallback={
              <View testID="prescription-viewer-broken" style={styles.broken}>
                <MaterialIcons name="broken-image" size={64} color={colors.iconMuted} />
              </View>
            }
          />
        </View>
      </View>
      <View style={[styles.zoomBar, { bottom: insets.bottom + spacing.xxl }]}>
        <Pressable
          testID="prescription-zoom-out"
          accessibilityRole="button"
          accessibilityLabel="Zoom out"
          onPress={() => zoomStep(1 / BUTTON_FACTOR)}
          style={styles.zoomButton}
        >
          <MaterialIcons name="zoom-out" size={28} color={colors.onColor} />
        </Pressable>
        <Pressable
          testID="prescription-zoom-in"
          accessibilityRole="button"
          accessibilityLabel="Zoom in"
          onPress={() => zoomStep(BUTTON_FACTOR)}
          style={styles.zoomButton}
        >
          <MaterialIcons name="zoom-in" size={28} color={colors.onColor} />
        </Pressable>
      </View>
      <Pressable
        testID="prescription-viewer-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={12}
        onPress={onClose}
        style={[styles.close, { top: insets.top + spacing.lg }]}
      >
        <MaterialIcons name="close" size={36} color={colors.onColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mediaBackground },
  frame: { flex: 1, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  zoomBar: { position: 'absolute', alignSelf: 'center', flexDirection: 'row', gap: spacing.lg },
  zoomButton: {
    width: 48,
    height: 48,
    borderRadius: radii.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceInverseVariant,
  },
  close: { position: 'absolute', right: spacing.lg },
});
