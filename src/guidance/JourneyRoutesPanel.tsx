/*
 * Shows the state of a route recalculation and lets the driver pick one of its routes. The outer
 * panel decides between progress, failure, nothing and the chooser, and holds the selected tab.
 * The chooser keeps the picked index and a camera revision, both tied to the identity of the
 * answer object, so a new answer resets the pick and fits the map again. Cards and map lines feed
 * the same choice, and nothing is applied until the button passes the index to the caller.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import type { LanguageCode } from '../foundation/languages';
import type { Place } from '../foundation/places';
import { settingsDistance } from '../foundation/settingsSchema';
import { useSettingsValue } from '../foundation/settingsStore';
import { useTheme } from '../foundation/theme';
import { arrivalLabel, durationLabel } from '../map/labels';
import { MapCanvas } from '../map/MapCanvas';
import type { MapEvent, MapRouteChoice, MapState } from '../map/mapTypes';
import { routeCamera } from '../map/routeCamera';
import { routePoints, type RouteResult } from '../map/routeResult';
import { thinPath } from './journeyRoute';
import { journeyText } from './journeyText';

export interface JourneyRoutesPanelProps {
  /**
   * Compared by identity further down: a copy with equal content counts as a new answer and drops
   * the driver's choice.
   */
  result: RouteResult | null;
  busy: boolean;
  /**
   * An error code, not a text to show. One code has its own message and every other one gets the
   * general failure text.
   */
  error: string | null;
  language: LanguageCode;
  destination: Place;
  point: Coordinate | null;
  /** The index, in the answer's route list, of the route the driver chose. */
  onApply: (index: number) => void;
  onRetry: () => void;
}

/**
 * Used only to compute the camera, while the drawn map takes the width of the panel. The height
 * below serves both the camera and the view.
 */
const MAP_WIDTH = 360;
const MAP_HEIGHT = 270;

type ChooserTab = 'map' | 'list';

/**
 * The answer of a route recalculation: a map and a list of the routes, and the choice. The tab
 * belongs to the open panel, so a retry that is busy or fails in between keeps it.
 */
export function JourneyRoutesPanel(props: JourneyRoutesPanelProps) {
  const { result, busy, error, language, onRetry } = props;
  const { colors } = useTheme();
  const texts = journeyText[language];
  const [tab, setTab] = useState<ChooserTab>('map');
  // The order of these checks matters: busy hides an older failure or answer, and a failure hides
  // an older answer. The hooks stay above them because React needs the same hooks on every render.
  if (busy) {
    return (
      <View style={{ alignItems: 'center', gap: 10, paddingVertical: 12 }}>
        <ActivityIndicator color={colors.accent} />
        <Text style={{ color: colors.secondary }}>{texts.recalculating}</Text>
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={{ gap: 12 }}>
        <Text role="alert" style={{ color: colors.error }}>
          {error === 'stops_not_configured' ? texts.stopError : texts.failed}
        </Text>
        <Button title={texts.routes} variant="outline" onPress={onRetry} />
      </View>
    );
  }
  if (result === null) return null;
  // A component of its own, so its hooks run only with an answer present. It unmounts while busy
  // or failed and loses its choice, but the tab lives on in the panel.
  return <RouteChooser {...props} result={result} tab={tab} onTab={setTab} />;
}

