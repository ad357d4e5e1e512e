/*
 * Renders the routes panel in its busy, failed and answered states and checks which one wins, what
 * can be chosen and what survives a new answer. The mocked map records its props, so a test can
 * read the drawn lines and also call the recorded event handler as if a line had been tapped.
 * Rerendering with other props plays the part of the screen that runs the recalculation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import type { MapCanvasProps } from '../map/mapTypes';
import type { RouteResult } from '../map/routeResult';
import { JourneyRoutesPanel, type JourneyRoutesPanelProps } from './JourneyRoutesPanel';
import { HERE, PAVILION, routeAnswer } from './testing/journeyFixtures';

const mockMaps: MapCanvasProps[] = [];
jest.mock('../map/MapCanvas', () => ({
  MapCanvas: (props: MapCanvasProps) => {
    mockMaps.push(props);
    return null;
  },
}));
const latestMap = () => mockMaps[mockMaps.length - 1]!;

const onApply = jest.fn();
const onRetry = jest.fn();

/**
 * The defaults describe a panel with no answer, no failure and no work under way. The extra props
 * are spread last so that they override them.
 */
function panel(extra: Partial<JourneyRoutesPanelProps>) {
  return (
    <JourneyRoutesPanel
      result={null}
      busy={false}
      error={null}
      language="en"
      destination={PAVILION}
      point={HERE}
      onApply={onApply}
      onRetry={onRetry}
      {...extra}
    />
  );
}

beforeEach(() => {
  mockMaps.length = 0;
  onApply.mockReset();
  onRetry.mockReset();
});

describe('JourneyRoutesPanel', () => {
  it.each([
    ['stops_not_configured', 'Stops are not enabled on the server yet.'],
    ['network_error', 'Could not update the journey. Your current route is kept.'],
  ])('shows the failure %s with the Routes retry', async (error, text) => {
    await renderThemed(panel({ error }));
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${text}`));
    fireEvent.press(screen.getByText('Routes'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows the recalculation while busy', async () => {
    // An answer is passed along with busy on purpose: the busy state must hide the old routes and
    // their button.
    await renderThemed(panel({ busy: true, result: routeAnswer() }));
    expect(screen.getByText('Recalculating route…')).toBeTruthy();
    expect(screen.queryByText('Use this route')).toBeNull();
  });

  it('chooses by card or by the line on the map, and starts again at the first for a new answer', async () => {
    const first = routeAnswer(3);
    const { rerenderThemed } = await renderThemed(panel({ result: first }));
    expect(screen.getByText('3 · Routes')).toBeTruthy();
    expect(screen.getByLabelText('Routes 1')).toBeChecked();
    expect(latestMap().state.routes?.map((route) => route.selected)).toEqual([true, false, false]);
    const revision = latestMap().state.camera.revision;

    // The event handler is called directly, outside fireEvent, so act is needed to flush the state
    // change before the next read.
    act(() => latestMap().onEvent({ type: 'route-selected', id: 'n3' }));
    act(() => latestMap().onEvent({ type: 'route-selected', id: 'unknown' }));
    expect(screen.getByLabelText('Routes 3')).toBeChecked();
    // The known id moved the choice once and the unknown id changed nothing, so the revision rises
    // by exactly one.
    expect(latestMap().state.camera.revision).toBe(revision + 1);
    fireEvent.press(screen.getByLabelText('Routes 2'));
    fireEvent.press(screen.getByText('Use this route'));
    // Labels count from 1 but the callback gets the index from 0, so the second card gives 1.
    expect(onApply).toHaveBeenLastCalledWith(1);

    // Index 1 would still exist in this shorter answer, so the test proves a real reset and not
    // just a range check.
    const second: RouteResult = routeAnswer(2);
    rerenderThemed(panel({ result: second }));
    expect(screen.getByLabelText('Routes 1')).toBeChecked();
    fireEvent.press(screen.getByText('Use this route'));
    expect(onApply).toHaveBeenLastCalledWith(0);
  });

  it('keeps its tab: the list hides the map', async () => {
    await renderThemed(panel({ result: routeAnswer(2) }));
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    // Counted after the switch to the list, so any later map render would make the number grow.
    const drawn = mockMaps.length;
    fireEvent.press(screen.getByLabelText('Routes 2'));
    expect(mockMaps).toHaveLength(drawn);
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
    expect(screen.getByText('Via Jalan Ampang')).toBeTruthy();
    expect(screen.getByText('Pavilion Kuala Lumpur')).toBeTruthy();
  });

  it('keeps the list tab through a retry that is busy, then fails, then answers', async () => {
    const { rerenderThemed } = await renderThemed(panel({ result: routeAnswer(2) }));
    fireEvent.press(screen.getByRole('tab', { name: 'List' }));
    // Neither this step nor the failure shows the tabs, so the chosen tab has to be remembered
    // outside the chooser.
    rerenderThemed(panel({ busy: true }));
    rerenderThemed(panel({ error: 'network_error' }));
    rerenderThemed(panel({ busy: true }));
    rerenderThemed(panel({ result: routeAnswer(3) }));
    expect(screen.getByRole('tab', { name: 'List' })).toBeSelected();
    expect(screen.getByLabelText('Routes 1')).toBeChecked();
  });
});
