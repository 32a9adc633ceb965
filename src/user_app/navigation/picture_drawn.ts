import type { ImageSourcePropType } from 'react-native';

/** Phones carry their pictures in the app: they are drawn with their page. */
export function pictureDrawn(_pictures: readonly ImageSourcePropType[], _limitMs: number): Promise<void> {
  return Promise.resolve();
}
