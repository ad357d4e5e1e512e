/*
 * Checks how settings turn into speech options, how text is cleaned for speech, and how the speech
 * channel shares the device with music. The channel tests run against a fake synthesiser and a
 * small music object, both held in memory. A typical test speaks, waits for the pending stop to
 * settle, ends or fails the utterance by hand, then reads the music's state and counters. Settings
 * and foreground state can change in mid-test because the channel reads them through callbacks.
 */
import { defaultSettings } from '../foundation/settingsSchema';
import type { SettingsRecord } from '../foundation/settingsSchema';
import { createSpeechChannel, plainSpeechText, speechSettings } from './speechOutput';
import { FakeSynthesiser } from './testing/fakeSynthesiser';

/**
 * The channel starts an utterance only in the `then` of the synthesiser's stop. A zero timeout
 * fires after the queued promise callbacks have run, so after this wait the utterance exists and
 * `synthesiser.last` can be used.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setup(overrides: Partial<SettingsRecord> = {}, platform: 'android' | 'web' = 'android') {
  let settings: SettingsRecord = { ...defaultSettings, ...overrides };
  const synthesiser = new FakeSynthesiser(platform);
  // The counters show what the end state hides: music that was paused and resumed is playing
  // again, just like music that was never touched.
  const music = {
    playing: true,
    pauses: 0,
    plays: 0,
    isPlaying: () => music.playing,
    pause: () => {
      music.pauses += 1;
      music.playing = false;
    },
    play: () => {
      music.plays += 1;
      music.playing = true;
    },
  };
  const app = { foreground: true };
  const channel = createSpeechChannel({
    readSettings: () => settings,
    music,
    synthesiser,
    isForeground: () => app.foreground,
  });
  // Until `begin` sets the live flag, a request gets no further than stopping the synthesiser and
  // is then dropped.
  channel.begin();
  return {
    channel,
    synthesiser,
    music,
    app,
    change: (changes: Partial<SettingsRecord>) => {
      // A new record replaces the old one, and `readSettings` returns whichever is current, so the
      // channel sees the change at its next read.
      settings = { ...settings, ...changes };
    },
  };
}

describe('speechSettings', () => {
  it.each<[string, Partial<SettingsRecord>, 'ms' | 'en' | 'zh' | 'ta', object]>([
    ['no voice, system language, Tamil UI', {}, 'ta', { language: 'ta-IN' }],
    ['no voice, a chosen language', { voiceLanguage: 'zh' }, 'en', { language: 'zh-CN' }],
    [
      'a voice with its tag in underscore form',
      { voiceId: 'en-gb-x-rjs', voiceLocale: 'en_GB' },
      'ms',
      { voice: 'en-gb-x-rjs', language: 'en-GB' },
    ],
    [
      'a voice without a tag falls back to the voice language',
      { voiceId: 'v1', voiceLocale: '', voiceLanguage: 'en' },
      'ta',
      { voice: 'v1', language: 'en-US' },
    ],
    [
      'a voice with an unusable tag falls back to the UI language',
      { voiceId: 'v1', voiceLocale: 'e' },
      'ms',
      { voice: 'v1', language: 'ms-MY' },
    ],
    ['a tag without a voice is ignored', { voiceLocale: 'en-GB' }, 'zh', { language: 'zh-CN' }],
  ])('%s', (_name, changes, language, expected) => {
    const options = speechSettings(
      { ...defaultSettings, guidanceVolume: 0.4, ...changes },
      language,
    );
    expect(options).toEqual({ ...expected, volume: 0.4 });
  });
});

describe('plainSpeechText', () => {
  it('keeps the first 700 units and never splits a surrogate pair', () => {
    expect(plainSpeechText('a'.repeat(701))).toBe('a'.repeat(700));
    // 699 letters and an emoji of two units make 701. A cut at 700 would keep half of the emoji,
    // so the whole emoji goes and 699 units remain.
    expect(plainSpeechText('a'.repeat(699) + '😀')).toBe('a'.repeat(699));
  });

  it('speaks no markup or control characters, but keeps comparisons', () => {
    expect(plainSpeechText('<speak>Turn <b>left</b><break time="3s"/></speak>\u0007now')).toBe(
      ' Turn  left    now',
    );
    // Markup needs a letter, "!", "?" or "/" right after the "<", so "< 60" stays.
    expect(plainSpeechText('Speed < 60 and > 40')).toBe('Speed < 60 and > 40');
  });

  it.each([
    ['**Heavy** jam', 'Heavy jam'],
    ['<b>**Lorry**</b> on _the left_ lane', ' Lorry  on the left lane'],
    ['~~Cleared~~ `still` there', 'Cleared still there'],
    ['# Flood\nat the exit', 'Flood at the exit'],
    ['jalan_tun_razak stays', 'jalan_tun_razak stays'],
  ])('speaks the plain words of %p', (text, spoken) => {
    expect(plainSpeechText(text)).toBe(spoken);
  });
});

describe('speech channel', () => {
  it('speaks only the newest of two requests made before the first stop completes', async () => {
    const { channel, synthesiser } = setup();
    synthesiser.holdStops = true;
    channel.speak('first', 'en');
    // The second request moves the generation on while the first still waits for its stop, so the
    // first finds its token outdated and never speaks.
    channel.speak('second', 'en');
    synthesiser.settleStops();
    await flush();
    expect(synthesiser.utterances.map((utterance) => utterance.text)).toEqual(['second']);
  });

  it.each([
    ['android', 'stopped'],
    ['web', 'error'],
  ] as const)(
    'cuts off an earlier utterance on %s, and its stop leaves the music paused until the last ends',
    async (platform, cutOff) => {
      const { channel, synthesiser, music } = setup({}, platform);
      const onError = jest.fn();
      channel.speak('first', 'en', { onError });
      await flush();
      expect(music.playing).toBe(false);
      // The music is already paused here, so the second request does not pause it again; it
      // carries over the resume flag set by the first. The cut-off callback of the first holds an
      // old token and can neither resume the music nor report an error, even on web, where the
      // cut-off arrives as one.
      channel.speak('second', 'en');
      await flush();
      expect(synthesiser.utterances.map((utterance) => utterance.state)).toEqual([
        cutOff,
        'speaking',
      ]);
      expect(onError).not.toHaveBeenCalled();
      expect(music.plays).toBe(0);
      synthesiser.last!.done();
      expect(music).toMatchObject({ playing: true, pauses: 1, plays: 1 });
    },
  );

  it('leaves the music playing when speech may not pause it', async () => {
    const { channel, synthesiser, music } = setup({ pauseSpokenAudio: false });
    channel.speak('Turn left', 'en');
    await flush();
    synthesiser.last!.done();
    expect(music).toMatchObject({ playing: true, pauses: 0, plays: 0 });
  });

  it('stays silent while guidance is off, except for samples', async () => {
    const { channel, synthesiser, music } = setup({ guidanceMode: 'off' });
    channel.speak('Turn left', 'en');
    await flush();
    // A refused request returns before it takes a token or calls stop, so it cannot cut off speech
    // that is already running.
    expect(synthesiser.stops).toBe(0);
    expect(music.pauses).toBe(0);
    channel.speak('Sample', 'en', { preview: true });
    await flush();
    expect(synthesiser.last!.text).toBe('Sample');
  });

  it('resumes the music on a stop only when asked', async () => {
    for (const resume of [false, true]) {
      const { channel, synthesiser, music } = setup();
      channel.speak('Turn left', 'en');
      await flush();
      // The stop moves the generation on first, so the utterance's own stopped callback can no
      // longer resume the music. The argument alone decides.
      channel.stopSpeech(resume);
      expect(synthesiser.last!.state).toBe('stopped');
      expect(music.playing).toBe(resume);
    }
  });

  it('plays the music again when guidance is switched off during speech', async () => {
    const { channel, synthesiser, music, change } = setup();
    channel.speak('Turn left', 'en');
    await flush();
    change({ guidanceMode: 'off' });
    channel.guidanceOff();
    expect(synthesiser.last!.state).toBe('stopped');
    expect(music.playing).toBe(true);
  });

  it('resumes nothing after an interruption such as leaving the foreground', async () => {
    const { channel, synthesiser, music, app } = setup();
    channel.speak('Turn left', 'en');
    await flush();
    app.foreground = false;
    channel.interrupt();
    // Back in the foreground, the foreground check can no longer hold the music back. It stays
    // paused because the interruption cleared the resume flag and the sample found no music
    // playing that would set it again.
    app.foreground = true;
    channel.speak('Sample', 'en', { preview: true });
    await flush();
    synthesiser.last!.done();
    expect(music.plays).toBe(0);
  });

  it('does not resume the music in the background when speech ends', async () => {
    const { channel, synthesiser, music, app } = setup();
    channel.speak('Turn left', 'en');
    await flush();
    // The foreground is checked when speech ends, not when it starts.
    app.foreground = false;
    synthesiser.last!.done();
    expect(music.plays).toBe(0);
  });

  it.each([
    ['the utterance reports an error', (s: FakeSynthesiser) => s, true],
    [
      'the stop before it fails',
      (s: FakeSynthesiser) => {
        s.failNextStop = true;
        return s;
      },
      false,
    ],
    [
      'the synthesiser refuses the text',
      (s: FakeSynthesiser) => {
        s.failNextSpeak = true;
        return s;
      },
      false,
    ],
  ])('calls onError once and resumes the music when %s', async (_name, arrange, spoken) => {
    // The three cases reach the same failure handler by different routes: the utterance's error
    // callback, the failed stop, and an exception from the synthesiser's `speak`. Music is paused
    // before the stop is requested, so it has to resume even when nothing was spoken.
    const { channel, synthesiser, music } = setup();
    arrange(synthesiser);
    const onError = jest.fn();
    channel.speak('Sample', 'en', { preview: true, onError });
    await flush();
    // Only the first case has an utterance to fail by hand; in the other two the failure has
    // already happened during the flush.
    if (spoken) synthesiser.last!.error();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(music.playing).toBe(true);
  });

  it('ignores the failure of an utterance that is no longer the latest, or of an ended context', async () => {
    const { channel, synthesiser } = setup();
    const first = jest.fn();
    const second = jest.fn();
    synthesiser.holdStops = true;
    channel.speak('one', 'en', { onError: first });
    channel.speak('two', 'en', { onError: second });
    // Ending the context outdates the second request just as the second outdated the first, so
    // neither speaks nor reports when the stops settle.
    channel.end();
    synthesiser.settleStops();
    await flush();
    expect(synthesiser.utterances).toEqual([]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('speaks a sample in a given voice, or in the default voice of the voice language', async () => {
    const { channel, synthesiser } = setup({
      voiceId: 'saved',
      voiceLocale: 'en-GB',
      voiceLanguage: 'zh',
    });
    // The given voice replaces the saved identifier and tag together, and its tag "ta_IN" is
    // spoken as "ta-IN".
    channel.speak('a', 'ms', {
      preview: true,
      voice: { identifier: 'ta-in-x', language: 'ta_IN' },
    });
    await flush();
    expect(synthesiser.last!.options).toEqual({ voice: 'ta-in-x', language: 'ta-IN', volume: 0.8 });
    // Null drops the saved voice, so the tag comes from the voice language, "zh" giving "zh-CN".
    // Leaving `voice` out would use the saved one.
    channel.speak('b', 'ms', { preview: true, voice: null });
    await flush();
    expect(synthesiser.last!.options).toEqual({ language: 'zh-CN', volume: 0.8 });
  });
});
