/*
 * Draws the journey's modal dialog from the panel held in the journey store, or nothing while no
 * dialog panel is open. The lists of turns and reports and the stop question are built here. The
 * other bodies come from `actionBody`, so the dialog itself needs no routes, trip or session. Its
 * buttons call the journey controller, and the store change that follows renders the dialog again.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { Coordinate } from '../foundation/coordinate';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { useStoreValue } from '../foundation/state/store';
import { useTheme } from '../foundation/theme';
import { translations } from '../foundation/translations';
import { moveAccessibilityFocus } from '../platform/accessibilityFocus';
import type { JourneyController } from './journeyController';
import { AheadList, TurnList } from './JourneyInfoPanels';
import { dialogTitle, isDialogPanel, type JourneyData } from './journeyModel';
import { journeyText } from './journeyText';
import type { JourneyReports } from './useJourneyReports';

export interface JourneyDialogProps {
  journey: JourneyController;
  data: JourneyData;
  language: LanguageCode;
  point: Coordinate | null;
  reports: JourneyReports;
  /** The bodies of the panels of the drive's actions. */
  actionBody: (panel: 'routes' | 'stopSearch' | 'music' | 'settings') => ReactNode;
}

/** The journey screen's dialog: a shade with a card that shows the dialog's panel. */
export function JourneyDialog({
  journey,
  data,
  language,
  point,
  reports,
  actionBody,
}: JourneyDialogProps) {
  const { colors } = useTheme();
  // `open` depends on the journey's current panel, while `dialogPanel` names the body to draw.
  // They are read apart because the current panel may be one that this dialog does not show.
  const state = useStoreValue(journey.store, (s) => ({
    open: isDialogPanel(s.panel),
    dialogPanel: s.dialogPanel,
    fixFailed: s.fixFailed,
  }));
  // Points at the heading, which has tabIndex -1 so that code can focus it without making it a
  // stop in the Tab order.
  const title = useRef<Text>(null);
  // Stands above the early return because hooks must run in every render. `dialogPanel` is a
  // dependency so that switching from turns to ahead inside the open dialog also moves the focus
  // to the new heading.
  useEffect(() => {
    // Effects run after the commit, so by now the heading is mounted and the ref is set.
    if (state.open) moveAccessibilityFocus(title.current);
  }, [state.open, state.dialogPanel]);
  if (!state.open) return null;

  const texts = journeyText[language];
  const close = translations[language].close;
  const panel = state.dialogPanel;
  const heading = dialogTitle(panel, language);

  // Shared by the turns and ahead bodies, so either list leads to the other; the button of the
  // list being shown is the filled one.
  const switcher = (
    <View style={{ flexDirection: 'row', gap: 10 }}>
      {(['turns', 'ahead'] as const).map((name) => (
        <View key={name} style={{ flex: 1 }}>
          <Button
            title={name === 'turns' ? texts.turns : texts.reports}
            variant={panel === name ? 'primary' : 'outline'}
            onPress={() => journey.open(name)}
          />
        </View>
      ))}
    </View>
  );

  let body: ReactNode = null;
  if (panel === 'turns') {
    body = (
      <>
        {switcher}
        <TurnList steps={data.steps} language={language} />
      </>
    );
  } else if (panel === 'ahead') {
    body = (
      <>
        {switcher}
        <AheadList
          language={language}
          point={point}
          reports={reports}
          fixFailed={state.fixFailed}
          onLocate={journey.locate}
        />
      </>
    );
  } else if (panel === 'confirmStop') {
    body = <ConfirmStop journey={journey} language={language} />;
  } else {
    // The branches above narrow `panel` to the four names that `actionBody` accepts. A further
    // dialog panel would fail to compile here until it gets a branch or joins that type.
    body = actionBody(panel);
  }

  // The shade has no press handler, so a tap beside the card does not close the dialog. The card
  // is capped at 93% of the height and just the body scrolls, which keeps the heading and the
  // close button in view. With `keyboardShouldPersistTaps` set to 'handled', a button in the body
  // takes the first tap even while the keyboard is up.
  return (
    <View
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
        backgroundColor: colors.overlay,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 12,
      }}
    >
      <View
        testID="zevozazod-journey-overlay"
        role="dialog"
        aria-modal
        aria-label={heading}
        accessibilityViewIsModal
        style={{
          width: '100%',
          maxWidth: 600,
          maxHeight: '93%',
          borderRadius: 24,
          backgroundColor: colors.surface,
          overflow: 'hidden',
        }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 18,
            paddingVertical: 12,
            gap: 12,
          }}
        >
          <Text
            ref={title}
            role="heading"
            tabIndex={-1}
            style={{ flex: 1, color: colors.text, fontSize: 20, fontWeight: '800' }}
          >
            {heading}
          </Text>
          <Pressable
            role="button"
            aria-label={close}
            onPress={journey.close}
            style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name="close" size={22} />
          </Pressable>
        </View>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ padding: 18, paddingTop: 4, gap: 14 }}
        >
          {body}
        </ScrollView>
      </View>
    </View>
  );
}

/** Stop the drive? Only its yes button ends it. */
function ConfirmStop({
  journey,
  language,
}: {
  journey: JourneyController;
  language: LanguageCode;
}) {
  const { colors } = useTheme();
  const texts = journeyText[language];
  // No takes the same path as the close button in the heading, so the drive goes on; yes is the
  // one button here that calls `stop`.
  return (
    <>
      <Text style={{ color: colors.secondary, fontSize: 16 }}>{texts.stopBody}</Text>
      <Button title={texts.no} variant="outline" onPress={journey.close} />
      <Button title={texts.yes} variant="destructive" onPress={journey.stop} />
    </>
  );
}
