/**
 * The native map back-end of `MapCanvas`: the Google map in the app's own Android build
 * (NativeMap.native.tsx); on the web a stand-in that only reports "error" (NativeMap.web.tsx).
 */
import type { JSX } from 'react';

import type { MapBackendProps } from './mapTypes';

export declare function NativeMap(props: MapBackendProps): JSX.Element;

export default NativeMap;
