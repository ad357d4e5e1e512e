/*
 * Drives three layers of the map home into a drawing failure and checks that the home survives it.
 * The settings screen and the report sheet get a component that throws through their render props,
 * while the route planner is replaced by a throwing module. Each test mounts the host first, then
 * opens its layer with a home action, looks for the failure card where it matters, presses Close
 * and reads the shared store to see that the layer's state was taken back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { PlannerHost } from './PlannerHost';
import { ReportSheetHost } from './ReportSheetHost';
import { SettingsHost } from './SettingsHost';
import { homeFixture, KLCC, SESSION } from './testing/homeFixture';

// Jest hoists this call above the imports, so PlannerHost already gets the throwing planner when
// it loads; it takes no render prop that could carry Broken.
jest.mock('../routes/RoutePlanner', () => ({
  RoutePlanner: () => {
    throw new Error('planner failed');
  },
}));

function Broken(): never {
  throw new Error('layer failed');
}

beforeEach(() => {
  jest.useFakeTimers();
  // React reports a drawing error through console.error even when a boundary catches it; the
  // expected failures would otherwise fill the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a layer that fails to draw', () => {
  it('shows its card over the home, which goes on, and closes back to the home', async () => {
    const home = homeFixture();
    await renderThemed(
      <>
        <Text>home</Text>
        <SettingsHost
          controller={home.controller}
          screen={() => <Broken />}
          setupShown={false}
          language="en"
          session={SESSION}
          vehicle="car"
          onLanguage={jest.fn()}
          onLegal={jest.fn()}
          onExpired={home.inputs.onSessionExpired}
          onHistoryChanged={jest.fn()}
        />
      </>,
    );
    act(() => home.actions.menuSettings('settings'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('home')).toBeTruthy();
    // A screen that cannot draw must not be taken for an ended session, which would sign the
    // person out.
    expect(home.inputs.onSessionExpired).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Close'));
    expect(home.store.get().settingsOpen).toBe(false);
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('closes a failed route planner back to the home with the place selected', async () => {
    const home = homeFixture();
    await renderThemed(
      <PlannerHost
        controller={home.controller}
        session={SESSION}
        language="en"
        vehicle="car"
        completeReview={null}
        voice
        onVoice={jest.fn()}
        onExpired={jest.fn()}
      />,
    );
    act(() => home.actions.choosePlace(KLCC));
    fireEvent.press(screen.getByText('Close'));
    expect(home.store.get()).toMatchObject({ destination: null, selected: KLCC });
  });

  it('keeps a failed sheet out of sight until it is opened', async () => {
    const home = homeFixture();
    await renderThemed(
      <ReportSheetHost controller={home.controller} sheet={() => <Broken />} language="en" />,
    );
    // Nothing thrown at mount shows that the closed sheet is not drawn at all.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    act(() => home.actions.openReports(false));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(home.store.get().sheet).toBeNull();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
