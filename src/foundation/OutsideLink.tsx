import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { outsideLinkProps } from '../platform/outsideLink';
import { openUrl } from '../platform/urlOpener';

export interface OutsideLinkProps {
  /** The page (or mail link) to open. */
  url: string;
  /** The spoken name; it holds the text written on the link. */
  label: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Told when the system could not open the address; on the web a link always opens. */
  onOpenFailed?: () => void;
  /** Opens the address on the phone in the caller's own way instead (the web still links). */
  onOpen?: () => void;
  testID?: string;
}

/** A control that opens an outside page: a link to assistive technology on both platforms. */
export function OutsideLink(props: OutsideLinkProps) {
  const { url, label, children, style, onOpenFailed, onOpen, testID } = props;
  const link = outsideLinkProps(
    url,
    onOpen ??
      (() => {
        void openUrl(url).then((opened) => {
          if (!opened) onOpenFailed?.();
        });
      }),
  );
  return (
    <Pressable
      testID={testID}
      role="link"
      accessibilityLabel={label}
      // `href` is read by the web build only; React Native's types do not list it.
      {...(link as object)}
      style={style}
    >
      {children}
    </Pressable>
  );
}
