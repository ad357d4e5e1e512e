/*
 * Renders the web variants of the map component and the map view directly and checks that neither
 * shows a native map: the view yields null, and the component sends a single error event however
 * its properties change.
 */
import { render } from '@testing-library/react-native';

import type { MapEvent } from './mapTypes';
import { GoogleNativeMap } from './NativeMap.web';
import { NativeMapView, navigationSdkStatus } from './navigationSdk.web';
import { mapViewProps } from './testing/mapViewProps';

describe('the web stand-ins of the native map', () => {
  it('report that the navigation SDK needs the native build', () => {
    expect(navigationSdkStatus).toBe('native_required');
  });

  it('draw no map view', () => {
    const view = render(<NativeMapView {...mapViewProps()} />);
    expect(view.toJSON()).toBeNull();
  });

  it('report one error and nothing else, also across new properties', () => {
    const events: MapEvent[] = [];
    const state = {
      camera: { center: { latitude: 3, longitude: 101 }, zoom: 12, revision: 1 },
      selected: null,
      userLocation: null,
      bottomInset: 0,
    };
    const view = render(
      <GoogleNativeMap
        state={state}
        command={null}
        onEvent={(e) => events.push(e)}
        label="Map"
        language="en"
      />,
    );
    // State, command and callback all change here, yet the reporting effect has an empty
    // dependency list and does not run again, so even the retry adds no second error.
    view.rerender(
      <GoogleNativeMap
        state={{ ...state, bottomInset: 10 }}
        command={{ value: { type: 'retry' }, revision: 1 }}
        onEvent={(e) => events.push(e)}
        label="Map"
        language="en"
      />,
    );
    expect(events).toEqual([{ type: 'error' }]);
  });
});
