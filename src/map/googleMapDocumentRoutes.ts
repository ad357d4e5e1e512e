/**
 * The web map page's route lines (googleMapDocumentScript.ts): the chosen route drawn over its
 * alternatives, each line that carries a valid id selectable by a tap. Browser code, compiled into
 * the page with the script.
 */
import { isRecord } from '../foundation/records';
import type { MapsPolyline } from './googleMapDocumentMapsApi';
import type { PageContext } from './googleMapDocumentPage';
import { isPoint, toLatLng } from './googleMapDocumentValues';

/** Draws the route choices in place of the last ones. */
export function createRouteLines(ctx: PageContext): (choices: unknown[]) => void {
  const { S, state, maps, send, ROUTE_ID } = ctx;
  let lines: MapsPolyline[] = [];

  function drawLine(choice: unknown): void {
    const g = maps();
    const map = state.map;
    if (!g || !map) return;
    if (!isRecord(choice) || !Array.isArray(choice.points)) return;
    if (choice.points.length > S.pointsMax) return;
    const points = choice.points.filter(isPoint);
    if (points.length < 2) return;
    const chosen = choice.selected === true;
    const colors = S.colors[state.theme];
    const line = new g.Polyline({
      map,
      path: points.map(toLatLng),
      strokeColor: chosen ? colors.blue : colors.routeAlternate,
      strokeWeight: chosen ? 6 : 4,
      strokeOpacity: 1,
      clickable: true,
      zIndex: chosen ? 3 : 1,
    });
    const id = choice.id;
    if (typeof id === 'string' && ROUTE_ID.test(id)) {
      line.addListener('click', () => send({ type: 'route-selected', id }));
    }
    lines.push(line);
  }

  return (choices) => {
    lines.forEach((line) => line.setMap(null));
    lines = [];
    const capped = choices.slice(0, S.choicesMax);
    const isChosen = (choice: unknown) => isRecord(choice) && choice.selected === true;
    capped.filter((choice) => !isChosen(choice)).forEach(drawLine);
    capped.filter(isChosen).forEach(drawLine);
  };
}
