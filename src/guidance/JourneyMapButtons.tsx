/*
 * Lays the journey's round buttons and lower bar over the map, in the space left between the
 * header and the sheet. The heights of both come from the controller's store, and every offset is
 * worked out from them, so the controls move as the header or sheet changes size. Settings decide
 * whether the compass, music button and speedometer appear, and the sound button needs an audio
 * provider. Presses go to the controller, which recenters, flips north or opens a panel. The
 * street name comes from the host's lookup hook, called in a small component of its own.
 */
import { Text, View } from 'react-native';

import { reportText } from '../community/reportCategories';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import { settingsSpeed } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useStoreValue } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { useOptionalAudio } from '../voice/AudioProvider';
import type { JourneyController } from './journeyController';
import { LOWER_BAR_ROOM, type JourneyData } from './journeyModel';
import { JourneyRoundButton } from './JourneyRoundButton';
import { useJourneyHost } from './JourneyHost';
import { journeyText } from './journeyText';

export interface JourneyMapButtonsProps {
  journey: JourneyController;
  data: JourneyData;
  point: Coordinate | null;
  language: LanguageCode;
  /**
   * Picks the icon of the sound button, `volume` or `muted`. Whether that button exists at all
   * depends on the audio provider, not on this value.
   */
  voice: boolean;
  preview: boolean;
  /**
   * Must be in the same layout units as the header and sheet heights, since both are subtracted
   * from it to find the free room.
   */
  viewportHeight: number;
}

/**
 * The round buttons under the header, and the lower bar above the sheet: the speedometer (or the
 * locate button), the street under the driver and the report button, which opens the report
 * sheet.
 */
export function JourneyMapButtons(props: JourneyMapButtonsProps) {
  const { journey, data, point, language, voice, preview, viewportHeight } = props;
  const { colors } = useTheme();
  const settings = useSettingsValue();
  // Null without an audio provider. `JourneyExperience` mounts the sound sheet under the same
  // condition, so the button is absent exactly when there would be no sheet to open.
  const audio = useOptionalAudio();
  const { headerHeight, sheetHeight } = useStoreValue(journey.store, (state) => ({
    headerHeight: state.headerHeight,
    sheetHeight: state.sheetHeight,
  }));
  const texts = journeyText[language];
  // One element for two places: the upper left when the compass is switched off, and the lower
  // left when no speed is shown. Each place decides on its own.
  const recenterButton = (
    <JourneyRoundButton icon="locate" label={texts.recenter} onPress={journey.recenter} />
  );
  // The lower bar needs strictly more free height than `LOWER_BAR_ROOM`. With a viewport of 800, a
  // header of 120 and a sheet of 300, 380 is compared with it. When the room is too small, the
  // speed, street and report button disappear together instead of overlapping the sheet or header.
  const lowerBar = viewportHeight - headerHeight - sheetHeight > LOWER_BAR_ROOM;
  // Null means the speed is unknown and gives the place to the recenter button; a speed of 0 still
  // shows the speedometer. The `?? 0` further down therefore never supplies the displayed value.
  const speedShown = settings.showSpeedometer && data.speed !== null;

  // A fragment adds no view, so the absolute offsets count from the parent, which
  // `JourneyExperience` stretches over the whole screen. A header of 120 puts the upper buttons at
  // 132, and a sheet of 300 puts the lower bar 315 above the bottom edge. The bar spans the width,
  // and `box-none` lets touches between its controls pass to what lies beneath.
  return (
    <>
      <View style={{ position: 'absolute', top: headerHeight + 12, left: 15 }}>
        {settings.showCompass ? (
          <JourneyRoundButton icon="compass" label={texts.north} onPress={journey.flipNorth} />
        ) : (
          recenterButton
        )}
      </View>
      <View style={{ position: 'absolute', top: headerHeight + 12, right: 15, gap: 10 }}>
        {settings.audioPlayerOnMap ? (
          <JourneyRoundButton
            icon="music"
            label={texts.music}
            onPress={() => journey.open('music')}
          />
        ) : null}
        {audio !== null ? (
          <JourneyRoundButton
            icon={voice ? 'volume' : 'muted'}
            label={settingsText(language).voice}
            onPress={() => journey.open('sound')}
          />
        ) : null}
      </View>

      {lowerBar ? (
        <View
          pointerEvents="box-none"
          style={{
            position: 'absolute',
            left: 15,
            right: 15,
            bottom: sheetHeight + 15,
            flexDirection: 'row',
            alignItems: 'flex-end',
            justifyContent: 'space-between',
            gap: 10,
          }}
        >
          {speedShown ? (
            <View
              testID="zevozazod-journey-speed"
              style={{
                width: 63,
                height: 63,
                borderRadius: 32,
                borderWidth: 4,
                borderColor: colors.accent,
                backgroundColor: colors.floating,
                alignItems: 'center',
                justifyContent: 'center',
                marginBottom: preview ? 0 : 75,
              }}
            >
              <Text style={{ color: colors.text, fontSize: 20, fontWeight: '800' }}>
                {settingsSpeed(data.speed ?? 0, settings.distanceUnits)}
              </Text>
              <Text style={{ color: colors.secondary, fontSize: 10 }}>
                {settings.distanceUnits === 'mile' ? 'mph' : 'km/h'}
              </Text>
            </View>
          ) : (
            recenterButton
          )}
          <StreetPill point={point} wanted={!preview && data.status === 'running'} />
          <JourneyRoundButton
            icon="warning"
            label={reportText(language).title}
            warning
            onPress={() => journey.open('reports')}
          />
        </View>
      ) : null}
    </>
  );
}

/** The street under the driver, while there is one to show. */
function StreetPill({ point, wanted }: { point: Coordinate | null; wanted: boolean }) {
  const { colors } = useTheme();
  // The hook is called on every render, even when no street is wanted, with `wanted` passed in to
  // hold back the lookup. Calling a hook taken from a context value works because the host
  // provider keeps its first services for its whole life.
  const { title } = useJourneyHost().useStreet(point, wanted);
  // Covers an empty title as well as null. With the pill gone, `space-between` still holds the two
  // remaining controls at the edges of the bar.
  if (!title) return null;
  return (
    <View
      testID="zevozazod-journey-street"
      style={{
        maxWidth: 210,
        paddingHorizontal: 14,
        paddingVertical: 8,
        borderRadius: 18,
        backgroundColor: colors.floating,
      }}
    >
      <Text
        numberOfLines={2}
        style={{ color: colors.text, fontWeight: '700', textAlign: 'center' }}
      >
        {title}
      </Text>
    </View>
  );
}
