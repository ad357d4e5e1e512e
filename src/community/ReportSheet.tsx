import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { CommunityReport } from '../backend/communityNearby';
import { MAP_HOME_BACK_PRIORITY_MAX, useBackHandler } from '../foundation/backDispatcher';
import type { Coordinate } from '../foundation/coordinate';
import { featureText } from '../foundation/featureText';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { useLatestCallback } from '../foundation/state/useLatestCallback';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useSearchTransition } from '../foundation/useSearchTransition';
import { useVisibleSearchArea } from '../foundation/useVisibleSearchArea';
import { moveAccessibilityFocus } from '../platform/accessibilityFocus';
import { CommunityPanel } from './CommunityPanel';
import {
  reportCategories,
  reportCategoryKeys,
  reportText,
  type ReportTexts,
} from './reportCategories';
import { ReportGlyph } from './ReportGlyph';
import { ReportOption } from './ReportOption';
import { useReportSheet, type ReportSheetController } from './reportSheetController';
import { reportSheetHeights, reportSheetRelease } from './reportSheetLayout';

/** The longest driver's note the form takes, in UTF-16 units. */
export const REPORT_FORM_NOTE_MAX = 180;
/** The sheet's place among the back handlers of its host's layers. */
export const REPORT_SHEET_BACK_PRIORITY = MAP_HOME_BACK_PRIORITY_MAX - 10;

const DRAG_UP_LIMIT = 18;
const BACKDROP_OPACITY = 0.16;

export interface ReportSheetProps {
  visible: boolean;
  /** Open on the nearby list instead of the grid. */
  initialList?: boolean;
  /** The host's height. */
  height: number;
  language: LanguageCode;
  /** Handed to the nearby list only. */
  point: Coordinate | null | undefined;
  onLocate: () => void;
  onClose: () => void;
  /** The report the backend created, once it passed the answer check. */
  onSent: (report: CommunityReport) => void;
}

function Handle({
  label,
  drag,
  onClose,
}: {
  label: string;
  drag: Animated.Value;
  onClose: () => void;
}) {
  const colors = useMapUiColors();
  const close = useLatestCallback(onClose);
  const [responder] = useState(() =>
    PanResponder.create({
      // Taken from the button inside once the finger really moves; a tap stays a press.
      onMoveShouldSetPanResponderCapture: (_event, gesture) => Math.abs(gesture.dy) > 2,
      onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(-DRAG_UP_LIMIT, gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        drag.setValue(0);
        if (reportSheetRelease(gesture.dy, gesture.vy) === 'close') close();
      },
      onPanResponderTerminate: () => drag.setValue(0),
    }),
  );
  return (
    <View {...responder.panHandlers}>
      <Pressable role="button" aria-label={label} onPress={close} style={styles.handle}>
        <View style={[styles.handleBar, { backgroundColor: colors.handle }]} />
      </Pressable>
    </View>
  );
}

function HeaderButton(props: {
  label: string;
  icon: 'back' | 'close';
  disabled?: boolean;
  onPress: () => void;
}) {
  const colors = useMapUiColors();
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-disabled={props.disabled === true}
      disabled={props.disabled}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.headerButton,
        pressed && { backgroundColor: colors.subtle },
        props.disabled && styles.inactive,
      ]}
    >
      <Icon name={props.icon} color={colors.text} />
    </Pressable>
  );
}

function Grid({ sheet, texts }: { sheet: ReportSheetController; texts: ReportTexts }) {
  const colors = useMapUiColors();
  const tile = (
    key: string,
    name: string,
    glyph: Parameters<typeof ReportGlyph>[0]['category'],
  ) => (
    <Pressable
      key={key}
      role="button"
      aria-label={name}
      onPress={() => (glyph === 'nearby' ? sheet.openList() : sheet.choose(glyph))}
      style={({ pressed }) => [styles.gridTile, pressed && { opacity: 0.7 }]}
    >
      <View style={[styles.gridDisc, { backgroundColor: colors.subtle }]}>
        <ReportGlyph category={glyph} />
      </View>
      <Text numberOfLines={2} style={[styles.gridLabel, { color: colors.text }]}>
        {name}
      </Text>
    </Pressable>
  );
  return (
    <View style={styles.grid}>
      {reportCategoryKeys.map((category) => tile(category, texts[category], category))}
      {tile('nearby', texts.nearby, 'nearby')}
    </View>
  );
}

