/*
 * Draws the round button that leads to the active booking, with a ring that fades around its
 * circle and turns without pause. The turning value is made by the hook and handed to the button
 * as a prop, so the animation belongs to the screen that calls the hook and outlives a button that
 * comes and goes. Colour and picture are looked up from the service type on each render.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons, circle, colors } from '../../../ui_components';
import { PictureOr } from './picture_or';
import { activeImage, activeThemeColor } from './tracking_look';

const SIZE = 65;
/**
 * The inner disc is drawn over the ring and is 6 smaller than the button, so a rim of 3 stays
 * visible.
 */
const INNER = 59;
const SEGMENTS = 48;

/**
 * Expects "#" and six hex digits; a three-digit short form would be read as a different number.
 * '#ff8000' with 0.1 gives 'rgba(255, 128, 0, 0.100)'.
 */
function withOpacity(hex: string, opacity: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${opacity.toFixed(3)})`;
}

/** A repeating turn of 3 s, started when the shell is first shown and stopped when it closes. */
export function useRotationController(): Animated.Value {
  // Created through the state initialiser so that one Animated.Value lasts across renders; a new
  // one per render would restart the loop through the effect's dependency.
  const [rotation] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Linear easing keeps the speed even, and since 0 and 1 map to 0 and 360 degrees the jump back
    // at each repeat can't be seen. The native driver is left out on the web.
    const loop = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: 3000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [rotation]);
  return rotation;
}

export interface TrackingButtonProps {
  serviceType: string;
  inProgress: boolean;
  rotation: Animated.Value;
  onPress: () => void;
}

/** A white disc with a turning ring in the service's colour, its picture, and a green dot while in progress. */
export function TrackingButton({ serviceType, inProgress, rotation, onPress }: TrackingButtonProps) {
  const color = activeThemeColor(serviceType);
  const picture = activeImage(serviceType);
  const turn = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const icon = <MaterialIcons name={picture.icon.name} size={picture.icon.size} color={picture.icon.color} />;
  // The ring is 48 small blocks, 7.5 degrees apart, with opacity rising from 0.1 at the first to 1
  // at the last; block 24 stands at 180 degrees with about 0.56. Each block is rotated before it
  // is shifted by 29.5, so the shift runs outward along its own angle; the other order would leave
  // them all at the top.
  return (
    <Pressable
      testID="tracking-button"
      accessibilityRole="button"
      accessibilityLabel="Track your booking"
      onPress={onPress}
      style={styles.disc}
    >
      <Animated.View testID="tracking-ring" style={[styles.ring, { transform: [{ rotate: turn }] }]}>
        {Array.from({ length: SEGMENTS }, (_, i) => (
          <View
            key={i}
            style={[
              styles.segment,
              {
                backgroundColor: withOpacity(color, 0.1 + (0.9 * i) / (SEGMENTS - 1)),
                transform: [{ rotate: `${(360 * i) / SEGMENTS}deg` }, { translateY: -(SIZE / 2 - 3) }],
              },
            ]}
          />
        ))}
      </Animated.View>
      <View style={styles.inner}>
        {picture.source ? (
          <PictureOr
            testID="tracking-picture"
            source={picture.source}
            style={styles.picture}
            fallback={icon}
          />
        ) : (
          icon
        )}
      </View>
      {inProgress ? <View testID="tracking-in-progress" style={styles.dot} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.shadow,
    shadowOpacity: 0.18,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
  ring: {
    position: 'absolute',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  segment: { position: 'absolute', width: 6, height: 8 },
  inner: {
    width: INNER,
    height: INNER,
    borderRadius: INNER / 2,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 36, height: 36, resizeMode: 'contain' },
  dot: {
    position: 'absolute',
    top: 0,
    right: 0,
    ...circle(14),
    backgroundColor: colors.success,
    borderWidth: 2,
    borderColor: colors.surface,
  },
});
