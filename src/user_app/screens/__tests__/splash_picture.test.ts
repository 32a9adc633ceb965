import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ASSETS = join(__dirname, '../../../../assets');
const IMAGES = join(ASSETS, 'images');

/** Width and height from a PNG's header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(join(IMAGES, file));
  expect(bytes.subarray(12, 16).toString('latin1')).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('splash picture densities', () => {
  const base = pngSize('splash_screen.png');

  // a phone picks the variant of its density; one drawn at the wrong size is blurred or squeezed
  it.each([
    ['splash_screen@2x.png', 2],
    ['splash_screen@3x.png', 3],
  ])('%s is the picture at %ix', (file, density) => {
    expect(pngSize(file)).toEqual({ width: base.width * density, height: base.height * density });
  });

  it('the web build serves the drawing the phone pictures are rendered from, in their frame', () => {
    const webSource = readFileSync(join(__dirname, '../splash_picture.web.ts'), 'utf8');
    const required = /require\('((?:\.\.\/)+assets\/[^']+)'\)/.exec(webSource)?.[1];
    expect(required).toMatch(/\.svg$/);
    const drawing = readFileSync(join(__dirname, '..', required!), 'utf8');
    const viewBox = /viewBox="0 0 (\d+) (\d+)"/.exec(drawing);
    // a drawing in another frame would be cropped differently from the phones' splash
    expect(viewBox && { width: Number(viewBox[1]), height: Number(viewBox[2]) }).toEqual(base);
  });
});
