/**
 * Fails when a phone export (`expo export --platform android --platform ios`) ships a font other
 * than the trimmed icon fonts and the booking page's text faces. Usage: tsx scripts/icons/check_phone_fonts.ts EXPORT_DIR
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FAMILIES } from './icon_families';

const ROOT = join(__dirname, '..', '..');

// the booking page's text faces, shipped whole: their texts are the backend's, not known here
const TEXT_FACES = [
  'node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
  'node_modules/@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  'node_modules/@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
];

const md5 = (file: string) =>
  createHash('md5')
    .update(readFileSync(join(ROOT, file)))
    .digest('hex');

interface ExportMetadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
}

/** The fonts of the export that are neither a trimmed icon font nor a text face, as "platform: asset path". */
export function untrimmedPhoneFonts(exportDir: string): string[] {
  const trimmed = new Set([...ICON_FAMILIES.map((f) => md5(f.fontFile)), ...TEXT_FACES.map(md5)]);
  const metadata = JSON.parse(readFileSync(join(exportDir, 'metadata.json'), 'utf8')) as ExportMetadata;
  return Object.entries(metadata.fileMetadata).flatMap(([platform, { assets }]) =>
    assets
      // an asset's file is named by the md5 of its bytes
      .filter((a) => /^(ttf|otf)$/.test(a.ext) && !trimmed.has(a.path.split('/').pop() ?? ''))
      .map((a) => `${platform}: ${a.path}`),
  );
}

if (require.main === module) {
  const untrimmed = untrimmedPhoneFonts(process.argv[2] ?? '.e2e-artifacts/phone');
  if (untrimmed.length > 0) {
    console.error(
      `the phone bundles ship fonts other than the trimmed icon fonts (run \`npm run gen:icons\`): ${untrimmed.join(', ')}`,
    );
    process.exit(1);
  }
}
