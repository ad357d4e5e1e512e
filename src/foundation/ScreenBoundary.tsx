import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from './Button';
import { Icon } from './IllustratedIcon';
import type { LanguageCode } from './languages';
import { translations } from './translations';
import { useMapUiColors } from './useMapUiColors';

export interface ScreenBoundaryProps {
  language: LanguageCode;
  /** A new value clears a failure: the layer was closed or shows something else now. */
  resetKey?: unknown;
  /** Offers a way out of the failed part, beside the retry. */
  onClose?: () => void;
  /** A failed part that is not on screen shows no card until it is reset. */
  quiet?: boolean;
  /** Called once for each failure caught. */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

interface ScreenBoundaryState {
  failed: boolean;
  /** Moves on with each retry, so the part is created anew. */
  attempt: number;
  resetKey: unknown;
}

function ScreenErrorCard(props: {
  language: LanguageCode;
  onRetry: () => void;
  onClose?: () => void;
}) {
  const colors = useMapUiColors();
  const t = translations[props.language];
  return (
    <View style={styles.shade} testID="zevozazod-screen-error">
      <View
        role="alert"
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Icon name="warning" size={28} color={colors.error} />
        <Text role="heading" style={[styles.title, { color: colors.text }]}>
          {t.screenErrorTitle}
        </Text>
        <Text style={[styles.body, { color: colors.muted }]}>{t.screenErrorBody}</Text>
        <Button title={t.screenErrorRetry} onPress={props.onRetry} />
        {props.onClose ? (
          <Button title={t.close} variant="outline" onPress={props.onClose} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Keeps a failure while drawing one part of a screen inside that part: it shows a card with a
 * retry that creates the part anew, and everything outside it, the session included, goes on.
 */
export class ScreenBoundary extends Component<ScreenBoundaryProps, ScreenBoundaryState> {
  override state: ScreenBoundaryState = {
    failed: false,
    attempt: 0,
    resetKey: this.props.resetKey,
  };

  static getDerivedStateFromError(): Partial<ScreenBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: ScreenBoundaryProps,
    state: ScreenBoundaryState,
  ): Partial<ScreenBoundaryState> | null {
    if (Object.is(props.resetKey, state.resetKey)) return null;
    return { failed: false, resetKey: props.resetKey };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onError?.(error);
  }

  private readonly retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  override render() {
    if (this.state.failed) {
      if (this.props.quiet) return null;
      return (
        <ScreenErrorCard
          language={this.props.language}
          onRetry={this.retry}
          onClose={this.props.onClose}
        />
      );
    }
    return <Part key={this.state.attempt}>{this.props.children}</Part>;
  }
}

function Part(props: { children: ReactNode }) {
  return <>{props.children}</>;
}

const styles = StyleSheet.create({
  shade: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 420,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 20,
    gap: 12,
    alignItems: 'stretch',
  },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  body: { fontSize: 15, lineHeight: 21, textAlign: 'center' },
});
