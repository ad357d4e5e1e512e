/*
 * Shows who to contact about the legal texts and offers a mail link. The card keeps no state of
 * its own: it builds the mail URL from the address, passes a press on to its owner through a
 * callback, and shows an error for as long as the owner says the last attempt failed.
 */
import { StyleSheet, Text, View } from 'react-native';

import { mailtoUrl } from '../foundation/mailto';
import { OutsideLink } from '../foundation/OutsideLink';
import { useTheme } from '../foundation/theme';
import { Icon } from '../foundation/IllustratedIcon';
import { heading } from '../foundation/accessibility';

export interface LegalContactCardProps {
  /** Heading of the card and text of the mail button. */
  contact: string;
  /** Shown under the button while `failed` is set. */
  contactError: string;
  operator: string;
  /**
   * Used three times: as selectable text, in the mail URL, and in the link's accessibility label
   * after the contact text.
   */
  email: string;
  /**
   * Owned by the caller, which has to clear it again for the error to go away.
   */
  failed: boolean;
  /**
   * Handed to the link as its onOpen; the card itself does not learn whether the mail app opened.
   */
  onMail: () => void;
}

/** The operator's name and address with a button that opens the mail app. */
export function LegalContactCard({
  contact,
  contactError,
  operator,
  email,
  failed,
  onMail,
}: LegalContactCardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <Text {...heading(2)} style={[styles.heading, { color: colors.text }]}>
        {contact}
      </Text>
      <Text selectable style={[styles.operator, { color: colors.text }]}>
        {operator}
      </Text>
      <Text selectable style={[styles.email, { color: colors.accent }]}>
        {email}
      </Text>
      <OutsideLink
        url={mailtoUrl(email)}
        label={`${contact}: ${email}`}
        onOpen={onMail}
        style={[styles.button, { borderColor: colors.border, backgroundColor: colors.subtle }]}
      >
        <Icon name="mail" size={19} color={colors.accent} />
        <Text style={[styles.buttonLabel, { color: colors.accent }]}>{contact}</Text>
      </OutsideLink>
      {failed ? (
        <Text
          role="alert"
          accessibilityLiveRegion="polite"
          style={[styles.error, { color: colors.error }]}
        >
          {contactError}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Holds sizes only. Colours depend on the theme and are added at render time.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    gap: 6,
  },
  heading: {
    fontSize: 17,
    fontWeight: '700',
  },
  operator: {
    fontSize: 15,
  },
  email: {
    fontSize: 15,
    fontWeight: '600',
  },
  button: {
    marginTop: 8,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
  },
  buttonLabel: {
    fontSize: 15,
    fontWeight: '600',
  },
  error: {
    marginTop: 4,
    fontSize: 14,
    lineHeight: 20,
  },
});
