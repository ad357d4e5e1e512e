/** How a control that opens an outside page does so on the phone: the press asks the system. */
export interface OutsideLinkProps {
  onPress?: () => void;
  href?: string;
  hrefAttrs?: { target: string; rel: string };
}

/** On the phone a press hands the address to the system through `open`. */
export function outsideLinkProps(_url: string, open: () => void): OutsideLinkProps {
  return { onPress: open };
}
