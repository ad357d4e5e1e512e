/*
 * Tests the legal document viewer through what a user sees and presses, with the URL opener and
 * the icons replaced. renderViewer shows the viewer in a theme and returns an update function that
 * changes single props, which lets a test close, reopen or switch the language of one mounted
 * viewer. pendingOpens holds back the opener's answers, so a test can settle them at a chosen
 * moment, even after closing. Expected texts come from the same legal content the viewer uses.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Modal, ScrollView } from 'react-native';

import { TestThemeProvider } from '../foundation/testing/TestThemeProvider';
import { languages } from '../foundation/languages';
import type { LanguageCode } from '../foundation/languages';
import { openUrl } from '../platform/urlOpener';
import { legalContent } from './legalContent';
import { LegalDocumentModal } from './LegalDocumentModal';
import type { LegalDocumentModalProps } from './LegalDocumentModal';
import { legalMetadata } from './legalMetadata';

jest.mock('../platform/urlOpener', () => ({ openUrl: jest.fn() }));
// The factory loads Text through requireActual because Jest moves mocks above the imports, where
// an imported Text is not available yet. The icon becomes text such as `close:24:` followed by its
// colour, so name and size can be checked by pattern.
jest.mock('../foundation/IllustratedIcon', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    Icon: ({ name, size, color }: { name: string; size?: number; color?: string }) => (
      <Text testID={`icon-${name}`}>{`${name}:${size}:${color}`}</Text>
    ),
  };
});

const opener = openUrl as jest.MockedFunction<typeof openUrl>;

// The first open viewer pulls in its components and every language's texts, which an empty
// transform cache has to compile first: that happens here, with time for it, and not inside
// the first test's own time limit.
beforeAll(async () => {
  const view = render(
    <TestThemeProvider>
      <LegalDocumentModal kind="terms" language="ms" onLanguage={() => {}} onClose={() => {}} />
    </TestThemeProvider>,
  );
  for (const { code } of languages) expect(legalContent[code].terms.title).not.toBe('');
  await act(async () => {});
  view.unmount();
}, 60_000);

/** Answers of the URL opener, settled by the test in any order. */
function pendingOpens() {
  // One entry per call of the opener, in the order of the calls: index 0 belongs to the first
  // press after pendingOpens, index 1 to the second.
  const answers: ((opened: boolean) => void)[] = [];
  opener.mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        answers.push(resolve);
      }),
  );
  return {
    settle: async (index: number, opened: boolean) => {
      await act(async () => {
        answers[index]?.(opened);
      });
    },
  };
}

async function renderViewer(initial: Partial<LegalDocumentModalProps> = {}) {
  const onLanguage = jest.fn();
  const onClose = jest.fn();
  // Kept between updates, so each update changes only the props it names and earlier changes stay
  // in force.
  let props: LegalDocumentModalProps = {
    kind: 'terms',
    language: 'ms',
    onLanguage,
    onClose,
    ...initial,
  };
  const tree = (): ReactElement => (
    <TestThemeProvider>
      <LegalDocumentModal {...props} />
    </TestThemeProvider>
  );
  const view = render(tree());
  // The theme provider first shows a placeholder; querying the viewer before it is gone would find
  // nothing.
  await waitFor(() => expect(screen.queryByTestId('zevozazod-theme-placeholder')).toBeNull());
  return {
    onLanguage,
    onClose,
    update(next: Partial<LegalDocumentModalProps>) {
      props = { ...props, ...next };
      view.rerender(tree());
    },
  };
}

function mailButton(language: LanguageCode = 'ms') {
  // The accessible name joins the contact text and the address, so the language given here has to
  // be the one the viewer currently shows.
  return screen.getByRole('link', {
    name: `${legalContent[language].contact}: ${legalMetadata.email}`,
  });
}

beforeEach(() => {
  // Also removes the pending implementation a former test may have left. After this, opening
  // succeeds unless a test says otherwise.
  opener.mockReset();
  opener.mockResolvedValue(true);
});

