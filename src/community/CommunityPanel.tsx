/*
 * Draws the community view from the state and actions that `useCommunityPanel` returns and keeps
 * no state of its own. It decides in steps: without the server's community features it shows only
 * a retry, without a position it asks for one, and otherwise it shows the chosen tab. Input and
 * presses go back through the controller's callbacks, and the next render shows their result.
 * Failures and the reload row sit below whichever content is chosen.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { communityKinds } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import { featureText } from '../foundation/featureText';
import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { Segments } from '../foundation/Segments';
import { useSettingsValue } from '../foundation/settingsStore';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { mapLabels } from '../map/mapLabels';
import {
  PANEL_MESSAGE_MAX,
  PANEL_NOTE_MAX,
  useCommunityPanel,
  type CommunityTab,
} from './communityPanelController';
import { MessageBlock, ReportBlock } from './CommunityPanelBlocks';

export interface CommunityPanelProps {
  language: LanguageCode;
  /**
   * Null and undefined are treated alike: both lead to the locate row. Latitude 0 with longitude 0
   * is still an object and counts as a position.
   */
  point: Coordinate | null | undefined;
  /** Asks the host to find the user's position. */
  onLocate: () => void;
  /** The tab shown first; the reports unless given. */
  initialTab?: CommunityTab;
}

/**
 * Serves both tabs. `disabled` blocks the press while `aria-disabled` reports the state to
 * assistive technology, so the two must stay in step. When enabled, the last style entry is
 * `false`, which React Native ignores.
 */
function SendButton(props: { label: string; disabled: boolean; onPress: () => void }) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={[styles.send, { backgroundColor: colors.primary }, props.disabled && styles.inactive]}
    >
      <Text style={[styles.sendText, { color: colors.onPrimary }]}>{props.label}</Text>
    </Pressable>
  );
}

/** The nearby reports with their votes, a quick report by text or voice, and the map chat. */
export function CommunityPanel({ language, point, onLocate, initialTab }: CommunityPanelProps) {
  // All hooks run before the early return below. `offered` can change between renders, and React
  // requires the same hooks in the same order each time.
  const panel = useCommunityPanel(point, language, initialTab);
  const settings = useSettingsValue();
  const colors = useMapUiColors();
  const texts = featureText(language);
  const labels = mapLabels(language);
  const { state, community } = panel;

  // This retry asks for the services again, unlike the one at the bottom of the panel, which
  // reloads the community data.
  if (!panel.offered) {
    return (
      <View style={styles.panel}>
        <Note>{texts.serverUpdate}</Note>
        <Row label={texts.retry} icon="refresh" onPress={panel.retryServices} />
      </View>
    );
  }

  // Shared by the note and message fields. It is built while rendering because the colors come
  // from a hook and cannot live in the static style sheet.
  const field = [styles.field, { color: colors.text, borderColor: colors.border }];
  // A function, so that the reports receive a point already known to be present. It is called
  // directly and not used as a component: a component defined here would be a new type on every
  // render, and its text field would remount and lose focus while typing. Send does not look at
  // the note, which is optional.
  const reportsTab = (at: Coordinate) => (
    <>
      <Note>{texts.reportInfo}</Note>
      <Segments
        label={texts.report}
        value={state.kind}
        items={communityKinds.map((kind) => ({ value: kind, label: labels[kind] }))}
        onChange={panel.setKind}
      />
      <TextInput
        multiline
        value={state.note}
        onChangeText={panel.setNote}
        maxLength={PANEL_NOTE_MAX}
        placeholder={texts.note}
        aria-label={texts.note}
        placeholderTextColor={colors.placeholder}
        style={field}
      />
      {settings.voiceReporting ? (
        <Row label={texts.listen} icon="mic" onPress={panel.dictate} />
      ) : null}
      <SendButton label={texts.send} disabled={state.busy} onPress={panel.sendReport} />
      {state.sent ? <Note>{texts.sent}</Note> : null}
      {community.data.reports.length === 0 ? <Note>{texts.none}</Note> : null}
      {community.data.reports.map((report) => (
        <ReportBlock
          key={report.id}
          report={report}
          point={at}
          language={language}
          texts={texts}
          panel={panel}
        />
      ))}
    </>
  );

  // Needs no point, so it is a plain element, mounted only when its tab is shown. With `mapChats`
  // off, the consent note replaces both the field and the messages, even if messages are loaded.
  // The blank check trims a copy only: three spaces keep Send disabled, while the stored text
  // keeps its outer spaces.
  const chatTab = (
    <>
      <Note>{texts.chatInfo}</Note>
      {settings.mapChats ? (
        <>
          <TextInput
            multiline
            value={state.message}
            onChangeText={panel.setMessage}
            maxLength={PANEL_MESSAGE_MAX}
            placeholder={texts.message}
            aria-label={texts.message}
            placeholderTextColor={colors.placeholder}
            style={field}
          />
          <SendButton
            label={texts.send}
            disabled={state.busy || state.message.trim() === ''}
            onPress={panel.sendMessage}
          />
          {community.data.messages.map((message) => (
            <MessageBlock key={message.id} message={message} texts={texts} panel={panel} />
          ))}
        </>
      ) : (
        <Note>{texts.chatConsent}</Note>
      )}
    </>
  );

  // Two sources share one error line. The text of a failed action wins over a failed load; if only
  // the load failed, `actionError` is empty and the general text appears.
  const failed = state.actionError !== '' || community.error;
  return (
    <View style={styles.panel}>
      <Segments
        label={texts.report}
        value={state.tab}
        items={[
          { value: 'reports', label: texts.reports },
          { value: 'chat', label: texts.chat },
        ]}
        onChange={panel.setTab}
      />
      {point ? (
        state.tab === 'reports' ? (
          reportsTab(point)
        ) : (
          chatTab
        )
      ) : (
        <>
          <Note>{texts.needLocation}</Note>
          <Row label={labels.locate} icon="locate" onPress={onLocate} />
        </>
      )}
      {failed ? (
        <Note error>{state.actionError !== '' ? state.actionError : texts.error}</Note>
      ) : null}
      <Row label={texts.retry} icon="refresh" onPress={community.reload} />
    </View>
  );
}

/**
 * Holds only sizes and layout; theme colors are added at render time. `inactive` comes last in the
 * button's style list and dims background and label together.
 */
const styles = StyleSheet.create({
  panel: { gap: 8, paddingBottom: 16 },
  field: {
    minHeight: 64,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 12,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  send: {
    marginHorizontal: 16,
    minHeight: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { fontSize: 16, fontWeight: '600' },
  inactive: { opacity: 0.65 },
});
