import { Image, Platform, type ImageSourcePropType } from 'react-native';

/**
 * Starts fetching a picture into the browser's cache; settles once it is in or has failed.
 * Phones carry their pictures in the app.
 */
export async function prefetchPicture(source: ImageSourcePropType): Promise<void> {
  if (Platform.OS !== 'web') return;
  // the web build's picture modules are `{ uri, width, height }`
  const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
  if (typeof uri === 'string') await Image.prefetch(uri).catch(() => undefined);
}
