import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { circle, MaterialIcons } from '../../ui_components';
import { RemotePicture } from './remote_picture';

export interface RoundPictureProps {
  /** An address the app may load, or null (or empty) for the fallback. */
  uri: string | null;
  size: number;
  backgroundColor: string;
  /** Drawn without an address, and in place of a picture that cannot be loaded. */
  fallback: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  pictureTestID?: string;
  accessibilityLabel?: string;
}

/** A round picture from the network on a coloured disc; the fallback stands in without one or when it fails. */
export function RoundPicture({
  uri,
  size,
  backgroundColor,
  fallback,
  style,
  testID,
  pictureTestID,
  accessibilityLabel,
}: RoundPictureProps) {
  const round = circle(size);
  return (
    <View style={[styles.frame, round, { backgroundColor }, style]} testID={testID}>
      {uri !== null && uri !== '' ? (
        <RemotePicture
          uri={uri}
          fallback={fallback}
          style={round}
          testID={pictureTestID}
          accessibilityLabel={accessibilityLabel}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

export interface DoctorPictureProps {
  /** An address the app may load (see `pictureLink`), or null for the person icon. */
  uri: string | null;
  size: number;
  iconColor: string;
  backgroundColor: string;
  /** The person icon's size as a share of the disc's. */
  iconScale?: number;
  style?: StyleProp<ViewStyle>;
  /** Names the disc; its picture and icon are named after it unless `pictureTestID` is given. */
  testID?: string;
  pictureTestID?: string;
  accessibilityLabel?: string;
}

/** A doctor's round picture; the person icon stands in when there is none or it fails to load. */
export function DoctorPicture({
  uri,
  size,
  iconColor,
  backgroundColor,
  iconScale = 0.55,
  style,
  testID,
  pictureTestID,
  accessibilityLabel,
}: DoctorPictureProps) {
  const icon = (
    <MaterialIcons
      testID={testID ? `${testID}-icon` : undefined}
      name="person"
      size={size * iconScale}
      color={iconColor}
    />
  );
  return (
    <RoundPicture
      uri={uri}
      size={size}
      backgroundColor={backgroundColor}
      fallback={icon}
      style={style}
      testID={testID}
      pictureTestID={pictureTestID ?? (testID ? `${testID}-image` : undefined)}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
