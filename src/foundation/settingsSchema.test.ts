/*
 * Checks the settings schema from outside: the fixed key order and frozen defaults, the repair of
 * arbitrary input by `parseSettings`, the storage key, and the distance and speed conversions.
 * `ORDER` and `isWellFormed` define what a complete record is, and example tables pin each rule
 * before the property tests try the same rules on generated input. Most rule tests go through
 * `parsedValue`, which parses a record with a single key, so a refused value shows up as that
 * key's default. `toBe` compares with `Object.is`, which makes the zero cases sensitive to
 * negative zero.
 */
import * as fc from 'fast-check';

import {
  SETTINGS_KEY_PREFIX,
  defaultSettings,
  emailCategories,
  notificationCategories,
  parseSettings,
  settingsChoices,
  settingsDistance,
  settingsKey,
  settingsKeys,
  settingsSpeed,
  tollPassKinds,
} from './settingsSchema';
import type { SettingsKey, SettingsRecord } from './settingsSchema';

/**
 * Written out by hand rather than taken from `settingsKeys`, so adding, removing or moving a key
 * in the schema fails until this list is changed too.
 */
const ORDER = [
  'distanceUnits',
  'preventAutoLock',
  'rememberHistory',
  'showRecent',
  'personalization',
  'mapView',
  'northUp',
  'autoZoom',
  'mapType',
  'carIcon',
  'showMapShortcuts',
  'showReports',
  'showCompass',
  'showTraffic',
  'audioPlayerOnMap',
  'showDrivers',
  'invisible',
  'mapChats',
  'alertDistance',
  'reportTraffic',
  'reportAccident',
  'reportClosure',
  'reportHazard',
  'showNextSong',
  'pauseSpokenAudio',
  'muteCalls',
  'voiceReporting',
  'guidanceMode',
  'guidanceVolume',
  'voiceId',
  'voiceLocale',
  'voiceLanguage',
  'audioOutput',
  'avoidTolls',
  'avoidHighways',
  'avoidFerries',
  'electricVehicle',
  'tollPasses',
  'showSpeedometer',
  'showSpeedLimit',
  'speedThreshold',
  'speedAlert',
  'notificationsEnabled',
  'emailEnabled',
  'pushCategories',
  'emailCategories',
  'plannedTiming',
  'childReminder',
  'childMessage',
];

/**
 * Picked by the type of the default, so a new boolean setting joins the boolean tests without
 * being listed here.
 */
const BOOLEAN_KEYS = settingsKeys.filter((key) => typeof defaultSettings[key] === 'boolean');
const CHOICE_KEYS = Object.keys(settingsChoices) as (keyof typeof settingsChoices)[];

/** The value one key takes from an input holding only that key. */
const parsedValue = (key: SettingsKey, value: unknown) => parseSettings({ [key]: value })[key];

/** True when a record has exactly the 49 keys in order, each holding an acceptable value. */
function isWellFormed(record: SettingsRecord): boolean {
  // Comparing the JSON of both key lists checks names, number and order at once; `toEqual` on two
  // records would ignore the order of their keys.
  const keysInOrder = JSON.stringify(Object.keys(record)) === JSON.stringify(ORDER);
  // `includes` does not convert types, so the text "5" would not count as the speed threshold 5.
  const choicesOk = CHOICE_KEYS.every((key) =>
    (settingsChoices[key] as readonly unknown[]).includes(record[key]),
  );
  const booleansOk = BOOLEAN_KEYS.every((key) => typeof record[key] === 'boolean');
  // Each category record must hold its full list of keys in list order, with real booleans; a
  // partly filled record fails.
  const categoriesOk = (list: readonly string[], value: Record<string, boolean>) =>
    JSON.stringify(Object.keys(value)) === JSON.stringify(list) &&
    Object.values(value).every((v) => typeof v === 'boolean');
  // The limits 240 and 160 are literals, so a change to the schema's own length constants is
  // noticed. The set-size test finds a toll pass held twice.
  return (
    keysInOrder &&
    choicesOk &&
    booleansOk &&
    record.guidanceVolume >= 0 &&
    record.guidanceVolume <= 1 &&
    typeof record.voiceId === 'string' &&
    record.voiceId.length <= 240 &&
    typeof record.voiceLocale === 'string' &&
    !record.voiceLocale.includes('_') &&
    typeof record.childMessage === 'string' &&
    record.childMessage.length <= 160 &&
    Array.isArray(record.tollPasses) &&
    new Set(record.tollPasses).size === record.tollPasses.length &&
    record.tollPasses.every((pass) => (tollPassKinds as readonly string[]).includes(pass)) &&
    categoriesOk(notificationCategories, record.pushCategories) &&
    categoriesOk(emailCategories, record.emailCategories)
  );
}

