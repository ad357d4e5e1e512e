/*
 * Decodes the images held as base64 data URIs and checks their format and size from the raw header
 * bytes. This needs no image library: the PNG fields sit at fixed offsets, while the JPEG is
 * walked segment by segment to its frame header.
 */
import { brandLogo, welcomePreviews } from './brandImages';

function bytesOf(uri: string | undefined, type: string): Buffer {
  const prefix = `data:${type};base64,`;
  expect(uri?.startsWith(prefix)).toBe(true);
  return Buffer.from((uri ?? '').slice(prefix.length), 'base64');
}

/** The frame header of a JPEG: its marker, height, width and component count. */
function jpegFrame(bytes: Buffer) {
  // Starts after the two-byte start-of-image marker.
  let offset = 2;
  while (offset < bytes.length && bytes[offset] === 0xff) {
    const marker = bytes[offset + 1] ?? 0;
    // These three markers open baseline, extended and progressive frames. Height follows the
    // marker, a two-byte length and one precision byte, hence offset 5.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return {
        progressive: marker === 0xc2,
        height: bytes.readUInt16BE(offset + 5),
        width: bytes.readUInt16BE(offset + 7),
        components: bytes[offset + 9],
      };
    }
    // The length counts its own two bytes but not the marker's: a segment at 2 with length 16
    // leads to 20.
    offset += 2 + bytes.readUInt16BE(offset + 2);
  }
  return null;
}

describe('held images', () => {
  it('the logo is a 120 by 120 PNG in 8-bit indexed colour', () => {
    const bytes = bytesOf(brandLogo.uri, 'image/png');
    // Byte 0 of the PNG signature is not ASCII, so the letters are read from byte 1.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
    // IHDR: width, height, bit depth, colour type 3 (palette)
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20), bytes[24], bytes[25]]).toEqual([
      120, 120, 8, 3,
    ]);
    expect(brandLogo).toMatchObject({ width: 120, height: 120 });
  });

  it.each(['light', 'dark'] as const)(
    'the %s preview is a small progressive 40 by 27 colour JPEG',
    (mode) => {
      const bytes = bytesOf(welcomePreviews[mode].uri, 'image/jpeg');
      expect(bytes.readUInt16BE(0)).toBe(0xffd8);
      expect(jpegFrame(bytes)).toEqual({ progressive: true, width: 40, height: 27, components: 3 });
      expect(bytes.length).toBeGreaterThan(300);
      expect(bytes.length).toBeLessThan(800);
    },
  );

  it('has a different preview for each mode', () => {
    expect(welcomePreviews.light.uri).not.toBe(welcomePreviews.dark.uri);
  });
});
