import { useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, View } from 'react-native';

import type { Session } from '../backend/ApiClient';
import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import { Icon, type IconName } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { getCurrentLocation } from '../foundation/location';
import type { Place } from '../foundation/places';
import { settingsDistance, settingsSpeed } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { settingsText } from '../foundation/settingsText';
import { useGeneration } from '../foundation/state/generation';
import { useTheme } from '../foundation/theme';
import { translations } from '../foundation/translations';
import { useBackHandler } from '../foundation/backDispatcher';
import { reportDescription } from '../community/reportCategories';
import { arrivalLabel, durationLabel } from '../map/labels';
import { MapSheet } from '../map/MapSheet';
import { useOptionalAudio } from '../voice/AudioProvider';
import { SoundSheet } from '../voice/SoundSheet';
import { boundedPath, type JourneyStep } from './journeyRoute';
import { JourneyStreet } from './journeyStreet';
import { journeyText } from './journeyText';
import { ManeuverGlyph } from './ManeuverGlyph';
import { navigationText } from './navigationText';
import type { Trip } from './trip';
import { useJourneyReports, type JourneyReports } from './useJourneyReports';

export type JourneyStatus = 'starting' | 'running' | 'paused' | 'arrived' | 'error';

/** What a host feeds the journey screen on every display. */
export interface JourneyData {
  status: JourneyStatus;
  /** Remaining seconds to the destination. */
  seconds: number;
  /** Remaining metres. */
  meters: number;
  /** The next manoeuvres, the current one first. */
  steps: JourneyStep[];
  /** The driver's position, or null while none is known. */
  point: Coordinate | null;
  /** km/h, or null when unknown. */
  speed: number | null;
  /** The navigation engine's current route line; the trip's own line when absent or empty. */
  path?: Coordinate[];
  /** Arrived at an intermediate stop. */
  atStop?: boolean;
  /** Intermediate stops passed since the trip started. */
  completedStops?: number;
}

/** The panels of the dialog, and the two sheets. */
export type JourneyDialogPanel =
  'turns' | 'ahead' | 'routes' | 'stopSearch' | 'music' | 'settings' | 'confirmStop';
export type JourneyPanel = JourneyDialogPanel | 'reports' | 'sound';

export interface JourneyExperienceProps {
  trip: Trip;
  session: Session;
  language: LanguageCode;
  data: JourneyData;
  /** Picks the sound button's icon. */
  voice: boolean;
  preview?: boolean;
  /** Height of the screen area. */
  viewportHeight: number;
  onHeight: (height: number) => void;
  onHeaderHeight: (height: number) => void;
  onTripChange: (trip: Trip) => void;
  onVoice: () => void;
  onStop: () => void;
  onPause: () => void;
  onResume: () => void;
  onRetry: () => void;
  onRecenter: (northUp: boolean) => void;
  onOverview: () => void;
  onExpired: () => void;
}

/** The journey screen takes back presses above the route planner under it. */
export const JOURNEY_BACK_PRIORITY = 860;

const INITIAL_SHEET_HEIGHT = 125;
const INITIAL_HEADER_HEIGHT = 110;
/** The lower bar needs more room than this between the header and the sheet. */
const LOWER_BAR_ROOM = 190;

/** The three sheet levels under a header of the given height. */
export function journeySheetHeights(viewportHeight: number, headerHeight: number): number[] {
  const most = Math.max(120, Math.min(viewportHeight - headerHeight, 690));
  return [Math.min(132, most), Math.min(430, most), most];
}

/** The trip's stops not reached yet. */
export function remainingStops(trip: Trip, data: JourneyData): Place[] {
  const passed = Math.max(0, data.completedStops ?? 0);
  return (trip.stops ?? []).slice(data.atStop ? passed + 1 : passed);
}

function statusLine(data: JourneyData, language: LanguageCode): string | null {
  const texts = journeyText[language];
  const status = navigationText[language];
  if (data.status === 'running') return null;
  if (data.atStop) return texts.atStop;
  if (data.status === 'starting') return status.starting;
  if (data.status === 'paused') return texts.pause;
  if (data.status === 'arrived') return status.arrived;
  return status.navError;
}