describe('the settings record', () => {
  it('has the 49 keys in their fixed order, with the defaults', () => {
    // `settingsKeys` comes from the table of rules and `defaultSettings` is a separate literal, so
    // each order needs its own check. `toEqual` on arrays does compare order.
    expect(settingsKeys).toEqual(ORDER);
    expect(Object.keys(defaultSettings)).toEqual(ORDER);
    expect(isWellFormed(defaultSettings)).toBe(true);
    expect(defaultSettings).toMatchObject({
      distanceUnits: 'km',
      invisible: true,
      alertDistance: 1000,
      guidanceVolume: 0.8,
      tollPasses: [],
      showSpeedLimit: 'always',
      notificationsEnabled: true,
      plannedTiming: 'ontime',
    });
  });

  it('lists the categories in order, with only planned-drive reminders on by default', () => {
    expect(notificationCategories).toHaveLength(13);
    expect(emailCategories).toHaveLength(11);
    expect(Object.keys(defaultSettings.pushCategories)).toEqual(notificationCategories);
    expect(Object.keys(defaultSettings.emailCategories)).toEqual(emailCategories);
    // Keeps the whole entries that are on, so the next check fails both when another category is
    // switched on and when `plannedDrives` is switched off.
    const on = Object.entries(defaultSettings.pushCategories).filter(([, value]) => value);
    expect(on).toEqual([['plannedDrives', true]]);
    expect(Object.values(defaultSettings.emailCategories).every((value) => !value)).toBe(true);
  });

  // `Object.freeze` reaches only the top level, so the pass list and both category records must be
  // frozen and checked separately.
  it('keeps the defaults constant all the way down', () => {
    expect(Object.isFrozen(defaultSettings)).toBe(true);
    expect(Object.isFrozen(defaultSettings.tollPasses)).toBe(true);
    expect(Object.isFrozen(defaultSettings.pushCategories)).toBe(true);
    expect(Object.isFrozen(defaultSettings.emailCategories)).toBe(true);
  });
});

