/*
 * Draws one nearby report or one chat message as a bordered block. Neither block fetches or stores
 * data: the item, the texts and the panel controller come in as props, and a press goes back to
 * the controller with the item's id. Who wrote the item decides the actions: an own item gets a
 * remove row, another driver's report gets three vote buttons, and another driver's message gets
 * none.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommunityMessage, CommunityReport } from '../backend/communityNearby';
import type { Coordinate } from '../foundation/coordinate';
import type { FeatureTexts } from '../foundation/featureText';
import type { LanguageCode } from '../foundation/languages';
import { Row } from '../foundation/Row';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { straightDistance } from '../map/distance';
import type { CommunityPanelController } from './communityPanelController';
import { reportDescription } from './reportCategories';

/**
 * The typographic minus sign, as wide as a plus, so the two counts look alike: 3 confirmed and 1
 * gone read "+3 / −1".
 */
const MINUS = '\u2212';

/** A report's creation time as a time of day in the device's own format, or empty. */
function timeOfDay(createdAt: string): string {
  // An unreadable string does not throw here; it gives a date whose time is NaN.
  const at = new Date(createdAt);
  // Without the finite check such a date would be shown as the words "Invalid Date".
  return Number.isFinite(at.getTime()) ? at.toLocaleTimeString() : '';
}

/**
 * The disabled flag goes in twice: `disabled` stops the press, `aria-disabled` tells the screen
 * reader. The label is both the visible text and the accessible name.
 */
function SmallButton(props: { label: string; disabled: boolean; onPress: () => void }) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.small,
        { borderColor: colors.border, backgroundColor: pressed ? colors.subtle : colors.surface },
        props.disabled && styles.inactive,
      ]}
    >
      <Text style={[styles.smallText, { color: colors.text }]}>{props.label}</Text>
    </Pressable>
  );
}

/** A nearby report: what, how far, when and its votes; the author may remove it instead. */
export function ReportBlock(props: {
  report: CommunityReport;
  point: Coordinate;
  language: LanguageCode;
  texts: FeatureTexts;
  panel: CommunityPanelController;
}) {
  // A vote travels as a number: 1 for still there, -1 for gone, -2 for a flag. The controller
  // receives just the id and this number, so the values must stay in step with it.
  const { report, point, language, texts, panel } = props;
  const colors = useMapUiColors();
  const { title, detail } = reportDescription(report.kind, report.note, language);
  // The report itself serves as the second coordinate. The distance is rounded to whole metres, so
  // 149.6 is shown as 150 m.
  const metres = Math.round(straightDistance(point, report));
  // The flag belongs to the panel and not to one report, so blocks that share a panel lock their
  // vote buttons together while it is busy.
  const busy = panel.state.busy;
  return (
    <View style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.divider }]}>
      <Text style={[styles.blockTitle, { color: colors.text }]}>{`${title} · ${metres} m`}</Text>
      <Text style={[styles.blockText, { color: colors.text }]} testID="zevozazod-report-detail">
        {detail}
      </Text>
      <Text style={[styles.meta, { color: colors.muted }]}>
        {`${timeOfDay(report.createdAt)} · +${report.confirmed} / ${MINUS}${report.gone}`}
      </Text>
      {report.own ? (
        <Row label={texts.remove} destructive onPress={() => panel.removeReport(report.id)} />
      ) : (
        <View style={styles.votes}>
          <SmallButton
            label={texts.stillThere}
            disabled={busy}
            onPress={() => panel.vote(report.id, 1)}
          />
          <SmallButton
            label={texts.gone}
            disabled={busy}
            onPress={() => panel.vote(report.id, -1)}
          />
          <SmallButton
            label={texts.flag}
            disabled={busy}
            onPress={() => panel.vote(report.id, -2)}
          />
        </View>
      )}
    </View>
  );
}

/** A chat message under its alias; the author may remove it. */
export function MessageBlock(props: {
  message: CommunityMessage;
  texts: FeatureTexts;
  panel: CommunityPanelController;
}) {
  // The own flag comes with the message; the block does not compare aliases to find the author.
  const { message, texts, panel } = props;
  const colors = useMapUiColors();
  // Other drivers' words are shown only as plain text.
  return (
    <View
      testID="zevozazod-chat-message"
      style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.divider }]}
    >
      <Text style={[styles.alias, { color: colors.muted }]}>{message.alias}</Text>
      <Text style={[styles.blockText, { color: colors.text }]}>{message.message}</Text>
      {message.own ? (
        <Row label={texts.remove} destructive onPress={() => panel.removeMessage(message.id)} />
      ) : null}
    </View>
  );
}
/**
 * The block's border uses the thinnest line the device can draw, while the small buttons keep a
 * full unit so that their outline stays visible.
 */
const styles = StyleSheet.create({
  inactive: { opacity: 0.65 },
  block: {
    marginHorizontal: 16,
    padding: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    gap: 4,
  },
  blockTitle: { fontSize: 15, fontWeight: '600' },
  blockText: { fontSize: 15 },
  alias: { fontSize: 13, fontWeight: '600' },
  meta: { fontSize: 12 },
  votes: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
  small: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
  },
  smallText: { fontSize: 13 },
});