function RouteChooser({
  result,
  language,
  destination,
  point,
  onApply,
  tab,
  onTab,
}: JourneyRoutesPanelProps & {
  result: RouteResult;
  tab: ChooserTab;
  onTab: (tab: ChooserTab) => void;
}) {
  const { colors, mode } = useTheme();
  const { distanceUnits } = useSettingsValue();
  const texts = journeyText[language];
  // The first route is chosen again for every new answer.
  const [choice, setChoice] = useState({ result, index: 0 });
  // A choice made for another answer is ignored in this very render. If index 2 was chosen and an
  // answer with two routes arrives, index is already 0 here and never points past the list.
  const index = choice.result === result ? choice.index : 0;
  // Setting state while rendering makes React render again at once. The condition is false on that
  // pass, so it does not loop.
  if (choice.result !== result) setChoice({ result, index: 0 });
  const choose = (next: number) => setChoice({ result, index: next });

  const lines = useMemo(() => result.routes.map((route) => thinPath(routePoints(route))), [result]);
  // Every change of the lines (a new answer, another choice) or the destination fits again.
  const [camera, setCamera] = useState({ result, index, destination, revision: 1 });
  // The revision rises once per real change. Pressing the route already chosen keeps the index and
  // so the camera, and a new driver position or theme redraws the map without fitting it again.
  if (camera.result !== result || camera.index !== index || camera.destination !== destination) {
    setCamera({ result, index, destination, revision: camera.revision + 1 });
  }
  const mapState = useMemo<MapState>(() => {
    // All lines are joined before fitting, so the alternatives stay in view along with the chosen
    // route. Without a fit the map centres on the destination at zoom 13.
    const fit = routeCamera(lines.flat(), MAP_WIDTH, MAP_HEIGHT);
    const routes: MapRouteChoice[] = result.routes.map((route, at) => ({
      id: route.id,
      selected: at === index,
      points: lines[at] ?? [],
    }));
    return {
      camera: {
        center: fit?.center ?? destination,
        zoom: fit?.zoom ?? 13,
        revision: camera.revision,
      },
      selected: null,
      userLocation: point,
      bottomInset: 0,
      theme: mode,
      routes,
    };
  }, [lines, result, index, destination, point, mode, camera.revision]);

  const onEvent = (event: MapEvent) => {
    if (event.type !== 'route-selected') return;
    // An id that is not in this answer gives -1 and is ignored, so the current choice stays.
    const at = result.routes.findIndex((route) => route.id === event.id);
    if (at >= 0) choose(at);
  };

  return (
    <View style={{ gap: 12 }}>
      <View role="tablist" style={{ flexDirection: 'row', gap: 10 }}>
        {(['map', 'list'] as const).map((name) => (
          <Pressable
            key={name}
            role="tab"
            aria-selected={tab === name}
            onPress={() => onTab(name)}
            style={{
              flex: 1,
              alignItems: 'center',
              paddingVertical: 10,
              borderRadius: 18,
              borderWidth: 1,
              borderColor: colors.border,
              backgroundColor: tab === name ? colors.primary : colors.surface,
            }}
          >
            <Text
              style={{ color: tab === name ? colors.onPrimary : colors.text, fontWeight: '700' }}
            >
              {name === 'map' ? texts.map : texts.list}
            </Text>
          </Pressable>
        ))}
      </View>
      {tab === 'map' ? (
        <View style={{ height: MAP_HEIGHT, borderRadius: 16, overflow: 'hidden' }}>
          <MapCanvas
            state={mapState}
            command={null}
            onEvent={onEvent}
            label={texts.map}
            language={language}
          />
        </View>
      ) : null}
      <Text style={{ color: colors.secondary }}>{`${result.routes.length} · ${texts.routes}`}</Text>
      <View role="radiogroup" style={{ gap: 8 }}>
        {result.routes.map((route, at) => {
          // Compared by position and not by id, so one card at most is checked even if two routes
          // share an id.
          const chosen = at === index;
          return (
            <Pressable
              key={`${route.id}-${at}`}
              role="radio"
              aria-checked={chosen}
              aria-label={`${texts.routes} ${at + 1}`}
              onPress={() => choose(at)}
              style={{
                padding: 12,
                borderRadius: 16,
                borderWidth: chosen ? 2 : 1,
                borderColor: chosen ? colors.accent : colors.border,
                backgroundColor: colors.surface,
                gap: 2,
              }}
            >
              <Text
                style={{ color: colors.text, fontSize: 18, fontWeight: chosen ? '800' : '600' }}
              >
                {durationLabel(route.durationSeconds)}
              </Text>
              <Text style={{ color: colors.secondary }}>
                {settingsDistance(route.distanceMeters, distanceUnits)}
              </Text>
              <Text style={{ color: colors.text }}>{route.description || destination.name}</Text>
              <Text style={{ color: colors.muted }}>{arrivalLabel(route.durationSeconds)}</Text>
            </Pressable>
          );
        })}
      </View>
      <Button title={texts.choose} onPress={() => onApply(index)} />
    </View>
  );
}