describe('parseSettings', () => {
  // These inputs take different ways to the defaults: broken JSON is caught, a text such as "42"
  // parses but is not a record, and the list carrying `mapType` is an object with an acceptable
  // own value that only the array test keeps out.
  it.each([
    ['nothing', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is not JSON', '{"mapType":'],
    ['the JSON text 42', '42'],
    ['the JSON text null', 'null'],
    ['the JSON text [1,2]', '[1,2]'],
    ['a JSON text holding a text', '"roadmap"'],
    ['a list', [1, 2]],
    ['a list carrying a key', Object.assign([], { mapType: 'satellite' })],
    ['a number', 42],
    ['true', true],
    ['an empty record', {}],
  ])('gives a new record equal to the defaults for %s', (_, input) => {
    const record = parseSettings(input);
    expect(record).toEqual(defaultSettings);
    // The defaults are frozen and shared, so a caller must get a record of its own even when
    // nothing was read from the input.
    expect(record).not.toBe(defaultSettings);
    expect(Object.keys(record)).toEqual(ORDER);
  });

  it('reads a JSON text like the record it holds', () => {
    const changes = { mapType: 'satellite', tollPasses: ['rfid'], pushCategories: { news: true } };
    expect(parseSettings(JSON.stringify(changes))).toEqual(parseSettings(changes));
    // The comparison above would also hold if both calls fell back to the defaults; this shows
    // that the value was really read.
    expect(parseSettings(JSON.stringify(changes)).mapType).toBe('satellite');
  });

  it('takes every accepted value of every choice key', () => {
    for (const key of CHOICE_KEYS) {
      for (const value of settingsChoices[key]) expect(parsedValue(key, value)).toBe(value);
    }
  });

  // Choices match by value and type, without trimming or case folding. Negative zero finds the
  // entry 0, and the rule returns that entry rather than the input, so `toBe(0)` holds. NaN equals
  // no entry, and `['off']` is refused although it would turn into the text "off".
  it.each<[SettingsKey, unknown, unknown]>([
    ['mapType', 'Satellite', 'roadmap'],
    ['mapType', ' satellite', 'roadmap'],
    ['mapType', 1, 'roadmap'],
    ['distanceUnits', 'miles', 'km'],
    ['distanceUnits', 'KM', 'km'],
    ['speedThreshold', '5', 0],
    ['speedThreshold', 5.0, 5],
    ['speedThreshold', -0, 0],
    ['speedThreshold', 7, 0],
    ['speedThreshold', NaN, 0],
    ['alertDistance', 1500, 1000],
    ['alertDistance', 2000, 2000],
    ['alertDistance', '2000', 1000],
    ['alertDistance', Infinity, 1000],
    ['guidanceMode', 'OFF', 'normal'],
    ['guidanceMode', null, 'normal'],
    ['voiceLanguage', 'fr', 'system'],
    ['voiceLanguage', 'ta', 'ta'],
    ['showSpeedLimit', ['off'], 'always'],
    ['plannedTiming', { early: true }, 'ontime'],
  ])('%s given %p gives %p', (key, value, expected) => {
    expect(parsedValue(key, value)).toBe(expected);
  });

  it('takes a boolean for every boolean key and refuses look-alikes', () => {
    for (const key of BOOLEAN_KEYS) {
      const flipped = !defaultSettings[key];
      expect(parsedValue(key, flipped)).toBe(flipped);
      // The fallback is the opposite of `flipped`, so a rule that converted 0 or 1 to a boolean
      // would give `flipped` and fail here.
      for (const lookAlike of [Number(flipped), String(flipped), null, [flipped], {}]) {
        expect(parsedValue(key, lookAlike)).toBe(defaultSettings[key]);
      }
    }
  });

  // Finite numbers are clamped to 0 to 1, so 1.7 gives 1 and even the largest double gives 1.
  // Infinity is not clamped but refused, which gives the default 0.8, as do NaN and values that
  // are not numbers. Negative zero comes out as plain 0.
  it.each<[unknown, number]>([
    [0.5, 0.5],
    [0, 0],
    [1, 1],
    [1.7, 1],
    [-0.2, 0],
    [-0, 0],
    [Number.MAX_VALUE, 1],
    ['0.5', 0.8],
    [NaN, 0.8],
    [Infinity, 0.8],
    [-Infinity, 0.8],
    [null, 0.8],
    [true, 0.8],
  ])('guidanceVolume %p gives %p', (value, expected) => {
    expect(parsedValue('guidanceVolume', value)).toBe(expected);
  });

  // A tag starts with two to eight letters and may have up to six more parts of one to eight
  // letters or digits: the tag ending in "f" has six, the one ending in "g" seven. Underscores
  // become hyphens only after the whole text has matched. The pattern's end anchor does not accept
  // a trailing line break, so "en\n" is refused.
  it.each<[unknown, string]>([
    ['en', 'en'],
    ['en_US', 'en-US'],
    ['zh_Hant_TW', 'zh-Hant-TW'],
    ['ms-MY', 'ms-MY'],
    ['abcdefgh-12345678', 'abcdefgh-12345678'],
    ['en-a-b-c-d-e-f', 'en-a-b-c-d-e-f'],
    ['en-a-b-c-d-e-f-g', ''],
    ['abcdefghi', ''],
    ['en-123456789', ''],
    ['e', ''],
    ['en-', ''],
    ['en--US', ''],
    ['-en', ''],
    ['en US', ''],
    [' en', ''],
    ['en\n', ''],
    ['12', ''],
    ['ен', ''],
    [42, ''],
    [null, ''],
  ])('voiceLocale %j gives %j', (value, expected) => {
    expect(parsedValue('voiceLocale', value)).toBe(expected);
  });

  it.each<[SettingsKey, number]>([
    ['voiceId', 240],
    ['childMessage', 160],
  ])('%s keeps at most %p units and refuses anything but a text', (key, limit) => {
    expect(parsedValue(key, 'v'.repeat(limit))).toBe('v'.repeat(limit));
    expect(parsedValue(key, 'v'.repeat(limit + 1))).toBe('v'.repeat(limit));
    expect(parsedValue(key, 'x'.repeat(limit + 60))).toBe('x'.repeat(limit));
    // The emoji takes two units, so this text is one unit over the limit and a plain cut would
    // leave half of the pair. The cut drops the whole emoji: for `voiceId`, 241 units become 239,
    // not 240.
    expect(parsedValue(key, `${'v'.repeat(limit - 1)}😀`)).toBe('v'.repeat(limit - 1));
    // Only the cut avoids splitting a pair; a lone surrogate already inside a short text stays as
    // it is.
    expect(parsedValue(key, 'lone \uD83D surrogate')).toBe('lone \uD83D surrogate');
    expect(parsedValue(key, '')).toBe('');
    expect(parsedValue(key, 42)).toBe('');
    expect(parsedValue(key, ['text'])).toBe('');
  });

  // Known passes are kept at their first place in the input order, not in the order of
  // `tollPassKinds`; unknown and repeated items are dropped one by one without refusing the list.
  // An object with a `length` is not an array and is refused.
  it.each<[unknown, string[]]>([
    [
      ['rfid', 'rfid', 'parking', 'touchngo'],
      ['rfid', 'touchngo'],
    ],
    [
      ['smarttag', 'touchngo', 'rfid'],
      ['smarttag', 'touchngo', 'rfid'],
    ],
    [['RFID', 1, null, ['rfid'], ' rfid'], []],
    [[], []],
    ['rfid', []],
    [{ 0: 'rfid', length: 1 }, []],
    [null, []],
  ])('tollPasses %p gives %p', (value, expected) => {
    expect(parsedValue('tollPasses', value)).toEqual(expected);
  });

  it('takes category choices one by one, leaving the rest at their defaults', () => {
    // Only real booleans count: the text "false" does not switch `plannedDrives` off, and 1 does
    // not switch `offers` on. The unknown key is dropped because the rule goes through its own
    // category list, not the input's keys.
    const push = parsedValue('pushCategories', {
      news: true,
      plannedDrives: 'false',
      offers: 1,
      unknown: true,
    }) as Record<string, boolean>;
    expect(Object.keys(push)).toEqual(notificationCategories);
    expect(Object.entries(push).filter(([, v]) => v)).toEqual([
      ['news', true],
      ['plannedDrives', true],
    ]);
    const email = parsedValue('emailCategories', { crises: true, surveys: false, news: null });
    expect(Object.keys(email as object)).toEqual(emailCategories);
    expect(email).toEqual({ ...defaultSettings.emailCategories, crises: true });
    expect(parsedValue('pushCategories', { plannedDrives: false })).toEqual({
      ...defaultSettings.pushCategories,
      plannedDrives: false,
    });
    // `['news']` is an object too, but its own keys are an index and `length`, so no category is
    // found in it.
    for (const notARecord of [['news'], 'news', 5, null]) {
      expect(parsedValue('pushCategories', notARecord)).toEqual(defaultSettings.pushCategories);
    }
  });

  it('drops unknown keys and lists its keys in order whatever the input order', () => {
    const reversed = Object.fromEntries(
      [...ORDER].reverse().map((key) => [key, defaultSettings[key as SettingsKey]]),
    );
    // In an object literal `__proto__` sets the prototype instead of adding a key, so "hybrid" is
    // inherited, while `reversed` supplies an own `mapType` of "roadmap".
    const record = parseSettings({ ...reversed, extra: 1, __proto__: { mapType: 'hybrid' } });
    expect(Object.keys(record)).toEqual(ORDER);
    expect(record.mapType).toBe('roadmap');
    expect(JSON.stringify(record)).not.toContain('extra');
  });

  it('gives records that share nothing with each other, the input or the defaults', () => {
    const input = { tollPasses: ['rfid'], pushCategories: { news: true } };
    const first = parseSettings(input);
    const second = parseSettings(input);
    // Changing the first record in its list and both category records would reach the second
    // record, the input or the defaults if any of these were shared.
    first.tollPasses.push('smarttag');
    first.pushCategories.offers = true;
    first.emailCategories.tips = true;
    expect(second.tollPasses).toEqual(['rfid']);
    expect(second.pushCategories.offers).toBe(false);
    expect(second.emailCategories.tips).toBe(false);
    expect(input.tollPasses).toEqual(['rfid']);
    expect(defaultSettings.tollPasses).toEqual([]);
    expect(defaultSettings.pushCategories.offers).toBe(false);
    const fresh = parseSettings(undefined);
    // The push would throw if the new record held the frozen default list; the parse after it
    // shows that the added pass did not stay behind.
    fresh.tollPasses.push('rfid');
    expect(parseSettings(undefined).tollPasses).toEqual([]);
  });

  it('never throws and always gives a complete record that reads back the same', () => {
    // Wholly random values seldom contain a settings key, so this builds records from the real
    // keys, each holding its default, an accepted choice or something unfit. Texts of up to 300
    // units can pass both length limits, and the empty `requiredKeys` lets any key be absent.
    const nearMiss = fc.record(
      Object.fromEntries(
        ORDER.map((key) => [
          key,
          fc.oneof(
            fc.constantFrom<unknown>(
              defaultSettings[key as SettingsKey],
              ...(key in settingsChoices ? settingsChoices[key as 'mapType'] : []),
            ),
            fc.boolean(),
            fc.double(),
            fc.string({ maxLength: 300 }),
            fc.array(fc.constantFrom('rfid', 'touchngo', 'smarttag', 'x')),
            fc.dictionary(fc.constantFrom(...notificationCategories, 'x'), fc.anything()),
            fc.anything(),
          ),
        ]),
      ),
      { requiredKeys: [] },
    );
    const inputs = fc.oneof(
      fc.anything(),
      fc.json(),
      fc.object(),
      nearMiss,
      nearMiss.map((record) => JSON.stringify(record)),
    );
    fc.assert(
      fc.property(inputs, (input) => {
        const record = parseSettings(input);
        expect(isWellFormed(record)).toBe(true);
        // Parsing must change nothing the second time, so that saving and loading again is stable.
        // This needs values that JSON keeps: a volume of negative zero, for example, would read
        // back as 0 and differ.
        expect(parseSettings(JSON.stringify(record))).toEqual(record);
      }),
      { numRuns: 400 },
    );
  });
});

describe('settingsKey', () => {
  // Characters that `encodeURIComponent` leaves alone stay as they are, and others become their
  // UTF-8 bytes, so "é" gives two escapes. A lone surrogate, on which `encodeURIComponent` itself
  // throws, comes out as U+FFFD, written %EF%BF%BD.
  it.each([
    ['a b/c', 'a%20b%2Fc'],
    ['user-42', 'user-42'],
    ["A-Za-z0-9-_.!~*'()", "A-Za-z0-9-_.!~*'()"],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['', ''],
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE00', '%EF%BF%BD'],
  ])('of %p ends in %p after the prefix', (userId, encoded) => {
    // The prefix is spelled out here so that changing it fails the test: under another prefix,
    // settings stored with this one would not be found.
    expect(settingsKey(userId)).toBe(`@zevozazod/settings-v1:${encoded}`);
    expect(SETTINGS_KEY_PREFIX).toBe('@zevozazod/settings-v1');
  });

  it('never throws, and gives the same key as encodeURIComponent for a well-formed id', () => {
    // Draws from all 16-bit units, surrogates included, so the ids often hold halves of pairs that
    // are not well formed.
    const units = fc.integer({ min: 0, max: 0xffff }).map((unit) => String.fromCharCode(unit));
    fc.assert(
      fc.property(fc.string({ unit: units }), (userId) => {
        expect(settingsKey(userId).startsWith('@zevozazod/settings-v1:')).toBe(true);
      }),
    );
    // The "binary" unit gives whole code points without lone surrogates, so the plain
    // `encodeURIComponent` can serve as the expected value without throwing.
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (userId) => {
        expect(settingsKey(userId)).toBe(`@zevozazod/settings-v1:${encodeURIComponent(userId)}`);
      }),
    );
  });
});

