/*
 * Lays out the bottom sheet of a running journey, from a summary row to the full set of tools. The
 * level and header height come from the journey's store, while the trip, progress data and reports
 * come in as props. Presses do not change anything here: they go to the journey controller, which
 * opens a panel, moves the sheet or edits the stops, and the new state flows back through the
 * store or the props. The smaller parts below draw the reports line, the stop presets and the
 * share button, using the same controller.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { settingsDistance } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { useStoreValue } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { translations } from '../foundation/translations';
import { arrivalLabel, durationLabel } from '../map/labels';
import { MapSheet } from '../map/MapSheet';
import type { JourneyController } from './journeyController';
import {
  journeySheetHeights,
  mainButtonBusy,
  mainButtonTitle,
  remainingStops,
  stopPresets,
  type JourneyData,
} from './journeyModel';
import { JourneyRoundButton } from './JourneyRoundButton';
import { journeyText } from './journeyText';
import { navigationText } from './navigationText';
import { TEXT_GAP } from '../platform/textGap';
import type { Trip } from './trip';
import { useReportsFirstLoad, type JourneyReports } from './useJourneyReports';

export interface JourneySheetProps {
  journey: JourneyController;
  trip: Trip;
  /**
   * Supplies the status, the remaining seconds and metres and the at-stop mark. The status also
   * decides the footer's titles and whether the main button can be pressed.
   */
  data: JourneyData;
  language: LanguageCode;
  /**
   * Null while the driver's position is unknown; the reports strip then shows the location text
   * instead of a count.
   */
  point: Coordinate | null;
  reports: JourneyReports;
  viewportHeight: number;
  /**
   * Called by the map button, which exists only while the sheet is above its lowest level.
   */
  onOverview: () => void;
}

