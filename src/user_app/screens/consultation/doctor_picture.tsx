import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MaterialIcons } from '../../../ui_components';
import { RemotePicture } from '../../widgets/remote_picture';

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
  const round = { width: size, height: size, borderRadius: size / 2, backgroundColor };
  const icon = (
    <MaterialIcons
      testID={testID ? `${testID}-icon` : undefined}
      name="person"
      size={size * 0.55}
      color={iconColor}
    />
  );
  return (
    <View style={[styles.frame, round, style]} testID={testID}>
      {uri !== null ? (
        <RemotePicture
          uri={uri}
          fallback={icon}
          style={round}
          testID={testID ? `${testID}-image` : undefined}
        />
      ) : (
        icon
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
