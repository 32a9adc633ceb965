import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { StyleProp } from 'react-native';

export interface RemotePictureProps {
  /** An address the caller has checked (https, or the backend's media origin). */
  uri: string;
  /** Drawn in place of the picture once it cannot be loaded. */
  fallback: ReactNode;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * A picture from the network, cached by expo-image, that gives way to `fallback` when it cannot
 * be loaded. Another address is tried afresh.
 */
export function RemotePicture({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
}: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      // on the web an image needs a text: its label, or "" for a picture that only decorates
      // (expo-image's web side takes its alt from the label alone)
      accessibilityLabel={accessibilityLabel ?? ''}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      onError={() => setFailedUri(uri)}
    />
  );
}