/** The journey's three-level sheet: the arrival summary, and above level 0 the drive's tools. */
export function JourneySheet(props: JourneySheetProps) {
  const { journey, trip, data, language, point, reports, viewportHeight, onOverview } = props;
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  // The header height is read because the sheet's heights are computed from it together with the
  // viewport, so a taller header can change them.
  const { level, headerHeight } = useStoreValue(journey.store, (state) => ({
    level: state.level,
    headerHeight: state.headerHeight,
  }));
  const texts = journeyText[language];
  const status = navigationText[language];
  // One word for two places: the sheet's collapse label and the footer's left button after
  // arrival.
  const close = translations[language].close;
  // The remove button passes a position in this list to the controller, not a position in the
  // whole trip. Filtering or sorting the list here would make it remove a different stop.
  const stops = remainingStops(trip, data);
  // After arrival the status text takes the place of the label computed from the remaining
  // seconds. The result is both shown and spoken.
  const arrivalText = data.status === 'arrived' ? status.arrived : arrivalLabel(data.seconds);
  // With 1260 seconds and 5400 metres left and kilometres as the unit, this reads "21 min · 5.4
  // km".
  const remainingText = `${durationLabel(data.seconds)} · ${settingsDistance(data.meters, distanceUnits)}`;

  // There is no footer at level 0. Above it the widths split 7 to 13, so the left button gets 35%
  // of the space and the main one 65%. The left button opens the stop confirmation in both of its
  // forms, even when it is titled as close after arrival, and the main button is then disabled.
  const footer =
    level > 0 ? (
      <View style={{ flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 12 }}>
        <View style={{ flex: 7 }}>
          <Button
            title={data.status === 'arrived' ? close : texts.stop}
            variant="secondary"
            onPress={() => journey.open('confirmStop')}
          />
        </View>
        <View style={{ flex: 13 }}>
          <Button
            title={mainButtonTitle(data, language)}
            busy={mainButtonBusy(data)}
            disabled={data.status === 'arrived'}
            onPress={journey.pressMain}
          />
        </View>
      </View>
    ) : null;

  // Several controller methods are handed over as bare functions, so they have to work without
  // being called on the journey object. The calls wrapped in arrows either need an argument of
  // their own or keep the press event from being passed as one. The height reported here ends up
  // in the store, where the thanks notice for a sent report reads it to sit above the sheet. The
  // left button of the summary row depends on the level: add a stop at level 0, settings above it.
  // The scrolling part is mounted only above level 0, so its scroll position is lost when the
  // sheet goes down.
  return (
    <MapSheet
      heights={journeySheetHeights(viewportHeight, headerHeight)}
      level={level}
      onLevel={journey.setLevel}
      onHeight={journey.sheetHeightReported}
      expandLabel={texts.stops}
      collapseLabel={close}
      footer={footer}
      content={
        <>
          <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
            {level === 0 ? (
              <JourneyRoundButton
                icon="search"
                label={texts.addStop}
                onPress={() => journey.openStopSearch('')}
              />
            ) : (
              <JourneyRoundButton
                icon="settings"
                label={texts.settings}
                onPress={() => journey.open('settings')}
              />
            )}
            <Pressable
              role="button"
              // the spoken name also holds the arrival and what remains, as shown
              aria-label={`${texts.current}, ${arrivalText}, ${remainingText}`}
              onPress={journey.toggleSummary}
              style={{ flex: 1, alignItems: 'center', paddingVertical: 4 }}
            >
              <Text
                testID="zevozazod-journey-arrival"
                style={{ color: colors.text, fontSize: 30, fontWeight: '800' }}
              >
                {arrivalText}
                {TEXT_GAP}
              </Text>
              <Text testID="zevozazod-journey-remaining" style={{ color: colors.secondary }}>
                {remainingText}
              </Text>
            </Pressable>
            <JourneyRoundButton
              icon="route"
              label={texts.routes}
              onPress={() => journey.prepareRoutes()}
            />
          </View>
          {level > 0 ? (
            <ScrollView contentContainerStyle={{ padding: 16, gap: 14 }}>
              {data.atStop ? <Text style={{ color: colors.accent }}>{texts.atStop}</Text> : null}
              {data.status === 'error' ? (
                <Text role="alert" style={{ color: colors.error }}>
                  {status.navError}
                </Text>
              ) : null}
              <View>
                <Text style={{ color: colors.muted, fontSize: 13 }}>{trip.destination.name}</Text>
                <Text style={{ color: colors.text, fontSize: 22, fontWeight: '800' }}>
                  {trip.route.description || trip.destination.name}
                </Text>
              </View>
              <ReportsStrip journey={journey} language={language} point={point} reports={reports} />
              <StopPresets journey={journey} language={language} />
              {stops.length > 0 ? (
                <View style={{ gap: 6 }}>
                  <Text style={{ color: colors.muted }}>{texts.stops}</Text>
                  {stops.map((stop, index) => (
                    <View
                      key={`${stop.id}-${index}`}
                      style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}
                    >
                      <Text style={{ flex: 1, color: colors.text }}>
                        {`${index + 1}. ${stop.name}`}
                      </Text>
                      <JourneyRoundButton
                        icon="close"
                        label={`${texts.removeStop}: ${stop.name}`}
                        onPress={() => journey.removeStop(index)}
                      />
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
                <JourneyRoundButton
                  icon="route"
                  label={texts.turns}
                  onPress={() => journey.open('turns')}
                />
                <JourneyRoundButton icon="map" label={texts.map} onPress={onOverview} />
                <JourneyRoundButton
                  icon="warning"
                  label={texts.reports}
                  onPress={() => journey.open('ahead')}
                />
              </View>
              <ShareSection journey={journey} language={language} />
            </ScrollView>
          ) : null}
        </>
      }
    />
  );
}

/** The reports strip: a bar from the driver to the flag and one line about the reports ahead. */
function ReportsStrip({
  journey,
  language,
  point,
  reports,
}: Pick<JourneySheetProps, 'journey' | 'language' | 'point' | 'reports'>) {
  const { colors } = useTheme();
  const texts = journeyText[language];
  const status = navigationText[language];
  // Separates the first load from an empty result, so the strip does not claim that there are no
  // reports before an answer has come.
  const loading = useReportsFirstLoad(reports);
  // The first match wins: a failure, then a missing position, then the first load, then the count.
  // Three loaded reports give "3 · " and the reports label, but with no known position the
  // location text shows even if reports are still held.
  const line = reports.error
    ? texts.reportsError
    : point === null
      ? status.location
      : loading
        ? status.starting
        : reports.items.length > 0
          ? `${reports.items.length} · ${texts.reports}`
          : texts.noReports;
  // The whole strip is one button to the same panel as the warning button further down. A failure
  // changes only the text and its colour, so the panel can still be opened.
  return (
    <Pressable
      role="button"
      aria-label={texts.reports}
      onPress={() => journey.open('ahead')}
      style={{ gap: 6 }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <Icon name="locate" size={18} color={colors.accent} />
        <View style={{ flex: 1, height: 3, borderRadius: 2, backgroundColor: colors.accent }} />
        <Icon name="flag" size={18} color={colors.accent} />
      </View>
      <Text
        testID="zevozazod-journey-strip"
        style={{ color: reports.error ? colors.error : colors.secondary }}
      >
        {line}
      </Text>
    </Pressable>
  );
}

/** The stop presets: each opens the stop search with its query in the UI language. */
function StopPresets({ journey, language }: Pick<JourneySheetProps, 'journey' | 'language'>) {
  const { colors } = useTheme();
  // The icon name is the key of each preset, so two presets of one language must not share an
  // icon. The label is what is shown and spoken, while the query is what the stop search receives,
  // and the two may differ.
  return (
    <View style={{ gap: 8 }}>
      <Text role="heading" style={{ color: colors.text, fontWeight: '700' }}>
        {journeyText[language].addStop}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
        {stopPresets[language].map((preset) => (
          <Pressable
            key={preset.icon}
            role="button"
            aria-label={preset.label}
            onPress={() => journey.openStopSearch(preset.query)}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: 12,
              minHeight: 44,
              borderRadius: 22,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: colors.surface,
            }}
          >
            <Icon name={preset.icon} size={18} color={colors.accent} />
            <Text style={{ color: colors.text }}>{preset.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The share button, what it shares, and the failure of a share or a music link. */
function ShareSection({ journey, language }: Pick<JourneySheetProps, 'journey' | 'language'>) {
  const { colors } = useTheme();
  // The alert follows this flag alone and goes away when the store clears it.
  const failed = useStoreValue(journey.store, (state) => state.failed);
  const texts = journeyText[language];
  // The button does not depend on the failure flag, so the driver can press it again while the
  // alert is shown.
  return (
    <View style={{ gap: 8 }}>
      <Pressable
        role="button"
        aria-label={texts.share}
        onPress={journey.share}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          minHeight: 48,
          borderRadius: 24,
          borderWidth: 1,
          borderColor: colors.border,
        }}
      >
        <Icon name="share" size={20} color={colors.accent} />
        <Text style={{ color: colors.text, fontWeight: '700' }}>{texts.share}</Text>
      </Pressable>
      <Text style={{ color: colors.secondary, fontSize: 13 }}>{texts.shareInfo}</Text>
      {failed ? (
        <Text role="alert" style={{ color: colors.error }}>
          {texts.failed}
        </Text>
      ) : null}
    </View>
  );
}