describe('LegalDocumentModal', () => {
  it('shows nothing while no document is requested', async () => {
    await renderViewer({ kind: null });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    expect(screen.queryByText('ZevozAZOD')).toBeNull();
    expect(screen.queryByText(legalContent.ms.terms.title)).toBeNull();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('slides in full screen and closes on the system request', async () => {
    const { onClose } = await renderViewer({ kind: 'privacy' });
    const modal = screen.UNSAFE_getByType(Modal);
    expect(modal.props).toMatchObject({
      visible: true,
      animationType: 'slide',
      presentationStyle: 'fullScreen',
      transparent: false,
    });
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['terms', 'ms'],
    ['privacy', 'ms'],
    ['terms', 'zh'],
    ['privacy', 'ta'],
  ] as const)('shows the %s document in %s with its labels', async (kind, language) => {
    await renderViewer({ kind, language });
    const entry = legalContent[language];
    const document = entry[kind];
    expect(screen.getByText('ZevozAZOD')).toBeTruthy();
    expect(screen.getByText(entry.version)).toBeTruthy();
    expect(screen.getByText(entry.effective)).toBeTruthy();
    // Comparing the whole list checks the order as well: the title, then the section headings, and
    // the contact card's heading last.
    const headers = screen.getAllByRole('heading').map((node) => node.props.children);
    expect(headers).toEqual([
      document.title,
      ...document.sections.map((section) => section.heading),
      entry.contact,
    ]);
    for (const text of [document.intro, ...document.sections.map((section) => section.body)]) {
      expect(screen.getByText(text).props.selectable).toBe(true);
    }
    expect(screen.getByText(legalMetadata.operator).props.selectable).toBe(true);
    expect(screen.getByText(legalMetadata.email).props.selectable).toBe(true);
  });

  it('closes from the header button', async () => {
    const { onClose } = await renderViewer({ language: 'en' });
    const close = screen.getByRole('button', { name: 'Close document' });
    expect(screen.getByTestId('icon-close').props.children).toMatch(/^close:24:/);
    fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('lists the languages in order and marks the current one', async () => {
    const { update } = await renderViewer({ language: 'ms' });
    // A function and not a stored list, because update renders again and the old nodes would keep
    // their old checked state.
    const radios = () => screen.getAllByRole('radio');
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(
      languages.map((entry) => entry.label),
    );
    for (const entry of languages) {
      // The radio shows the short form, while its accessible name is the full label.
      expect(screen.getByRole('radio', { name: entry.label })).toHaveTextContent(entry.short);
    }
    const selected = () =>
      radios()
        .filter((radio) => radio.props.accessibilityState?.checked)
        .map((radio) => radio.props.accessibilityLabel);
    expect(selected()).toEqual(['Bahasa Melayu']);
    update({ language: 'en' });
    expect(selected()).toEqual(['English']);
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });

  it.each(languages.map((entry) => [entry.label, entry.code] as const))(
    'reports a press on %s, the selected one included',
    async (label, code) => {
      // English is already selected here, so its row in the table covers a press on the current
      // language, which must be reported too.
      const { onLanguage } = await renderViewer({ language: 'en' });
      fireEvent.press(screen.getByRole('radio', { name: label }));
      expect(onLanguage).toHaveBeenCalledTimes(1);
      expect(onLanguage).toHaveBeenCalledWith(code);
    },
  );

  it('starts the document at the top when the document or language changes, not otherwise', async () => {
    const { update } = await renderViewer({ kind: 'terms', language: 'ms' });
    // The instance tells whether the scroll view was kept or mounted anew. A new one starts at the
    // top, and a kept one holds its scroll position, so identity stands in for the position
    // itself.
    const scroll = () => screen.UNSAFE_getByType(ScrollView).instance;
    const first = scroll();
    // New callbacks and repeated equal values must not cost the reader their place in the text.
    update({ onClose: jest.fn(), onLanguage: jest.fn() });
    update({ kind: 'terms', language: 'ms' });
    expect(scroll()).toBe(first);
    update({ language: 'en' });
    const english = scroll();
    expect(english).not.toBe(first);
    update({ kind: 'privacy' });
    const privacy = scroll();
    expect(privacy).not.toBe(english);
    // Closing and opening the same document also has to give a new scroll view, although kind and
    // language end up as they were.
    update({ kind: null });
    update({ kind: 'privacy' });
    expect(scroll()).not.toBe(privacy);
  });

  it.each([
    ['Google Maps — Terms of Service', 'https://maps.google.com/help/terms_maps/'],
    ['Google — Privacy Policy', 'https://policies.google.com/privacy'],
    [
      'React Native Navigation SDK for Google Maps — Apache 2.0 license',
      'https://github.com/googlemaps/react-native-navigation-sdk/blob/main/LICENSE',
    ],
  ])('opens %s and shows nothing when it fails', async (label, url) => {
    await renderViewer({ kind: 'privacy', language: 'zh' });
    const opens = pendingOpens();
    // Taken before the press and compared after the failed answer, so any visible trace of the
    // failure would break the test, not just an alert.
    const before = screen.toJSON();
    fireEvent.press(screen.getByRole('link', { name: label }));
    expect(opener).toHaveBeenCalledWith(url);
    await opens.settle(0, false);
    expect(screen.toJSON()).toEqual(before);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens the mail app addressed to the operator and stays quiet on success', async () => {
    await renderViewer();
    expect(screen.getByTestId('icon-mail').props.children).toMatch(/^mail:19:/);
    fireEvent.press(mailButton());
    await act(async () => {});
    expect(opener).toHaveBeenCalledWith(`mailto:${legalMetadata.email}`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps a mail failure on show across closing until the next press', async () => {
    const { update } = await renderViewer({ kind: 'privacy', language: 'ms' });
    const opens = pendingOpens();
    fireEvent.press(mailButton());
    expect(screen.queryByRole('alert')).toBeNull();
    await opens.settle(0, false);
    expect(screen.getByRole('alert')).toHaveTextContent(legalContent.ms.contactError);

    // Closing hides the alert but does not forget the failure. Reopened with another document and
    // language, the viewer shows it in the new language, so what it remembers is the failure and
    // not the message text.
    update({ kind: null });
    expect(screen.queryByRole('alert')).toBeNull();
    update({ kind: 'terms', language: 'en' });
    expect(screen.getByRole('alert')).toHaveTextContent(legalContent.en.contactError);

    fireEvent.press(mailButton('en'));
    // The old error goes away at the press itself, before the second answer has arrived.
    expect(screen.queryByRole('alert')).toBeNull();
    await opens.settle(1, true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('takes a failure that arrives after the viewer was closed', async () => {
    const { update } = await renderViewer({ kind: 'terms' });
    const opens = pendingOpens();
    fireEvent.press(mailButton());
    // The answer is still pending when the viewer closes. The failure must be recorded although
    // nothing is on show, and appear at the next opening.
    update({ kind: null });
    await opens.settle(0, false);
    update({ kind: 'terms' });
    expect(screen.getByRole('alert')).toHaveTextContent(legalContent.ms.contactError);
  });
});
