/*
 * Compares whole links, so encoding, separators and field order are pinned together. Address,
 * subject and body share one percent-encoding; before it the address is trimmed and the body's
 * line breaks are converted.
 */
import { mailtoUrl } from './mailto';

describe('mailtoUrl', () => {
  // Only the "@" is restored after encoding, so "?cc=" in an address turns into %3Fcc%3D and stays
  // part of the recipient. A bare LF and a CRLF both end as %0D%0A, without a doubled CR. Half a
  // surrogate pair would make encodeURIComponent throw; it becomes U+FFFD, written %EF%BF%BD.
  it.each([
    ['plain address', 'privacy@velmora.my', {}, 'mailto:privacy@velmora.my'],
    ['blanks around the address', '  privacy@velmora.my ', {}, 'mailto:privacy@velmora.my'],
    ['plus in the address', 'a+b@velmora.my', {}, 'mailto:a%2Bb@velmora.my'],
    [
      'header characters in the address',
      'x?cc=other@velmora.my&bcc=y#z',
      {},
      'mailto:x%3Fcc%3Dother@velmora.my%26bcc%3Dy%23z',
    ],
    [
      'subject with reserved characters',
      'a@b.my',
      { subject: 'Help & support? 100% #1 a+b' },
      'mailto:a@b.my?subject=Help%20%26%20support%3F%20100%25%20%231%20a%2Bb',
    ],
    [
      'subject in Chinese and Tamil',
      'a@b.my',
      { subject: '隐私 தனியுரிமை' },
      'mailto:a@b.my?subject=%E9%9A%90%E7%A7%81%20%E0%AE%A4%E0%AE%A9%E0%AE%BF%E0%AE%AF%E0%AF%81%E0%AE%B0%E0%AE%BF%E0%AE%AE%E0%AF%88',
    ],
    [
      'body with line breaks sent as CRLF',
      'a@b.my',
      { body: 'Line 1\nLine 2\r\nLine 3' },
      'mailto:a@b.my?body=Line%201%0D%0ALine%202%0D%0ALine%203',
    ],
    [
      'subject before body',
      'a@b.my',
      { body: 'x=1&y=2', subject: 'Hi' },
      'mailto:a@b.my?subject=Hi&body=x%3D1%26y%3D2',
    ],
    ['empty fields left out', 'a@b.my', { subject: '', body: '' }, 'mailto:a@b.my'],
    [
      'lone surrogates in every part',
      'a\uD800@b.my',
      { subject: 'x\uDC00', body: 'Aina \uD83D' },
      'mailto:a%EF%BF%BD@b.my?subject=x%EF%BF%BD&body=Aina%20%EF%BF%BD',
    ],
  ])('%s', (_case, address, fields, expected) => {
    expect(mailtoUrl(address, fields)).toBe(expected);
  });

  it('needs no fields', () => {
    expect(mailtoUrl('a@b.my')).toBe('mailto:a@b.my');
  });
});
