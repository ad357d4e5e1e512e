/*
 * Shows one legal document full screen in the chosen language, together with a language bar,
 * outside links and a contact card. The parent owns the open document and the language: closing
 * and language presses only call back, and the screen changes when new props arrive. The text is
 * looked up during render from the kind and the language, and the last kind is remembered so that
 * closing does not blank the page. A failed mail attempt is kept as state here too, set by
 * openMail and handed to the contact card.
 */
import { useCallback, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { heading } from '../foundation/accessibility';
import { useTheme } from '../foundation/theme';
import { Icon } from '../foundation/IllustratedIcon';
import type { LanguageCode } from '../foundation/languages';
import { mailtoUrl } from '../foundation/mailto';
import { useGeneration } from '../foundation/state/generation';
import { openUrl } from '../platform/urlOpener';
import { LegalContactCard } from './LegalContactCard';
import { legalEntry } from './legalContent';
import { LegalLanguageBar } from './LegalLanguageBar';
import { legalMetadata, PRODUCT_NAME } from './legalMetadata';
import { LegalOutsideLinks } from './LegalOutsideLinks';
import type { LegalKind } from './legalTypes';

/**
 * Controlled by the parent: the callbacks change nothing here by themselves, so a parent that
 * ignores onClose leaves the viewer open.
 */
export interface LegalDocumentModalProps {
  /** The document to show; null keeps the viewer closed. */
  kind: LegalKind | null;
  language: LanguageCode;
  onLanguage: (code: LanguageCode) => void;
  onClose: () => void;
}

/**
 * The full-screen viewer of the terms and the privacy policy. It stays mounted while the app
 * runs and opens whenever a document kind is given, so a failed attempt to open the mail app
 * stays on show until the mail button is pressed again.
 */
export function LegalDocumentModal({
  kind,
  language,
  onLanguage,
  onClose,
}: LegalDocumentModalProps) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // Held outside the Modal's content, so closing the viewer or switching documents leaves the flag
  // as it is.
  const [mailFailed, setMailFailed] = useState(false);
  const mailAttempt = useGeneration();

  // Only the latest press may report a failure, and none once the viewer has ended.
  const openMail = useCallback(() => {
    // A new token makes the earlier ones stale: if a first attempt fails after a second press, its
    // failure is dropped.
    const token = mailAttempt.next();
    setMailFailed(false);
    void openUrl(mailtoUrl(legalMetadata.email)).then((opened) => {
      // A success needs no update, because the flag was already cleared when the attempt began.
      if (!opened && mailAttempt.isCurrent(token)) setMailFailed(true);
    });
  }, [mailAttempt]);

  // The last document stays on show while the viewer slides out; until a document is first
  // opened the viewer holds no text at all, so none is loaded at start.
  const [lastKind, setLastKind] = useState<LegalKind | null>(kind);
  // Setting state during render makes React run this component again before it renders the
  // children, so no outdated frame appears. The comparison with lastKind ends the repeat after one
  // pass, and the null test keeps the last document when the viewer closes.
  if (kind !== null && kind !== lastKind) setLastKind(kind);
  // When kind goes from null to a document and back to null, showing is null, then that document,
  // then still that document through lastKind, although visible is already false.
  const showing = kind ?? lastKind;
  const entry = showing === null ? null : legalEntry(language);
  const shown = entry && showing ? entry[showing] : null;

  // Visibility follows kind alone while the content follows shown, which is what keeps text inside
  // a closing Modal. onRequestClose brings the Android back button to the same onClose as the
  // close button. The insets are padding on the screen view, so its background still reaches the
  // edges. Switching language changes the scroller's key and mounts a fresh one that starts at the
  // top. Section headings are React keys, so they must be unique within a document.
  return (
    <Modal
      visible={kind !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      transparent={false}
      onRequestClose={onClose}
      aria-label={shown?.title}
    >
      {entry && shown ? (
        <View
          style={[
            styles.screen,
            {
              backgroundColor: colors.background,
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <View style={[styles.header, { borderBottomColor: colors.divider }]}>
            <View style={styles.brand}>
              <Text style={[styles.product, { color: colors.accent }]}>{PRODUCT_NAME}</Text>
              <Text style={[styles.version, { color: colors.muted }]}>{entry.version}</Text>
            </View>
            <Pressable
              role="button"
              accessibilityLabel={entry.close}
              onPress={onClose}
              style={styles.close}
            >
              <Icon name="close" size={24} color={colors.text} />
            </Pressable>
          </View>
          <LegalLanguageBar language={language} onLanguage={onLanguage} />
          <ScrollView
            key={`${kind}:${language}`}
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator
          >
            <View style={styles.column}>
              <Text {...heading(1)} style={[styles.title, { color: colors.text }]}>
                {shown.title}
              </Text>
              <Text style={[styles.effective, { color: colors.muted }]}>{entry.effective}</Text>
              <Text selectable style={[styles.paragraph, { color: colors.secondary }]}>
                {shown.intro}
              </Text>
              {shown.sections.map((section) => (
                <View key={section.heading} style={styles.section}>
                  <Text {...heading(2)} style={[styles.heading, { color: colors.text }]}>
                    {section.heading}
                  </Text>
                  <Text selectable style={[styles.paragraph, { color: colors.secondary }]}>
                    {section.body}
                  </Text>
                </View>
              ))}
              <LegalOutsideLinks />
              <LegalContactCard
                contact={entry.contact}
                contactError={entry.contactError}
                operator={legalMetadata.operator}
                email={legalMetadata.email}
                failed={mailFailed}
                onMail={openMail}
              />
            </View>
          </ScrollView>
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The column is capped for readable lines: on a 1000 wide screen without side insets, 960 remain
 * inside the padding, the column takes 760 and 100 stay free on either side of it.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 8,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  brand: {
    flex: 1,
  },
  product: {
    fontSize: 18,
    fontWeight: '700',
  },
  version: {
    fontSize: 12,
    marginTop: 2,
  },
  close: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: {
    flex: 1,
  },
  scrollContent: {
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 32,
  },
  column: {
    width: '100%',
    maxWidth: 760,
  },
  title: {
    fontSize: 26,
    fontWeight: '700',
  },
  effective: {
    fontSize: 13,
    marginTop: 4,
    marginBottom: 14,
  },
  section: {
    marginTop: 18,
  },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    marginBottom: 6,
  },
  paragraph: {
    fontSize: 15,
    lineHeight: 23,
  },
});
