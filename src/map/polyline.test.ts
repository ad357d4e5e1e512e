/*
 * Checks the polyline decoder against known lines, its limits, and a deliberately simple second
 * decoder. Valid input comes from an encoder that stores each point as a step from the previous
 * one; random and malformed input is judged by comparing the real decoder with the simple one.
 * Refusal is all or nothing: a single bad character, value or position yields an empty list, never
 * a partial line. The last tests hold the compact form and the point count to the same results.
 */
import * as fc from 'fast-check';

import {
  decodePolyline,
  decodePolylineUnits,
  polylinePointCount,
  polylinePoints,
} from './polyline';
import { encodeValue } from './testing/encodePolyline';

/**
 * Takes whole numbers in units of 0.00001 degree. The first point is a step from 0,0, so the
 * points [5, 7] and [8, 6] are written as the steps 5, 7, 3, -1.
 */
function encodeLine(points: readonly [number, number][]): string {
  let latitude = 0;
  let longitude = 0;
  return points
    .map(([lat, lng]) => {
      const text = encodeValue(lat - latitude) + encodeValue(lng - longitude);
      latitude = lat;
      longitude = lng;
      return text;
    })
    .join('');
}

const origin = { latitude: 0, longitude: 0 };

/** The line read character by character, step by step as the format reads, without shortcuts. */
function plainDecode(text: string): { latitude: number; longitude: number }[] {
  if (text.length > 200_000) return [];
  // Running latitude and longitude in 0.00001 degree units; `which` selects the one that the next
  // value is added to.
  const sums = [0, 0];
  const points: { latitude: number; longitude: number }[] = [];
  let index = 0;
  let which = 0;
  while (index < text.length) {
    let total = 0;
    for (let k = 0; ; k += 1) {
      // Refuses an eighth chunk, and also a text that ends while a value still expects more.
      if (k === 7 || index === text.length) return [];
      const chunk = text.charCodeAt(index++) - 63;
      if (chunk < 0 || chunk > 63) return [];
      // Five bits per chunk, lowest first. Multiplication replaces a bit shift because the seventh
      // chunk is worth up to 31 × 2^30, which doesn't fit in 32 bits.
      total += (chunk % 32) * 2 ** (5 * k);
      if (chunk < 32) break;
    }
    // The lowest bit carries the sign: a total of 6 means 3, and a total of 31 means -(15 + 1) =
    // -16.
    const half = Math.floor(total / 2);
    sums[which] = (sums[which] as number) + (total % 2 === 1 ? -(half + 1) : half);
    which = 1 - which;
    if (which === 0) {
      const [latitude = 0, longitude = 0] = sums;
      // The limits apply to the running position after each pair, not to the single step.
      if (Math.abs(latitude) > 9_000_000 || Math.abs(longitude) > 18_000_000) return [];
      if (points.length === 50_000) return [];
      points.push({ latitude: latitude / 1e5, longitude: longitude / 1e5 });
    }
  }
  // A leftover latitude without its longitude spoils the whole line.
  return which === 0 ? points : [];
}

/** Texts built from the characters where the format has its edges, and a few beyond them. */
const edgyText = fc
  .array(
    fc.constantFrom('?', '@', '^', '_', '`', '~', '>', '\u007f', '\u0000', '\u00e9', '\ud83d', 'A'),
    {
      maxLength: 40,
    },
  )
  .map((characters) => characters.join(''));

