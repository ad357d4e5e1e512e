import { createGeneration } from '../foundation/state/generation';
import { createStore } from '../foundation/state/store';
import type { LanguageCode } from '../foundation/languages';
import type { GuidanceMode, SettingsRecord } from '../foundation/settingsSchema';
import { cutToUnits } from '../foundation/utf16';

/** What one utterance is spoken with, made from the settings by `speechSettings`. */
export interface SpeechOptions {
  /** A device voice identifier; absent means the device's default voice. */
  voice?: string;
  /** A language tag such as "ms-MY". */
  language: string;
  /** From 0 to 1. */
  volume: number;
}

/** The speech language of each UI language, used when no usable voice tag is set. */
export const speechLanguageTags: Readonly<Record<LanguageCode, string>> = Object.freeze({
  ms: 'ms-MY',
  en: 'en-US',
  zh: 'zh-CN',
  ta: 'ta-IN',
});

/** The accepted form of a voice's language tag, e.g. "en-GB" or "ta_IN". */
export const voiceLocalePattern = /^[A-Za-z]{2,8}(?:[-_][A-Za-z0-9]{1,8}){0,6}$/;

/** A voice's language tag with "-" between its parts, as speech and language names take it. */
export function voiceTag(locale: string): string {
  return locale.replace(/_/g, '-');
}

/** The guidance modes in their display order. */
export const voiceModes: readonly GuidanceMode[] = Object.freeze([
  'normal',
  'less',
  'alerts',
  'off',
] as const);

/** The longest text handed to the synthesiser, in UTF-16 units. */
export const SPEECH_TEXT_LIMIT = 700;

type VoiceSettings = Pick<SettingsRecord, 'voiceId' | 'voiceLocale' | 'voiceLanguage'> &
  Partial<Pick<SettingsRecord, 'guidanceVolume'>>;

/** The voice, language and volume the settings give for speech in a UI language. */
export function speechSettings(settings: VoiceSettings, language: LanguageCode): SpeechOptions {
  const voice = settings.voiceId !== '' ? settings.voiceId : undefined;
  let tag: string;
  if (voice !== undefined && voiceLocalePattern.test(settings.voiceLocale)) {
    tag = voiceTag(settings.voiceLocale);
  } else if (settings.voiceLanguage === 'system') {
    tag = speechLanguageTags[language];
  } else {
    tag = speechLanguageTags[settings.voiceLanguage];
  }
  return {
    ...(voice !== undefined ? { voice } : {}),
    language: tag,
    volume: settings.guidanceVolume ?? 0.8,
  };
}

