/*
 * Shows the title and subtitle of the current slide above a shared picture, then the dots, the
 * next button, the start button and the legal links. The slide is owned by the caller: a dot asks
 * for a given slide, the arrow for the next one, and the texts change only when the new slide
 * comes back as a prop. Theme and language affect the look alone.
 */
import { Pressable, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import type { ShellTexts } from '../foundation/useLanguage';
import { WelcomeArtwork } from '../foundation/WelcomeArtwork';
import { LegalLinks } from './LegalLinks';
import type { LegalKind, WelcomeSlide } from './shellController';
import { useTheme } from '../foundation/theme';
import { useAppStyles } from './useAppStyles';
import { useTitleFocus } from './useTitleFocus';
import { heading } from '../foundation/accessibility';

export interface WelcomeScreenProps {
  slide: WelcomeSlide;
  language: LanguageCode;
  t: ShellTexts;
  onSlide: (slide: WelcomeSlide) => void;
  /**
   * Carries no slide number, so what follows the last slide is up to the caller.
   */
  onNext: () => void;
  onStart: () => void;
  onLegal: (kind: LegalKind) => void;
}

/**
 * One dot is drawn for each entry. Another slide would also need a title, a subtitle and a new
 * total in the dots' label, where the 3 is written out.
 */
const SLIDES: readonly WelcomeSlide[] = [0, 1, 2];

/** The welcome screen: three introductions over one picture, and the way to sign in. */
export function WelcomeScreen({
  slide,
  language,
  t,
  onSlide,
  onNext,
  onStart,
  onLegal,
}: WelcomeScreenProps) {
  const styles = useAppStyles();
  const { colors, mode } = useTheme();
  // Indexed by slide, so the order here is the order of the slides: slide 1 shows title2 and
  // subtitle2.
  const titles = [t.title1, t.title2, t.title3] as const;
  const subtitles = [t.subtitle1, t.subtitle2, t.subtitle3] as const;
  // This ref goes to the title, whose tabIndex of -1 lets code move the focus there without making
  // it a stop for the Tab key.
  const title = useTitleFocus(null);
  return (
    <View style={styles.grow} testID="zevozazod-step-welcome">
      <View style={styles.welcomeCopy}>
        <Text
          ref={title}
          tabIndex={-1}
          testID="zevozazod-welcome-title"
          {...heading(1)}
          style={[styles.welcomeTitle, language === 'ta' && styles.welcomeTitleTamil]}
        >
          {titles[slide]}
        </Text>
        <Text style={styles.welcomeSubtitle}>{subtitles[slide]}</Text>
      </View>
      <View style={styles.artworkFrame}>
        <WelcomeArtwork label={mode === 'dark' ? t.journeyNightLabel : t.journeyLabel} />
      </View>
      <View style={styles.pagination}>
        {/* The dots pick a slide as tabs do: one of them is the selected one. */}
        <View role="tablist" style={styles.dots}>
          {SLIDES.map((index) => {
            // Slides count from 0 but are announced from 1, so index 0 has the test ID ending in 1
            // and is read as 1/3. Exactly one dot matches the slide.
            const current = index === slide;
            return (
              <Pressable
                key={index}
                testID={`zevozazod-welcome-dot-${index + 1}`}
                role="tab"
                accessibilityLabel={`${t.slide} ${index + 1}/3`}
                aria-selected={current}
                onPress={() => onSlide(index)}
                style={styles.dotButton}
              >
                <View style={[styles.dot, current && styles.dotCurrent]} />
              </Pressable>
            );
          })}
        </View>
        <Pressable
          testID="zevozazod-welcome-next"
          role="button"
          accessibilityLabel={t.nextSlide}
          onPress={onNext}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Icon name="arrow" size={22} color={colors.accent} />
        </Pressable>
      </View>
      <View style={styles.welcomeActions}>
        <View testID="zevozazod-welcome-start">
          <Button title={t.start} arrow onPress={onStart} />
        </View>
        <Text style={styles.hint}>{t.accountRequiredHint}</Text>
        <LegalLinks t={t} onPress={onLegal} />
      </View>
    </View>
  );
}