function Form({ sheet, texts }: { sheet: ReportSheetController; texts: ReportTexts }) {
  const colors = useMapUiColors();
  const { category, option, busy, note, noteOpen, error } = sheet.state;
  if (category === null) return null;
  return (
    <>
      <ScrollView contentContainerStyle={styles.formBody} keyboardShouldPersistTaps="handled">
        <View role="radiogroup" aria-label={texts[category]} style={styles.options}>
          {reportCategories[category].options.map((key) => (
            <ReportOption
              key={key}
              category={category}
              option={key}
              label={category === 'place' ? texts.place : texts[key]}
              selected={option === key}
              disabled={busy}
              onPress={() => sheet.chooseOption(key)}
            />
          ))}
        </View>
        {category === 'roadside' ? (
          <Text style={[styles.caption, { color: colors.muted }]}>{texts.communityHelp}</Text>
        ) : null}
        {noteOpen ? (
          <TextInput
            autoFocus
            value={note}
            onChangeText={sheet.setNote}
            maxLength={REPORT_FORM_NOTE_MAX}
            editable={!busy}
            readOnly={busy}
            placeholder={texts.note}
            aria-label={texts.note}
            placeholderTextColor={colors.placeholder}
            multiline
            style={[styles.note, { color: colors.text, borderColor: colors.border }]}
          />
        ) : (
          <Pressable
            role="button"
            aria-label={texts.note}
            aria-disabled={busy}
            disabled={busy}
            onPress={sheet.openNote}
            style={[styles.noteButton, { backgroundColor: colors.subtle }, busy && styles.inactive]}
          >
            <Text style={[styles.noteButtonText, { color: colors.accent }]}>{texts.note}</Text>
          </Pressable>
        )}
        {error !== '' ? (
          <Text role="alert" style={[styles.caption, { color: colors.warning }]}>
            {error}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <Pressable
          role="button"
          aria-label={texts.cancel}
          aria-disabled={busy}
          disabled={busy}
          onPress={sheet.close}
          style={[styles.action, { backgroundColor: colors.subtle }, busy && styles.inactive]}
        >
          <Text style={[styles.actionText, { color: colors.text }]}>{texts.cancel}</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label={texts.send}
          aria-disabled={busy}
          aria-busy={busy}
          disabled={busy}
          onPress={() => void sheet.send()}
          style={[styles.action, { backgroundColor: colors.primary }, busy && styles.inactive]}
        >
          {busy ? (
            <ActivityIndicator color={colors.onPrimary} />
          ) : (
            <Text style={[styles.actionText, { color: colors.onPrimary }]}>{texts.send}</Text>
          )}
        </Pressable>
      </View>
    </>
  );
}

/**
 * The bottom sheet for road reports: the grid of categories, a category's form that sends a
 * report from a fresh fix, and the nearby list. It stays mounted with its host and is switched
 * by `visible`.
 */
export function ReportSheet(props: ReportSheetProps) {
  const { visible, initialList = false, height, language, point, onLocate } = props;
  const colors = useMapUiColors();
  const sheet = useReportSheet({
    visible,
    initialList,
    language,
    onClose: props.onClose,
    onSent: props.onSent,
  });
  const { category, list, noteOpen, busy, present } = sheet.state;
  const area = useVisibleSearchArea(height);
  const { usable, full, form } = reportSheetHeights(height, area.height, noteOpen);
  const formShown = category !== null && !list;
  const open = useSearchTransition(visible, false);
  const formed = useSearchTransition(formShown, false);
  const [drag] = useState(() => new Animated.Value(0));
  const dialog = useRef<View>(null);

  // An opened sheet takes the focus, so the screen reader starts at its title.
  const drawn = sheet.state.present;
  useEffect(() => {
    if (visible && drawn) moveAccessibilityFocus(dialog.current);
  }, [visible, drawn]);

  useBackHandler(
    REPORT_SHEET_BACK_PRIORITY,
    () => {
      sheet.back();
      return true;
    },
    visible,
  );

  if (!present) return null;

  const texts = reportText(language);
  const shared = featureText(language);
  const close = translations[language].close;
  const title = list
    ? texts.nearby
    : category !== null
      ? `${texts.reportTitle} ${texts[category].toLocaleLowerCase()}`
      : texts.title;

  let body;
  if (!sheet.offered) {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Note>{shared.serverUpdate}</Note>
        <Row label={shared.retry} icon="refresh" onPress={sheet.retryServices} />
      </ScrollView>
    );
  } else if (list) {
    body = (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CommunityPanel language={language} point={point} onLocate={onLocate} />
      </ScrollView>
    );
  } else if (formShown) {
    body = <Form sheet={sheet} texts={texts} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Grid sheet={sheet} texts={texts} />
      </ScrollView>
    );
  }

  const translateY = Animated.add(
    Animated.add(
      open.interpolate({ inputRange: [0, 1], outputRange: [height, usable - full] }),
      formed.interpolate({ inputRange: [0, 1], outputRange: [0, full - form] }),
    ),
    drag,
  );

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.host]}
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          {
            backgroundColor: '#000000',
            opacity: open.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] }),
          },
        ]}
      >
        <Pressable
          aria-label={close}
          onPress={sheet.close}
          style={StyleSheet.absoluteFill}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        ref={dialog}
        testID="zevozazod-report-sheet"
        tabIndex={-1}
        role="dialog"
        aria-modal={visible}
        aria-label={title}
        style={[
          styles.sheet,
          {
            height,
            backgroundColor: colors.floating,
            boxShadow: colors.shadow,
            transform: [{ translateY }],
          },
        ]}
      >
        <Handle label={close} drag={drag} onClose={sheet.close} />
        <View style={styles.header}>
          {formShown || list ? (
            <HeaderButton
              label={texts.back}
              icon="back"
              disabled={busy}
              onPress={() => sheet.toGrid()}
            />
          ) : (
            <View style={styles.headerButton} />
          )}
          <Text role="heading" style={[styles.title, { color: colors.text }]} numberOfLines={1}>
            {title}
          </Text>
          <HeaderButton label={close} icon="close" onPress={sheet.close} />
        </View>
        <View style={{ height: (formShown ? form : full) - HEADER_HEIGHT }}>{body}</View>
      </Animated.View>
    </View>
  );
}

/** The handle strip and the header row above the sheet's content. */
const HEADER_HEIGHT = 23 + 48;

const styles = StyleSheet.create({
  host: { overflow: 'hidden' },
  sheet: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  handle: { height: 23, alignItems: 'center', paddingTop: 8 },
  handleBar: { width: 35, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 4 },
  headerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  inactive: { opacity: 0.65 },
  content: { paddingBottom: 24, gap: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 14,
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  gridTile: { width: '33%', alignItems: 'center', gap: 6 },
  gridDisc: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gridLabel: { fontSize: 13, textAlign: 'center', paddingHorizontal: 4 },
  formBody: { paddingHorizontal: 16, paddingBottom: 12, gap: 12 },
  options: { flexDirection: 'row', justifyContent: 'center', gap: 8, paddingTop: 8 },
  caption: { fontSize: 13, textAlign: 'center' },
  noteButton: {
    alignSelf: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
  },
  noteButtonText: { fontSize: 14, fontWeight: '600' },
  note: {
    minHeight: 72,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    textAlignVertical: 'top',
  },
  actions: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 10 },
  action: {
    flex: 1,
    minHeight: 48,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, fontWeight: '600' },
});
