/** @jest-environment node */
import { inflateSync } from 'node:zlib';

import { Canvas } from '../src/png';

/**
 * A checksum worked out apart from the one under test, so an error there cannot hide itself. The
 * final >>> 0 makes the result unsigned, as readUInt32BE returns it.
 */
function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    // -(crc & 1) is all ones when the lowest bit is set and 0 otherwise, so the constant is mixed
    // in only for a set bit.
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

test('a drawn picture is a valid PNG whose pixels read back as drawn', () => {
  // The rectangle starts at (1, 1), 2 wide and 1 high, so only pixels (1, 1) and (2, 1) change
  // colour.
  const png = new Canvas(4, 3, [10, 20, 30, 255]).fillRect(1, 1, 2, 1, [200, 100, 50, 255]).toPng();
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));

  const chunks: Record<string, Buffer> = {};
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('ascii', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the data but not the length before them. Those three fields
    // of 4 bytes each make up the 12 added to the data length below.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    chunks[type] = data;
    at += 12 + length;
  }
  expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
  // Width 4, height 3, 8 bits per channel and colour type 6, which is RGBA.
  expect([chunks.IHDR.readUInt32BE(0), chunks.IHDR.readUInt32BE(4), chunks.IHDR[8], chunks.IHDR[9]]).toEqual([
    4, 3, 8, 6,
  ]);

  const raw = inflateSync(chunks.IDAT);
  // A row takes 17 bytes: one filter byte and 4 pixels of 4 bytes, so pixel (1, 1) starts at 17 +
  // 1 + 4 = 22. Reading the bytes directly works only while rows are stored with filter 0.
  const pixel = (x: number, y: number) => [...raw.subarray(y * 17 + 1 + x * 4, y * 17 + 1 + x * 4 + 4)];
  expect(raw.length).toBe(3 * (1 + 4 * 4));
  expect(pixel(0, 0)).toEqual([10, 20, 30, 255]);
  expect(pixel(1, 1)).toEqual([200, 100, 50, 255]);
  expect(pixel(2, 1)).toEqual([200, 100, 50, 255]);
  expect(pixel(3, 1)).toEqual([10, 20, 30, 255]);
});
