/**
 * Fails when a phone export (`expo export --platform android --platform ios`) ships a font other
 * than the trimmed icon fonts. Usage: tsx scripts/icons/check_phone_fonts.ts EXPORT_DIR
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ICON_FAMILIES } from './icon_families';

const ROOT = join(__dirname, '..', '..');

interface ExportMetadata {
  fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
}

/** The fonts of the export that are not a trimmed icon font, as "platform: asset path". */
export function untrimmedPhoneFonts(exportDir: string): string[] {
  const trimmed = new Set(
    ICON_FAMILIES.map((f) =>
      createHash('md5')
        .update(readFileSync(join(ROOT, f.fontFile)))
        .digest('hex'),
    ),
  );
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