describe('settingsDistance', () => {
  // The unit is chosen before rounding: 999.5 is still below 1000 and reads "1000 m", while 1000
  // reads "1.0 km". Likewise 160.933 stays in feet and 160.934 / 1609.344, just under 0.1, rounds
  // to "0.1 mi". Values that are not finite read as zero in the smaller unit.
  it.each<[number, 'km' | 'mile', string]>([
    [0, 'km', '0 m'],
    [0.4, 'km', '0 m'],
    [0.5, 'km', '1 m'],
    [999, 'km', '999 m'],
    [999.4, 'km', '999 m'],
    [999.5, 'km', '1000 m'],
    [1000, 'km', '1.0 km'],
    [1049.9, 'km', '1.0 km'],
    [1050, 'km', '1.1 km'],
    [1150, 'km', '1.1 km'], // 1.15 is stored just below itself
    [1250, 'km', '1.3 km'],
    [12345678, 'km', '12345.7 km'],
    [0, 'mile', '0 ft'],
    [160.9, 'mile', '528 ft'],
    [160.933, 'mile', '528 ft'],
    [160.934, 'mile', '0.1 mi'],
    [1609.344, 'mile', '1.0 mi'],
    [16093.44, 'mile', '10.0 mi'],
    [NaN, 'km', '0 m'],
    [Infinity, 'km', '0 m'],
    [-Infinity, 'mile', '0 ft'],
    [-0.3, 'km', '0 m'],
  ])('%p m in %p gives %p', (metres, units, expected) => {
    expect(settingsDistance(metres, units)).toBe(expected);
  });

  it('treats units other than miles as kilometres', () => {
    // Only "mile" is compared for, so any other value takes the metric branch; the cast gets such
    // a value past the type.
    expect(settingsDistance(1500, 'yards' as 'km')).toBe('1.5 km');
  });
});

describe('settingsSpeed', () => {
  // Miles divide by 1.609344 before rounding: 100 gives 62.14 and so 62, 80 gives 49.7 and so 50.
  // Halves go up, as 57.5 shows. `Math.round(-0.2)` is negative zero, which `toBe(0)` would
  // reject, so the function must turn it into plain 0.
  it.each<[number, 'km' | 'mile', number]>([
    [100, 'mile', 62],
    [80, 'mile', 50],
    [57.5, 'km', 58],
    [57.4, 'km', 57],
    [0, 'mile', 0],
    [-0.2, 'km', 0],
    [NaN, 'km', 0],
    [Infinity, 'mile', 0],
    [-Infinity, 'km', 0],
  ])('%p km/h in %p gives %p', (kmh, units, expected) => {
    expect(settingsSpeed(kmh, units)).toBe(expected);
  });

  it('treats units other than miles as kilometres', () => {
    // The number comes back unconverted; the mile branch would have given 62.
    expect(settingsSpeed(100, 'knots' as 'km')).toBe(100);
  });
});
