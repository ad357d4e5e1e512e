import { screen } from '@testing-library/react-native';

import { renderThemed } from '../foundation/testing/renderThemed';
import { LegalDocumentModal } from './LegalDocumentModal';
import type { LegalDocumentModalProps } from './LegalDocumentModal';

// Records which language's documents are loaded, and when.
const mockLoaded: string[] = [];
jest.mock('./legalEntry.ms', () => {
  mockLoaded.push('ms');
  return jest.requireActual('./legalEntry.ms');
});
jest.mock('./legalEntry.en', () => {
  mockLoaded.push('en');
  return jest.requireActual('./legalEntry.en');
});
jest.mock('./legalEntry.zh', () => {
  mockLoaded.push('zh');
  return jest.requireActual('./legalEntry.zh');
});
jest.mock('./legalEntry.ta', () => {
  mockLoaded.push('ta');
  return jest.requireActual('./legalEntry.ta');
});

const props: LegalDocumentModalProps = {
  kind: null,
  language: 'ms',
  onLanguage: () => {},
  onClose: () => {},
};

it('loads no text while closed, then only the languages shown, each once', async () => {
  const view = await renderThemed(<LegalDocumentModal {...props} />);
  expect(mockLoaded).toEqual([]);

  // the document is there in the same render that opens it
  await view.rerenderThemed(<LegalDocumentModal {...props} kind="terms" />);
  expect(screen.getByText('Terma Perkhidmatan')).toBeTruthy();
  expect(mockLoaded).toEqual(['ms']);

  await view.rerenderThemed(<LegalDocumentModal {...props} kind="privacy" language="en" />);
  expect(screen.getByText('Privacy Policy')).toBeTruthy();
  await view.rerenderThemed(<LegalDocumentModal {...props} kind="terms" language="ms" />);
  expect(mockLoaded).toEqual(['ms', 'en']);
  // The first open viewer compiles its components and texts, slow on an empty transform cache.
}, 30_000);
