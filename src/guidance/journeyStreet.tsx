import { createContext, createElement, useContext } from 'react';
import type { ComponentType, ReactNode } from 'react';

import type { Coordinate } from '../foundation/coordinate';

export interface JourneyStreetProps {
  /** The driver's position, or null. */
  point: Coordinate | null;
  /** Only while true is the street looked up. */
  active: boolean;
  /** Draws the street's title, or null while there is none. */
  children: (title: string | null) => ReactNode;
}

/** Without a street lookup the journey screen shows no street. */
function NoStreet({ children }: JourneyStreetProps) {
  return children(null);
}

/**
 * The street lookup of the journey screen. The map home, which owns the device's street lookup,
 * provides it; a screen outside it shows no street.
 */
export const JourneyStreetContext = createContext<ComponentType<JourneyStreetProps>>(NoStreet);

/** The street under the driver, through the lookup in force. */
export function JourneyStreet(props: JourneyStreetProps) {
  return createElement(useContext(JourneyStreetContext), props);
}
