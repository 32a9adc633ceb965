import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../ui_components';

export interface DoctorPictureProps {
  /** An address the app may load (see `pictureLink`), or null for the person icon. */
  uri: string | null;
  size: number;
  iconColor: string;
  backgroundColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A doctor's round picture; the person icon stands in when there is none or it fails to load. */
export function DoctorPicture({ uri, size, iconColor, backgroundColor, style, testID }: DoctorPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  return (
    <View style={[styles.frame, round, style]} testID={testID}>
      {uri !== null && failedUri !== uri ? (
        <Image
          testID={testID ? `${testID}-image` : undefined}
          source={{ uri }}
          contentFit="cover"
          style={round}
          accessibilityIgnoresInvertColors
          onError={() => setFailedUri(uri)}
        />
      ) : (
        <MaterialIcons
          testID={testID ? `${testID}-icon` : undefined}
          name="person"
          size={size * 0.55}
          color={iconColor}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
