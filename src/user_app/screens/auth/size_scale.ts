import { useAppWindow } from '../../../ui_components/startup';

/** The login and registration pages size everything by the screen height against 800, kept within 0.8–1.2. */
export function sizeScale(screenHeight: number): number {
  if (!Number.isFinite(screenHeight)) return 1;
  return Math.min(1.2, Math.max(0.8, screenHeight / 800));
}

export function useSizeScale(): number {
  return sizeScale(useAppWindow().height);
}