function RoundButton({
  icon,
  label,
  onPress,
  warning = false,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  warning?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        width: 52,
        height: 52,
        borderRadius: 26,
        borderWidth: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: warning ? colors.warningSurface : colors.floating,
        borderColor: warning ? colors.warningBorder : colors.border,
        opacity: pressed ? 0.78 : 1,
      })}
    >
      <Icon name={icon} size={25} color={warning ? colors.warning : colors.accent} />
    </Pressable>
  );
}

interface TurnHeaderProps {
  data: JourneyData;
  language: LanguageCode;
  onPress: () => void;
}

function TurnHeader({ data, language, onPress }: TurnHeaderProps) {
  const { distanceUnits } = useSettingsValue();
  const texts = journeyText[language];
  const step = data.steps[0];
  const meters = step?.meters;
  const distance =
    typeof meters === 'number'
      ? settingsDistance(meters, distanceUnits)
      : data.status === 'starting'
        ? navigationText[language].starting
        : null;
  const road = step?.road || step?.instruction || texts.noSteps;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.turns}
      onPress={onPress}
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
          <Text style={{ color: '#FFFFFF', fontSize: 26, fontWeight: '800' }}>{distance}</Text>
        ) : null}
        <Text numberOfLines={2} style={{ color: '#FFFFFF', fontSize: 17, fontWeight: '600' }}>
          {road}
        </Text>
      </View>
    </Pressable>
  );
}

interface AheadProps {
  language: LanguageCode;
  point: Coordinate | null;
  reports: JourneyReports;
  fixFailed: boolean;
  onLocate: () => void;
}