// Tags such as <b>, </speak> or <break time="1s"/>; a "<" followed by a blank or a digit is text.
const MARKUP = /<\/?[A-Za-z!?][^<>]*>/g;
const CONTROL = /[\u0000-\u001f\u007f-\u009f]/g;
// Marks of written emphasis (**bold**, _italic_, ~~struck~~, `code`) and heading signs, which a
// synthesiser would read out as "asterisk"; an underscore inside a word stays.
const EMPHASIS = /[*~`]+/g;
const EDGE_UNDERSCORES = /(^|[\s([{])_+|_+(?=$|[\s)\]}.,!?;:])/g;
const HEADING = /(^|\n)[ \t]*#{1,6}[ \t]+/g;

/**
 * The text as the synthesiser gets it: markup tags and control characters become blanks, marks of
 * written emphasis are left out, and the result is cut to its first 700 UTF-16 units (never inside
 * a surrogate pair).
 */
export function plainSpeechText(text: string): string {
  const words = String(text)
    .replace(MARKUP, ' ')
    .replace(HEADING, '$1')
    .replace(EMPHASIS, '')
    .replace(EDGE_UNDERSCORES, '$1')
    .replace(CONTROL, ' ');
  return cutToUnits(words, SPEECH_TEXT_LIMIT);
}

/** A device voice as far as speech needs it. */
export interface SpeechVoice {
  identifier: string;
  language: string;
}

export interface SpeakOptions {
  /** A sample the user asked for: spoken even while guidance is off. */
  preview?: boolean;
  /** This voice instead of the saved one; null for the device's default voice. */
  voice?: SpeechVoice | null;
  /** Called once when this utterance, still the latest, fails. */
  onError?: () => void;
}

/** The synthesiser as speech output uses it. */
export interface Synthesiser {
  speak(
    text: string,
    options: SpeechOptions & { onDone: () => void; onStopped: () => void; onError: () => void },
  ): void;
  stop(): Promise<void>;
}

/** What speech does to the music it may pause. */
export interface SpeechMusic {
  isPlaying(): boolean;
  pause(): void;
  play(): void;
}

export interface SpeechChannelOptions {
  /** The newest settings record, read at every use. */
  readSettings: () => Readonly<SettingsRecord>;
  music: SpeechMusic;
  synthesiser: Synthesiser;
  /** Whether the app is in the foreground right now. */
  isForeground: () => boolean;
}

interface SpeechFlags {
  /** The music was paused for speech and plays again once speech ends. */
  resume: boolean;
  /** The owning audio context is running. */
  live: boolean;
}

/**
 * The speech half of an audio context: the newest utterance wins, music pauses for speech when the
 * settings ask and plays again once the last utterance ends, and guidance "off" silences everything
 * but samples. Every request, stop and interruption moves the speech generation on, so only the
 * latest request may start speaking or touch the music.
 */
export interface SpeechChannel {
  speak(text: string, language: LanguageCode, options?: SpeakOptions): void;
  /** Stops speech; with `resume`, music paused for speech plays again. */
  stopSpeech(resume?: boolean): void;
  /** Guidance was switched off: speech stops and paused music plays again. */
  guidanceOff(): void;
  /** The app left the foreground or its window lost focus: speech stops, nothing resumes. */
  interrupt(): void;
  /** The end of speech will not play the music again. */
  clearResume(): void;
  /** The context starts (or a reload begins). */
  begin(): void;
  /** The context ends or reloads: speech stops and nothing pending acts. */
  end(): void;
}

export function createSpeechChannel({
  readSettings,
  music,
  synthesiser,
  isForeground,
}: SpeechChannelOptions): SpeechChannel {
  const generation = createGeneration();
  const flags = createStore<SpeechFlags>({ resume: false, live: false });

  const stopQuietly = () => {
    try {
      synthesiser.stop().catch(() => undefined);
    } catch {
      // Nothing was speaking that could be stopped.
    }
  };

  const resumeMusic = () => {
    if (flags.get().resume && isForeground()) {
      flags.set({ resume: false });
      music.play();
    }
  };

  const speak = (text: string, language: LanguageCode, options: SpeakOptions = {}) => {
    const settings = readSettings();
    if (options.preview !== true && settings.guidanceMode === 'off') return;
    const token = generation.next();
    const playing = music.isPlaying();
    const resume = flags.get().resume || (playing && settings.pauseSpokenAudio);
    flags.set({ resume });
    if (resume && playing) music.pause();

    const voiceSettings =
      options.voice === undefined
        ? settings
        : {
            ...settings,
            voiceId: options.voice?.identifier ?? '',
            voiceLocale: options.voice?.language ?? '',
          };

    let failed = false;
    const fail = () => {
      if (failed || !generation.isCurrent(token) || !flags.get().live) return;
      failed = true;
      resumeMusic();
      options.onError?.();
    };
    const ended = () => {
      if (generation.isCurrent(token)) resumeMusic();
    };

    let stopped: Promise<void>;
    try {
      stopped = synthesiser.stop();
    } catch (error) {
      stopped = Promise.reject(error);
    }
    stopped.then(() => {
      if (!generation.isCurrent(token) || !flags.get().live) return;
      try {
        synthesiser.speak(plainSpeechText(text), {
          ...speechSettings(voiceSettings, language),
          onDone: ended,
          onStopped: ended,
          onError: fail,
        });
      } catch {
        fail();
      }
    }, fail);
  };

  const stopSpeech = (resume = false) => {
    generation.next();
    const playAgain = resume && flags.get().resume;
    flags.set({ resume: false });
    stopQuietly();
    if (playAgain && flags.get().live && isForeground()) music.play();
  };

  const interrupt = () => {
    generation.next();
    flags.set({ resume: false });
    stopQuietly();
  };

  return {
    speak,
    stopSpeech,
    guidanceOff: () => stopSpeech(true),
    interrupt,
    clearResume: () => flags.set({ resume: false }),
    begin: () => flags.set({ live: true }),
    end: () => {
      interrupt();
      flags.set({ live: false });
    },
  };
}
