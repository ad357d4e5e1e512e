/*
 * Draws the card at the top of the journey screen from the first entry of `data.steps`, the text
 * `statusLine` makes of the data and the driver's distance unit. It keeps no state of its own: new
 * data arrives through props, and presses go to the controller, which opens the `turns` or
 * `confirmStop` panel. After layout the card also hands its measured height to the controller. The
 * map buttons place themselves by the `headerHeight` in that controller's store, so the height
 * must be reported again whenever the card grows or shrinks.
 */
import { Pressable, Text, View } from 'react-native';

import type { LanguageCode } from '../foundation/languages';
import { settingsDistance } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { useTheme } from '../foundation/theme';
import type { JourneyController } from './journeyController';
import { statusLine, type JourneyData } from './journeyModel';
import { journeyText } from './journeyText';
import { ManeuverGlyph } from './ManeuverGlyph';
import { navigationText } from './navigationText';
import { TEXT_GAP } from '../platform/textGap';
import { translations } from '../foundation/translations';

export interface JourneyHeaderProps {
  journey: JourneyController;
  data: JourneyData;
  language: LanguageCode;
  /**
   * True adds a row with the preview notice and a close button above the turn. That button opens
   * the `confirmStop` panel instead of leaving at once.
   */
  preview: boolean;
}

/** The next turn and the drive's status line, at the top of the journey screen. */
export function JourneyHeader({ journey, data, language, preview }: JourneyHeaderProps) {
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  const texts = journeyText[language];
  // Null leaves the live region out of the card altogether, so a screen reader has no empty line
  // to announce.
  const line = statusLine(data, language);
  // Undefined when the list is empty, so each read below uses `?.`. The glyph then falls back to
  // `UNKNOWN` and the road line to the `noSteps` text.
  const step = data.steps[0];
  const meters = step?.meters;
  // Testing the type instead of the truth of `meters` keeps 0 as a real distance. Without a
  // number, the starting text takes the distance's place while the drive is starting; in any other
  // status the result is null and the large line is not drawn.
  const distance =
    typeof meters === 'number'
      ? settingsDistance(meters, distanceUnits)
      : data.status === 'starting'
        ? navigationText[language].starting
        : null;
  // `||` lets an empty string fall through, which `??` would not: a step with road '' and
  // instruction 'Turn left' shows 'Turn left'. The road is preferred here, while `TurnList` puts
  // the instruction first.
  const road = step?.road || step?.instruction || texts.noSteps;
  return (
    <View
      testID="zevozazod-journey-header"
      onLayout={(event) => journey.headerHeightReported(event.nativeEvent.layout.height)}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: 10 }}
    >
      <View style={{ borderRadius: 22, backgroundColor: colors.navigation, padding: 14, gap: 8 }}>
        {preview ? (
          // The preview's way out stays in sight at every level of the sheet.
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
            <Text style={{ flex: 1, color: colors.navigationHint, fontSize: 13 }}>
              {texts.previewInfo}
            </Text>
            <Pressable
              role="button"
              testID="zevozazod-journey-preview-close"
              onPress={() => journey.open('confirmStop')}
              style={({ pressed }) => ({
                minHeight: 44,
                justifyContent: 'center',
                paddingHorizontal: 14,
                borderRadius: 22,
                borderWidth: 1,
                borderColor: colors.navigationHint,
                opacity: pressed ? 0.78 : 1,
              })}
            >
              <Text style={{ color: '#FFFFFF', fontSize: 15, fontWeight: '700' }}>
                {translations[language].close}
              </Text>
            </Pressable>
          </View>
        ) : null}
        {line !== null ? (
          <Text
            accessibilityLiveRegion="polite"
            aria-live="polite"
            style={{ color: '#FFFFFF', fontSize: 15, fontWeight: '700' }}
          >
            {line}
          </Text>
        ) : null}
        <Pressable
          role="button"
          // the spoken name also holds the distance and the road it shows
          aria-label={[texts.turns, ...[distance, road].filter((part) => !!part)].join(', ')}
          onPress={() => journey.open('turns')}
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <ManeuverGlyph
            maneuver={step?.maneuver ?? 'UNKNOWN'}
            exitNumber={step?.exitNumber}
            size={48}
            color="white"
          />
          <View style={{ flex: 1 }}>
            {distance !== null ? (
              <Text style={{ color: '#FFFFFF', fontSize: 26, fontWeight: '800' }}>
                {distance}
                {TEXT_GAP}
              </Text>
            ) : null}
            <Text numberOfLines={2} style={{ color: '#FFFFFF', fontSize: 17, fontWeight: '600' }}>
              {road}
            </Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}
