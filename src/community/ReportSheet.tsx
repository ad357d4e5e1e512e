/*
 * Shows the bottom sheet for road reports and slides it in, out and between its two heights. The
 * controller from `useReportSheet` holds the page, the form and the send; this component turns
 * that state into a title, a body and a position. The sheet is as tall as its host and is only
 * moved, so a lower sheet is one pushed further below the host's edge. Opening, the change to the
 * form and the finger's drag are separate animated values, added up into a single offset.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import type { CommunityReport } from '../backend/communityNearby';
import { covered } from '../foundation/accessibility';
import { Backdrop } from '../foundation/Backdrop';
import type { Coordinate } from '../foundation/coordinate';
import { featureText } from '../foundation/featureText';
import type { LanguageCode } from '../foundation/languages';
import { Note } from '../foundation/Note';
import { Row } from '../foundation/Row';
import { translations } from '../foundation/translations';
import { useMapUiColors } from '../foundation/useMapUiColors';
import { useSearchTransition } from '../foundation/useSearchTransition';
import { useVisibleSearchArea } from '../foundation/useVisibleSearchArea';
import { moveAccessibilityFocus } from '../platform/accessibilityFocus';
import { CommunityPanel } from './CommunityPanel';
import { reportText } from './reportCategories';
import { ReportForm } from './ReportForm';
import { ReportGrid } from './ReportGrid';
import {
  REPORT_SHEET_HEADER_HEIGHT,
  ReportSheetHandle,
  ReportSheetHeader,
} from './ReportSheetHeader';
import { useReportSheet } from './reportSheetController';
import { reportSheetHeights } from './reportSheetLayout';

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

/**
 * The bottom sheet for road reports: the grid of categories, a category's form that sends a
 * report from a fresh fix, and the nearby list. It stays mounted with its host and is switched
 * by `visible`.
 */
export function ReportSheet(props: ReportSheetProps) {
  const { visible, initialList = false, height, language, point, onLocate } = props;
  const colors = useMapUiColors();
  // The props go through the controller, which tells a close or a sent report to the host; the
  // parts below call the controller and not the host.
  const sheet = useReportSheet({
    visible,
    initialList,
    language,
    onClose: props.onClose,
    onSent: props.onSent,
  });
  const { list, noteOpen, busy, present } = sheet.state;
  const { formShown, title } = sheet;
  const area = useVisibleSearchArea(height);
  // The heights depend on the area that is visible and on whether the note is open, so they are
  // worked out again at each render.
  const { usable, full, form } = reportSheetHeights(height, area.height, noteOpen);
  const open = useSearchTransition(visible, false);
  const formed = useSearchTransition(formShown, false);
  // The state initialiser makes the value once. A new one at each render would lose the drag in
  // progress.
  const [drag] = useState(() => new Animated.Value(0));
  const dialog = useRef<View>(null);

  // An opened sheet takes the focus, so the screen reader starts at its title.
  useEffect(() => {
    // `present` is needed as well as `visible`, since before it is set nothing is drawn that could
    // take the focus.
    if (visible && present) moveAccessibilityFocus(dialog.current);
  }, [visible, present]);

  // `present` outlasts `visible`, so the sheet is still drawn while it slides out. The return
  // comes after the hooks, whose order must not change.
  if (!present) return null;

  const texts = reportText(language);
  const shared = featureText(language);
  const close = translations[language].close;

  let body;
  // The order matters: without the reports service neither the list nor a form may appear,
  // whatever page the state names.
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
    // The form brings its own scroll view and a fixed row of buttons, so it is not wrapped in
    // another one like the other bodies.
    body = <ReportForm sheet={sheet} texts={texts} />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <ReportGrid sheet={sheet} texts={texts} />
      </ScrollView>
    );
  }

  // Closed, the offset is the full height, just below the host. Open, it is `usable - full`, and
  // the form adds `full - form`, which leaves `usable - form`. With a usable height of 760, a full
  // height of 600 and a form of 400, the sheet rests at 160 and the form at 160 + 200 = 360. The
  // drag comes on top of either.
  const translateY = Animated.add(
    Animated.add(
      open.interpolate({ inputRange: [0, 1], outputRange: [height, usable - full] }),
      formed.interpolate({ inputRange: [0, 1], outputRange: [0, full - form] }),
    ),
    drag,
  );

  // While it slides out, the host lets touches through to what lies beneath and is hidden from the
  // screen reader. The body's height is the part on screen less the header; sized by the whole
  // sheet, its lower end would lie out of reach below the edge.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.host]}
      pointerEvents={visible ? 'box-none' : 'none'}
      {...covered(!visible)}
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
        <Backdrop
          testID="zevozazod-report-backdrop"
          onPress={sheet.close}
          style={StyleSheet.absoluteFill}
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
            // opaque, as every sheet: nothing of the layer beneath shows through
            backgroundColor: colors.surface,
            boxShadow: colors.shadow,
            transform: [{ translateY }],
          },
        ]}
      >
        <ReportSheetHandle label={close} drag={drag} onClose={sheet.close} />
        <ReportSheetHeader
          title={title}
          closeLabel={close}
          backLabel={formShown || list ? texts.back : undefined}
          backDisabled={busy}
          onBack={() => sheet.toGrid()}
          onClose={sheet.close}
        />
        <View style={{ height: (formShown ? form : full) - REPORT_SHEET_HEADER_HEIGHT }}>
          {body}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The host clips its content, so a sheet parked below the edge does not show outside it. The sheet
 * clips too, which keeps its content inside the rounded top corners.
 */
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
  content: { paddingBottom: 24, gap: 8 },
});
