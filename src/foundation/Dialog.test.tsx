/*
 * Renders the dialog inside the app's theme and checks when it is open, what it offers for a
 * choice or a message, and which presses reach the caller's callbacks. A shared set of defaults
 * plus a mock `close` lets each test name only the props it varies. Closing is tried by the
 * on-screen buttons, by the shared back dispatcher and by the modal's own close request. The
 * dialog does not hide itself: it only calls `close`, so it stays open here after a press and can
 * be pressed again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { backDispatcher } from './backDispatcher';
import { Button } from './Button';
import { Dialog } from './Dialog';
import type { DialogChoice, DialogProps } from './Dialog';
import { palettes, renderThemed } from './testing/renderThemed';

/**
 * Holds neither a choice nor a body, so a dialog drawn from these defaults alone stays closed.
 */
const base: DialogProps = {
  title: 'Language',
  close: () => {},
  closeLabel: 'Close',
  actionLabel: 'OK',
};

async function renderDialog(props: Partial<DialogProps>) {
  const close = jest.fn();
  // The order of the spreads matters: `props` comes after `close`, so a test may replace the mock,
  // and the returned one then records nothing.
  const view = await renderThemed(<Dialog {...base} close={close} {...props} />);
  // Lays `next` over the props of the first render, not over those of the last rerender. `{ busy:
  // false }` alone therefore keeps the choice or body, but a `close` given in one rerender must be
  // given again in the next.
  const rerender = (next: Partial<DialogProps>) =>
    view.rerenderThemed(<Dialog {...base} close={close} {...props} {...next} />);
  return { close, rerender };
}

function modal() {
  // Found by component type, because the props must be readable while the modal is not visible and
  // has no content to query.
  return screen.UNSAFE_getByType(Modal);
}

/**
 * Choices are written to the caller's array, so a test can compare their order with other calls.
 * The default empty title makes the dialog fall back to its own.
 */
function languageChoice(calls: string[], title = ''): DialogChoice {
  return {
    title,
    items: [
      { value: 'ms', label: 'Bahasa Melayu' },
      { value: 'en', label: 'English' },
      { value: 'zh', label: '中文' },
    ],
    selected: 'en',
    choose: (value) => calls.push(`choose ${value}`),
  };
}

