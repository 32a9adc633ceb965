import type { ImageSourcePropType } from 'react-native';

type PaintEntry = PerformanceEntry & { url?: string };

/**
 * Settles once the browser reports one of these pictures as the largest it has drawn so far,
 * or after `limitMs` (a larger text drew first, or the browser reports no such paints).
 */
export function pictureDrawn(pictures: readonly ImageSourcePropType[], limitMs: number): Promise<void> {
  const addresses = new Set(
    pictures.flatMap((source) => {
      // the web build's picture modules are `{ uri, width, height }`
      const uri = typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;
      return typeof uri === 'string' ? [new URL(uri, window.location.href).href] : [];
    }),
  );
  if (addresses.size === 0 || typeof PerformanceObserver === 'undefined') return Promise.resolve();
  return new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      clearTimeout(limit);
      observer?.disconnect();
      resolve();
    };
    const limit = setTimeout(done, limitMs);
    try {
      observer = new PerformanceObserver((list) => {
        if (list.getEntries().some((e: PaintEntry) => e.url !== undefined && addresses.has(e.url))) done();
      });
      // buffered: the picture may have been drawn already
      observer.observe({ type: 'largest-contentful-paint', buffered: true });
    } catch {
      done();
    }
  });
}
