/*
 * Shows two links with a dot between them and reports which one was pressed. It opens nothing
 * itself: the kind goes to the parent through onPress.
 */
import { Text, View } from 'react-native';

import type { ShellTexts } from '../foundation/useLanguage';
import { Link } from './Link';
import type { LegalKind } from './shellController';
import { useAppStyles } from './useAppStyles';

export interface LegalLinksProps {
  t: ShellTexts;
  /**
   * Gets 'terms' from the first link and 'privacy' from the second.
   */
  onPress: (kind: LegalKind) => void;
}

/** The links to the terms and the privacy policy, side by side. */
export function LegalLinks({ t, onPress }: LegalLinksProps) {
  const styles = useAppStyles();
  return (
    <View style={styles.legalLinks}>
      <Link testID="zevozazod-legal-terms" onPress={() => onPress('terms')}>
        {t.terms}
      </Link>
      <Text style={styles.legalDot}>·</Text>
      <Link testID="zevozazod-legal-privacy" onPress={() => onPress('privacy')}>
        {t.privacy}
      </Link>
    </View>
  );
}
