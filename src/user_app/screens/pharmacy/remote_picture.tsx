import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface RemotePictureProps {
  uri: string;
  fit: ImageContentFit;
  style: StyleProp<ImageStyle>;
  /** Drawn in place of a picture that cannot be loaded. */
  fallback: ReactNode;
  testID?: string;
  accessibilityLabel?: string;
}

/** A picture from the network that gives way to its fallback when it fails to load. */
export function RemotePicture({ uri, fit, style, fallback, testID, accessibilityLabel }: RemotePictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={{ uri }}
      contentFit={fit}
      style={style}
      onError={() => setFailedUri(uri)}
    />
  );
}