describe('Dialog', () => {
  // Only a missing choice together with a missing body means closed. An empty message and an empty
  // list of options still open the dialog, since it tests for null and undefined rather than for
  // truthiness.
  it.each<[string, Partial<DialogProps>, boolean]>([
    ['nothing', {}, false],
    ['an empty body', { body: '' }, true],
    ['a choice without options', { choice: { ...languageChoice([]), items: [] } }, true],
    ['a body', { body: 'Saved.' }, true],
    ['a choice', { choice: languageChoice([]) }, true],
  ])('with %s is shown: %p', async (_name, props, shown) => {
    await renderDialog(props);
    expect(modal().props).toMatchObject({
      visible: shown,
      transparent: true,
      animationType: 'fade',
    });
    // The back handler is active only while the dialog is open, so the dispatcher reports a closed
    // one as not having taken the press.
    expect(backDispatcher.dispatch()).toBe(shown);
  });

  it('offers the options of a choice, chooses before closing, and falls back to its title', async () => {
    const calls: string[] = [];
    const { rerender } = await renderDialog({ choice: languageChoice(calls) });
    // Writes to the same array as `choose`, which is what makes the order of the two calls
    // visible.
    const close = jest.fn(() => calls.push('close'));
    rerender({ close });
    expect(screen.getByRole('heading')).toHaveTextContent('Language');
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityLabel)).toEqual([
      'Bahasa Melayu',
      'English',
      '中文',
    ]);
    expect(radios.map((radio) => radio.props.accessibilityState?.checked)).toEqual([
      false,
      true,
      false,
    ]);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
    // A choice replaces the whole message part, action button included; choosing an option is the
    // action.
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    // The choice must be handed over first, because `close` asks the caller to clear the very
    // choice that is being answered.
    expect(calls).toEqual(['choose zh', 'close']);
    rerender({ close, choice: languageChoice(calls, 'Voice language') });
    expect(screen.getByRole('heading')).toHaveTextContent('Voice language');
  });

  // `busy` stops closing but is not passed to the options, so a press still calls `choose` and
  // only the close request after it is dropped.
  it('while busy keeps the options of a choice active but does not close', async () => {
    const calls: string[] = [];
    const { close, rerender } = await renderDialog({ choice: languageChoice(calls), busy: true });
    fireEvent.press(screen.getByRole('radio', { name: 'Bahasa Melayu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(backDispatcher.dispatch()).toBe(true);
    // Calls the modal's prop directly, as the platform would on its own close request; `act` lets
    // any resulting update finish before the checks.
    act(() => modal().props.onRequestClose());
    expect(calls).toEqual(['choose ms']);
    expect(close).not.toHaveBeenCalled();

    rerender({ busy: false });
    fireEvent.press(screen.getByRole('radio', { name: '中文' }));
    // No 'close' appears here, because this test keeps the helper's own mock, which does not write
    // to `calls`.
    expect(calls).toEqual(['choose ms', 'choose zh']);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('without action or cancel has only an action button, which closes', async () => {
    const { close } = await renderDialog({ body: 'Your places are saved.' });
    expect(screen.getByText('Your places are saved.')).toHaveStyle({
      fontSize: 15,
      lineHeight: 24,
      color: palettes.light.secondary,
    });
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Close',
      'OK',
    ]);
    // The action is a plain pressable; the `Button` component is used just for cancel, so none may
    // exist without a cancel label.
    expect(screen.UNSAFE_queryAllByType(Button)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('with action and cancel: the action acts, cancel and the close icon close', async () => {
    const action = jest.fn();
    const { close } = await renderDialog({
      title: 'Log out',
      body: 'Log out of ZevozAZOD?',
      action,
      actionLabel: 'Log out',
      cancelLabel: 'Cancel',
    });
    expect(screen.UNSAFE_getByType(Button).props).toMatchObject({
      title: 'Cancel',
      variant: 'outline',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(action).toHaveBeenCalledTimes(1);
    // With an action given, its button does not close the dialog as well; that is left to the
    // caller's action.
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // One call from Cancel and one from the close icon.
    expect(close).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('closes on a back request from either route', async () => {
    const { close } = await renderDialog({ body: 'Saved.' });
    expect(backDispatcher.dispatch()).toBe(true);
    act(() => modal().props.onRequestClose());
    // Both routes end in the same close request. The mock clears no body, so the dialog is still
    // open for the second one.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('while busy cannot be closed or acted on, until busy ends', async () => {
    const action = jest.fn();
    const { close, rerender } = await renderDialog({
      body: 'Logging out…',
      action,
      cancelLabel: 'Cancel',
      busy: true,
    });
    // Looks the buttons up again on each call, so the same taps can be repeated after the
    // rerender.
    const tapAll = () => {
      for (const name of ['Close', 'Cancel', 'OK']) {
        fireEvent.press(screen.getByRole('button', { name }));
      }
    };
    for (const name of ['Close', 'Cancel', 'OK']) {
      expect(screen.getByRole('button', { name })).toBeDisabled();
    }
    tapAll();
    // the back press is taken, so it reaches no layer below, but ignored
    expect(backDispatcher.dispatch()).toBe(true);
    act(() => modal().props.onRequestClose());
    expect(close).not.toHaveBeenCalled();
    expect(action).not.toHaveBeenCalled();

    rerender({ busy: false });
    tapAll();
    expect(backDispatcher.dispatch()).toBe(true);
    // Three calls: the close icon, Cancel and the back press. OK runs the action instead, hence
    // its single call.
    expect(close).toHaveBeenCalledTimes(3);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('is a modal card in front of the overlay', async () => {
    await renderThemed(<Dialog {...base} body="Saved." />, 'dark');
    // Keeps host elements only, those whose type is a string. The `View` component around the host
    // view carries the same prop and would otherwise be counted too.
    const card = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: { accessibilityViewIsModal?: boolean } }) =>
        typeof node.type === 'string' && node.props.accessibilityViewIsModal === true,
    );
    expect(card).toHaveLength(1);
    expect(card[0]).toHaveStyle({
      backgroundColor: palettes.dark.surface,
      borderRadius: 16,
      maxWidth: 560,
      maxHeight: '82%',
    });
    expect(screen.getByRole('heading')).toHaveStyle({ fontSize: 21, fontWeight: '700' });
  });
});