/** Reports ahead on the route, as the "ahead" panel lists them; notes shown as plain text. */
function AheadList({ language, point, reports, fixFailed, onLocate }: AheadProps) {
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  const texts = journeyText[language];
  const status = navigationText[language];
  return (
    <View style={{ gap: 12 }}>
      {point === null || fixFailed ? (
        <Text style={{ color: colors.error }}>{status.location}</Text>
      ) : null}
      {point === null ? (
        <Button title={texts.recenter} variant="outline" onPress={onLocate} />
      ) : null}
      <Text style={{ color: colors.muted }}>{texts.reportsScope}</Text>
      {reports.busy ? <ActivityIndicator color={colors.accent} /> : null}
      {reports.error ? (
        <>
          <Text style={{ color: colors.error }}>{texts.reportsError}</Text>
          <Button title={status.retry} variant="outline" onPress={reports.reload} />
        </>
      ) : null}
      {point !== null && !reports.busy && reports.items.length === 0 ? (
        <Text style={{ color: colors.secondary }}>{texts.noReports}</Text>
      ) : null}
      {reports.items.map(({ report, meters }) => {
        const description = reportDescription(report.kind, report.note, language);
        return (
          <View
            key={report.id}
            testID="zevozazod-journey-report"
            style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
          >
            <Icon name="warning" size={24} color={colors.warning} />
            <View style={{ flex: 1 }}>
              <Text style={{ color: colors.text, fontWeight: '700' }}>{description.title}</Text>
              {description.detail !== '' ? (
                <Text style={{ color: colors.secondary }}>{description.detail}</Text>
              ) : null}
            </View>
            <Text style={{ color: colors.accent, fontWeight: '700' }}>
              {settingsDistance(meters, distanceUnits)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

function TurnList({ steps, language }: { steps: readonly JourneyStep[]; language: LanguageCode }) {
  const { colors } = useTheme();
  const { distanceUnits } = useSettingsValue();
  if (steps.length === 0) {
    return <Text style={{ color: colors.secondary }}>{journeyText[language].noSteps}</Text>;
  }
  return (
    <View style={{ gap: 14 }}>
      {steps.map((step, index) => (
        <View
          key={index}
          testID="zevozazod-journey-turn"
          style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}
        >
          <ManeuverGlyph
            maneuver={step.maneuver}
            exitNumber={step.exitNumber}
            size={37}
            color={colors.accent}
          />
          <View style={{ flex: 1 }}>
            {typeof step.meters === 'number' ? (
              <Text style={{ color: colors.text, fontWeight: '700' }}>
                {settingsDistance(step.meters, distanceUnits)}
              </Text>
            ) : null}
            <Text style={{ color: colors.accent }}>{step.instruction || step.road}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

function Dialog({
  title,
  closeLabel,
  onClose,
  children,
}: {
  title: string;
  closeLabel: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.overlay,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <View
        testID="zevozazod-journey-overlay"
        aria-modal
        accessibilityViewIsModal
        style={{
          width: '100%',
          maxWidth: 600,
          maxHeight: '93%',
          borderRadius: 24,
          backgroundColor: colors.surface,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 18,
            paddingVertical: 12,
            gap: 12,
          }}
        >
          <Text
            accessibilityRole="header"
            style={{ flex: 1, color: colors.text, fontSize: 20, fontWeight: '800' }}
          >
            {title}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            onPress={onClose}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={22} />
          </Pressable>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 18, paddingTop: 4, gap: 14 }}
        >
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The in-drive screen over a map its host owns: the next turn, the map buttons, the speedometer
 * and street, and a three-level sheet with the arrival summary, the reports ahead and the drive's
 * tools. Live guidance and the journey preview each feed it a `JourneyData` record and answer its
 * callbacks. Report texts and notes of other drivers are shown as plain text.
 */
export function JourneyExperience({
  trip,
  language,
  data,
  voice,
  preview = false,
  viewportHeight,
  onHeight,
  onHeaderHeight,
  onStop,
  onPause,
  onResume,
  onRetry,
  onRecenter,
  onOverview,
}: JourneyExperienceProps) {
  const { colors } = useTheme();
  const settings = useSettingsValue();
  const audio = useOptionalAudio();
  const fixes = useGeneration();
  const texts = journeyText[language];
  const status = navigationText[language];
  const close = translations[language].close;

  const [panel, setPanel] = useState<JourneyPanel | null>(null);
  const [dialogPanel, setDialogPanel] = useState<JourneyDialogPanel>('turns');
  const [level, setLevel] = useState(0);
  const [sheetHeight, setSheetHeight] = useState(INITIAL_SHEET_HEIGHT);
  const [headerHeight, setHeaderHeight] = useState(INITIAL_HEADER_HEIGHT);
  const [northUp, setNorthUp] = useState(settings.northUp);
  const [ownFix, setOwnFix] = useState<Coordinate | null>(null);
  const [fixFailed, setFixFailed] = useState(false);

  const point = data.point ?? ownFix;
  // The trip's own line is decoded once per route, not on every display.
  const tripPath = useMemo(() => boundedPath(trip), [trip]);
  const path = data.path && data.path.length > 0 ? data.path : tripPath;
  const reports = useJourneyReports(point, path, data.status !== 'arrived');
  const stops = remainingStops(trip, data);
  const heights = journeySheetHeights(viewportHeight, headerHeight);

  const open = (next: JourneyPanel) => {
    setPanel(next);
    if (next !== 'reports' && next !== 'sound') setDialogPanel(next);
  };
  const closePanel = () => setPanel(null);

  const locate = () => {
    const token = fixes.next();
    setFixFailed(false);
    getCurrentLocation({ requestPermission: true }).then(
      (fix) => {
        if (fixes.isCurrent(token)) setOwnFix(fix);
      },
      () => {
        if (fixes.isCurrent(token)) setFixFailed(true);
      },
    );
  };

  const recenterButton = (
    <RoundButton icon="locate" label={texts.recenter} onPress={() => onRecenter(northUp)} />
  );

  useBackHandler(JOURNEY_BACK_PRIORITY, () => {
    if (panel !== null) closePanel();
    else if (level > 0) setLevel(0);
    else open('confirmStop');
    return true;
  });

  const mainTitle = data.atStop
    ? texts.resume
    : data.status === 'paused'
      ? texts.resume
      : data.status === 'error'
        ? status.retry
        : texts.pause;
  const mainPress = () => {
    if (data.status === 'paused') onResume();
    else if (data.status === 'error') onRetry();
    else onPause();
  };

  const lowerBar = viewportHeight - headerHeight - sheetHeight > LOWER_BAR_ROOM;
  const speedShown = settings.showSpeedometer && data.speed !== null;
  const dialogOpen = panel !== null && panel !== 'reports' && panel !== 'sound';
  const line = statusLine(data, language);

  const stripText = reports.error
    ? texts.reportsError
    : point === null
      ? status.location
      : reports.busy
        ? status.starting
        : reports.items.length > 0
          ? `${reports.items.length} · ${texts.reports}`
          : texts.noReports;

  const dialogTitle: Record<JourneyDialogPanel, string> = {
    turns: texts.turns,
    ahead: texts.reports,
    routes: texts.routes,
    stopSearch: texts.addStop,
    music: texts.music,
    settings: texts.settings,
    confirmStop: texts.stopQuestion,
  };

  const switcher = (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      {(['turns', 'ahead'] as const).map((name) => (
        <View key={name} style={{ flex: 1 }}>
          <Button
            title={name === 'turns' ? texts.turns : texts.reports}
            variant={dialogPanel === name ? 'primary' : 'outline'}
            onPress={() => open(name)}
          />
        </View>
      ))}
    </View>
  );

  let dialogBody: ReactNode = null;
  if (dialogPanel === 'turns') {
    dialogBody = (
      <>
        {switcher}
        <TurnList steps={data.steps} language={language} />
      </>
    );
  } else if (dialogPanel === 'ahead') {
    dialogBody = (
      <>
        {switcher}
        <AheadList
          language={language}
          point={point}
          reports={reports}
          fixFailed={fixFailed}
          onLocate={locate}
        />
      </>
    );
  } else if (dialogPanel === 'confirmStop') {
    dialogBody = (
      <>
        <Text style={{ color: colors.secondary, fontSize: 16 }}>{texts.stopBody}</Text>
        <Button title={texts.no} variant="outline" onPress={closePanel} />
        <Button title={texts.yes} variant="destructive" onPress={onStop} />
      </>
    );
  }

  const footer =
    level > 0 ? (
      <View style={{ flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingBottom: 12 }}>
        <View style={{ flex: 7 }}>
          <Button
            title={data.status === 'arrived' ? close : texts.stop}
            variant="secondary"
            onPress={() => open('confirmStop')}
          />
        </View>
        <View style={{ flex: 13 }}>
          <Button
            title={mainTitle}
            busy={data.status === 'starting'}
            disabled={data.status === 'arrived'}
            onPress={mainPress}
          />
        </View>
      </View>
    ) : null;

  return (
    <View
      testID="zevozazod-journey"
      pointerEvents="box-none"
      style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
    >
      <View
        testID="zevozazod-journey-header"
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          setHeaderHeight(height);
          onHeaderHeight(height);
        }}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, padding: 10 }}
      >
        <View
          style={{
            borderRadius: 22,
            backgroundColor: colors.navigation,
            padding: 14,
            gap: 8,
          }}
        >
          {preview ? (
            <Text style={{ color: colors.navigationHint, fontSize: 13 }}>{texts.previewInfo}</Text>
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
          <TurnHeader data={data} language={language} onPress={() => open('turns')} />
        </View>
      </View>

      <View style={{ position: 'absolute', top: headerHeight + 12, left: 15 }}>
        {settings.showCompass ? (
          <RoundButton
            icon="compass"
            label={texts.north}
            onPress={() => {
              const next = !northUp;
              setNorthUp(next);
              onRecenter(next);
            }}
          />
        ) : (
          recenterButton
        )}
      </View>
      {audio !== null ? (
        <View style={{ position: 'absolute', top: headerHeight + 12, right: 15, gap: 10 }}>
          <RoundButton
            icon={voice ? 'volume' : 'muted'}
            label={settingsText(language).voice}
            onPress={() => open('sound')}
          />
        </View>
      ) : null}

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
          <JourneyStreet point={point} active={!preview && data.status === 'running'}>
            {(title) =>
              title ? (
                <View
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
              ) : null
            }
          </JourneyStreet>
          <View style={{ width: 52 }} />
        </View>
      ) : null}

      <MapSheet
        heights={heights}
        level={level}
        onLevel={setLevel}
        onHeight={(height) => {
          setSheetHeight(height);
          onHeight(height);
        }}
        expandLabel={texts.stops}
        collapseLabel={close}
        footer={footer}
        content={
          <>
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.current}
                onPress={() => setLevel(level === 0 ? 2 : 0)}
                style={{ flex: 1, alignItems: 'center', paddingVertical: 4 }}
              >
                <Text
                  testID="zevozazod-journey-arrival"
                  style={{ color: colors.text, fontSize: 30, fontWeight: '800' }}
                >
                  {data.status === 'arrived' ? status.arrived : arrivalLabel(data.seconds)}
                </Text>
                <Text testID="zevozazod-journey-remaining" style={{ color: colors.secondary }}>
                  {`${durationLabel(data.seconds)} · ${settingsDistance(data.meters, settings.distanceUnits)}`}
                </Text>
              </Pressable>
            </View>
            {level > 0 ? (
              <ScrollView contentContainerStyle={{ padding: 16, gap: 14 }}>
                {data.atStop ? <Text style={{ color: colors.accent }}>{texts.atStop}</Text> : null}
                {data.status === 'error' ? (
                  <Text accessibilityRole="alert" style={{ color: colors.error }}>
                    {status.navError}
                  </Text>
                ) : null}
                <View>
                  <Text style={{ color: colors.muted, fontSize: 13 }}>{trip.destination.name}</Text>
                  <Text style={{ color: colors.text, fontSize: 22, fontWeight: '800' }}>
                    {trip.route.description || trip.destination.name}
                  </Text>
                </View>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.reports}
                  onPress={() => open('ahead')}
                  style={{ gap: 6 }}
                >
                  <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                    <Icon name="locate" size={18} color={colors.accent} />
                    <View
                      style={{
                        flex: 1,
                        height: 3,
                        borderRadius: 2,
                        backgroundColor: colors.accent,
                      }}
                    />
                    <Icon name="flag" size={18} color={colors.accent} />
                  </View>
                  <Text
                    testID="zevozazod-journey-strip"
                    style={{ color: reports.error ? colors.error : colors.secondary }}
                  >
                    {stripText}
                  </Text>
                </Pressable>
                {stops.length > 0 ? (
                  <View style={{ gap: 6 }}>
                    <Text style={{ color: colors.muted }}>{texts.stops}</Text>
                    {stops.map((stop, index) => (
                      <Text key={`${stop.id}-${index}`} style={{ color: colors.text }}>
                        {`${index + 1}. ${stop.name}`}
                      </Text>
                    ))}
                  </View>
                ) : null}
                <View style={{ flexDirection: 'row', justifyContent: 'space-around' }}>
                  <RoundButton icon="route" label={texts.turns} onPress={() => open('turns')} />
                  <RoundButton icon="map" label={texts.map} onPress={onOverview} />
                  <RoundButton icon="warning" label={texts.reports} onPress={() => open('ahead')} />
                </View>
              </ScrollView>
            ) : null}
          </>
        }
      />

      {dialogOpen ? (
        <Dialog title={dialogTitle[dialogPanel]} closeLabel={close} onClose={closePanel}>
          {dialogBody}
        </Dialog>
      ) : null}

      {audio !== null ? (
        <SoundSheet
          visible={panel === 'sound'}
          height={viewportHeight}
          language={language}
          onClose={closePanel}
        />
      ) : null}
    </View>
  );
}
