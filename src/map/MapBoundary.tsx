import { Component } from 'react';
import type { ReactNode } from 'react';

import type { LanguageCode } from '../foundation/languages';
import { MapUnavailable } from './MapUnavailable';

export interface MapBoundaryProps {
  language: LanguageCode;
  /** Called once when building or drawing the map fails. */
  onError: () => void;
  children: ReactNode;
}

interface MapBoundaryState {
  failed: boolean;
}

/**
 * Guards the map: once building or drawing anything inside fails, it shows the unavailable card
 * for a map that needs rebuilding, for as long as it lives. A new canvas starts clear.
 */
export class MapBoundary extends Component<MapBoundaryProps, MapBoundaryState> {
  override state: MapBoundaryState = { failed: false };

  /** A failure is reported once, even when several parts fail together. */
  private reported = false;

  static getDerivedStateFromError(): MapBoundaryState {
    return { failed: true };
  }

  override componentDidCatch(): void {
    if (this.reported) return;
    this.reported = true;
    this.props.onError();
  }

  override render() {
    if (this.state.failed) {
      return <MapUnavailable language={this.props.language} reason="native" />;
    }
    return this.props.children;
  }
}
