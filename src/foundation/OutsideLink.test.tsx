/*
 * Checks that a press on the link passes its address to the system, that a caller's own handler
 * replaces that step, and that the web version of the link props lets the browser do the opening.
 * The system opener is mocked, so no address is really opened. The web props are called directly
 * as a function, without drawing anything.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { outsideLinkProps as webLinkProps } from '../platform/outsideLink.web';
import { openUrl } from '../platform/urlOpener';
import { OutsideLink } from './OutsideLink';

jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn() }));
const open = jest.mocked(openUrl);

describe('OutsideLink', () => {
  // A reset drops the resolved value as well as the calls, so the second test's check that nothing
  // was opened cannot see the first test's press.
  beforeEach(() => open.mockReset());

  it('is a link named with its text that hands the address to the system on the phone', async () => {
    // Resolving to false means the system could not open the address. The component learns this in
    // a promise callback after the press, which is why the failure is awaited below.
    open.mockResolvedValue(false);
    const failed = jest.fn();
    render(
      <OutsideLink url="https://example.org/terms" label="Terms" onOpenFailed={failed}>
        <Text>Terms</Text>
      </OutsideLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Terms' }));
    expect(open).toHaveBeenCalledWith('https://example.org/terms');
    await waitFor(() => expect(failed).toHaveBeenCalledTimes(1));
  });

  it('lets the caller open it in its own way on the phone', () => {
    const own = jest.fn();
    render(
      <OutsideLink url="mailto:a@example.org" label="Contact" onOpen={own}>
        <Text>Contact</Text>
      </OutsideLink>,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Contact' }));
    expect(own).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it('is a real link to a new tab in the browser, which the press does not open a second time', () => {
    const opener = jest.fn();
    const props = webLinkProps('https://example.org/privacy', opener);
    expect(props).toEqual({
      href: 'https://example.org/privacy',
      hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' },
    });
    expect(props.onPress).toBeUndefined();
  });
});
