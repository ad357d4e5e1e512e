import type { OutsideLinkProps } from './outsideLink';

export type { OutsideLinkProps } from './outsideLink';

/**
 * In the browser an outside page is a real link: the element carries its address, opens it in a
 * new tab, and answers Enter as every link does. The press itself then does nothing more, so the
 * page is never opened twice.
 */
export function outsideLinkProps(url: string, _open: () => void): OutsideLinkProps {
  return { href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } };
}
