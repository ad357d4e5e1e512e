import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../foundation/Button';
import type { ShellTexts } from '../foundation/useLanguage';
import type { ShellNotice } from './shellController';
import { ShellSheet } from './ShellSheet';
import { useAppStyles } from './useAppStyles';
import { heading } from '../foundation/accessibility';

export interface NoticeSheetProps {
  notice: ShellNotice | null;
  t: ShellTexts;
  /** The body of the reset notice while a backend is configured. */
  resetBody: string;
  configured: boolean;
  onClose: () => void;
}

/** The account notice: sign-in without a backend, or the password reset that sends nothing. */
export function NoticeSheet({ notice, t, resetBody, configured, onClose }: NoticeSheetProps) {
  const styles = useAppStyles();
  // The texts of the last notice stay while the sheet fades out.
  const [shown, setShown] = useState<ShellNotice>(notice ?? 'auth');
  if (notice !== null && notice !== shown) setShown(notice);
  const kind = notice ?? shown;
  const title = kind === 'reset' ? t.resetPendingTitle : t.authPendingTitle;
  const body = kind === 'reset' ? (configured ? resetBody : t.resetPendingBody) : t.authPendingBody;
  return (
    <ShellSheet
      visible={notice !== null}
      title={title}
      icon="info"
      closeLabel={t.close}
      onClose={onClose}
      testID="zevozazod-notice-sheet"
      closeTestID="zevozazod-notice-close"
      scrolls
    >
      <Text style={styles.sheetTitle} {...heading(2)}>
        {title}
      </Text>
      <Text style={styles.sheetBody}>{body}</Text>
      <View style={styles.sheetAction} testID="zevozazod-notice-ok">
        <Button title={t.understood} onPress={onClose} />
      </View>
    </ShellSheet>
  );
}