describe('decodePolyline', () => {
  it("decodes Google's reference line", () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // Characters map to chunks by subtracting 63, so "_" is 32: no bits, but more to come. Six of
  // them put the next character at 2^30: "?" adds 0 and gives the origin, "@" adds 2^30 and lands
  // far outside the limits, and "C" adds 4 × 2^30 = 2^32.
  it.each<[string, unknown, unknown[]]>([
    ['the empty text', '', []],
    ['a value that is not text', 42, []],
    ['null', null, []],
    ['a character below 63', '?>', []],
    ['a character above 126', '?\u007f', []],
    ['a character far above 126', '?\u00e9', []],
    ['a latitude without its longitude', '???', []],
    ['a text ending inside a value', '?_', []],
    ['a value of seven chunks', '______??', [origin]],
    ['a value of eight chunks', '_______??', []],
    ['seven chunks whose point lies off the globe', '______@?', []],
    ['the largest chunk, 63, inside a value', '~??', [{ latitude: -0.00016, longitude: 0 }]],
    ['a seven-chunk total of 2^32, which 32-bit arithmetic would wrap to 0', '______C?', []],
    [
      'latitude 90 and longitude −180',
      encodeLine([[9_000_000, -18_000_000]]),
      [{ latitude: 90, longitude: -180 }],
    ],
    [
      'latitude −90 and longitude 180',
      encodeLine([[-9_000_000, 18_000_000]]),
      [{ latitude: -90, longitude: 180 }],
    ],
    ['latitude 90.00001', encodeLine([[9_000_001, 0]]), []],
    ['longitude −180.00001', encodeLine([[0, -18_000_001]]), []],
    [
      'a running latitude that reaches 90.00001 late',
      encodeLine([
        [0, 0],
        [8_999_999, 5],
        [9_000_001, 5],
      ]),
      [],
    ],
  ])('%s', (_name, value, expected) => {
    expect(decodePolyline(value)).toEqual(expected);
  });

  // The middle step is 35,999,998 units, larger than any allowed longitude, yet both of its ends
  // are valid.
  it('crosses the whole globe in one step', () => {
    const line = encodeLine([
      [0, -17_999_999],
      [0, 17_999_999],
      [0, 0],
    ]);
    expect(decodePolyline(line)).toEqual([
      { latitude: 0, longitude: -179.99999 },
      { latitude: 0, longitude: 179.99999 },
      origin,
    ]);
  });

  // "??" is a zero step, so the line repeats the origin. At 100,002 characters the longer text is
  // well under the length limit, so the point limit alone refuses it.
  it('decodes exactly 50,000 points and refuses 50,001', () => {
    expect(decodePolyline('??'.repeat(50_000))).toHaveLength(50_000);
    expect(decodePolyline('??'.repeat(50_001))).toEqual([]);
    expect(polylinePointCount('??'.repeat(50_001))).toBe(-1);
  });

  it('reads a text of 200,000 characters and refuses 200,001 without reading it', () => {
    // Each value spends two characters where one would do, which reaches 200,000 characters with
    // exactly 50,000 points.
    const longest = '_?_?'.repeat(50_000);
    expect(longest).toHaveLength(200_000);
    expect(decodePolyline(longest)).toHaveLength(50_000);

    // Still a valid line of 50,000 points: one value spends a third chunk.
    const tooLong = '__?' + longest.slice(2);
    expect(tooLong).toHaveLength(200_001);
    // Both spies still call the real methods; they show whether the text was read by character or
    // through the encoder.
    const read = jest.spyOn(String.prototype, 'charCodeAt');
    const copy = jest.spyOn(TextEncoder.prototype, 'encodeInto');
    try {
      expect(decodePolyline(tooLong)).toEqual([]);
      expect(polylinePointCount(tooLong)).toBe(-1);
      expect(read).not.toHaveBeenCalled();
      expect(copy).not.toHaveBeenCalled();
    } finally {
      // The spies sit on shared prototypes and would otherwise stay in place for later tests.
      read.mockRestore();
      copy.mockRestore();
    }
  });

  it('gives back every line of valid positions it was given', () => {
    const position = fc.tuple(
      fc.integer({ min: -9_000_000, max: 9_000_000 }),
      fc.integer({ min: -18_000_000, max: 18_000_000 }),
    );
    fc.assert(
      fc.property(fc.array(position, { minLength: 1, maxLength: 40 }), (points) => {
        const decoded = decodePolyline(encodeLine(points));
        // Dividing the same integers by 1e5 gives identical floating-point results, so exact
        // equality is a fair demand.
        expect(decoded).toEqual(
          points.map(([lat, lng]) => ({ latitude: lat / 1e5, longitude: lng / 1e5 })),
        );
      }),
    );
  });

  it('reads every text as the format reads it, character by character', () => {
    fc.assert(
      fc.property(fc.oneof(edgyText, fc.string({ unit: 'binary', maxLength: 30 })), (text) => {
        expect(decodePolyline(text)).toEqual(plainDecode(text));
      }),
      { numRuns: 2000 },
    );
  });

  it("reads the same without the engine's text encoder", () => {
    const saved = globalThis.TextEncoder;
    let isolated: typeof decodePolyline = () => [];
    try {
      // @ts-expect-error: an engine without a text encoder
      delete globalThis.TextEncoder;
      // Loads a fresh copy of the module while the encoder is missing; the copy imported at the
      // top was loaded with it. The encoder is put back before the comparisons run.
      jest.isolateModules(() => {
        isolated = (jest.requireActual('./polyline') as { decodePolyline: typeof decodePolyline })
          .decodePolyline;
      });
    } finally {
      globalThis.TextEncoder = saved;
    }
    fc.assert(
      fc.property(edgyText, (text) => {
        expect(isolated(text)).toEqual(plainDecode(text));
      }),
      { numRuns: 500 },
    );
    expect(isolated('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(
      decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@'),
    );
  });

  it('gives the same points through its compact form', () => {
    fc.assert(
      fc.property(edgyText, (text) => {
        const units = decodePolylineUnits(text);
        const points = decodePolyline(text);
        // The compact form answers null wherever the point list is empty, including for an empty
        // text.
        expect(units === null).toBe(points.length === 0);
        expect(units === null ? [] : polylinePoints(units)).toEqual(points);
      }),
      { numRuns: 1000 },
    );
    // Two numbers per point, hence 100,000 for the largest line.
    expect(decodePolylineUnits('??'.repeat(50_000))?.length).toBe(100_000);
    expect(decodePolylineUnits('??'.repeat(50_001))).toBeNull();
  });

  it('agrees with the point count', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary-ascii', maxLength: 30 }), (text) => {
        const count = polylinePointCount(text);
        const points = decodePolyline(text);
        // A refused text counts as -1 while its point list is empty, so the count is raised to 0
        // before comparing.
        expect(points.length).toBe(Math.max(0, count));
      }),
    );
  });
});
