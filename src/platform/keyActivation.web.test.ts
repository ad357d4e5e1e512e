/*
 * Calls the browser's key handler directly with plain objects, which suffices because it reads
 * only the key and preventDefault.
 */
import { keyActivation } from './keyActivation.web';

describe('keyActivation in the browser', () => {
  it('takes the focus and answers Enter and Space, not other keys', () => {
    const activate = jest.fn();
    const props = keyActivation(activate) as {
      focusable: boolean;
      onKeyDown: (event: { key: string; preventDefault: () => void }) => void;
    };
    expect(props.focusable).toBe(true);
    const preventDefault = jest.fn();
    // Two of the four keys activate; Tab must pass untouched so the focus can move on.
    for (const key of ['Enter', ' ', 'a', 'Tab']) props.onKeyDown({ key, preventDefault });
    expect(activate).toHaveBeenCalledTimes(2);
    expect(preventDefault).toHaveBeenCalledTimes(2);
  });
});
