import { useState, type ReactNode } from 'react';
import { Image, type ImageProps } from 'react-native';

/** A picture that gives way to `fallback` when it cannot be loaded. */
export function PictureOr({ fallback, ...image }: ImageProps & { fallback: ReactNode }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return <Image {...image} onError={() => setFailed(true)} />;
}
