/**
 * The web export's last step, as every server of the build wants it: the shared chunk off the
 * page's start-up scripts, then the compressed copies.
 * Usage: tsx scripts/finish_web_export.ts DIR
 */
import { deferSharedChunk } from './defer_shared_chunk';
import { precompressWebRoot } from './precompress_web';

export async function finishWebExport(dir: string): Promise<void> {
  deferSharedChunk(dir);
  await precompressWebRoot(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('Usage: tsx scripts/finish_web_export.ts DIR');
    process.exit(2);
  }
  finishWebExport(dir).catch((e: unknown) => {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  });
}
