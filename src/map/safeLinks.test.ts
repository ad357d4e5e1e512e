/*
 * Table-driven checks of three rules: which addresses a place card may open, how a written phone
 * number becomes a telephone link, and which addresses count as photos. Each row pairs an input
 * with the exact result expected.
 */
import { isOpenableLink, isPhotoUrl, phoneLink } from './safeLinks';

describe('place links', () => {
  // The spaced number fails here because the pattern admits digits and "+" alone; phoneLink strips
  // such characters before a link is built.
  it.each([
    ['https://www.suriaklcc.com.my/', true],
    ['HTTPS://example.my/a', true],
    ['http://example.my/', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['https://user:pw@example.my/', false],
    ['tel:+60323822828', true],
    ['tel:+60 3-2382', false],
    ['not a url', false],
  ])('%s opens: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  // A lone "+" survives the stripping but holds no digit, so the result is null.
  it.each([
    ['+1 (2) 3-4', 'tel:+1234'],
    ['Call us', null],
    ['+', null],
  ])('dials %s as %s', (phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });
});

describe('isPhotoUrl', () => {
  // The look-alike "evilgoogleusercontent.com" fails because the suffix is compared with its
  // leading dot.
  it.each([
    ['https://lh3.googleusercontent.com/p/abc=w800', true],
    ['https://googleusercontent.com/x', true],
    ['https://LH5.GoogleUserContent.com/x', true],
    ['http://lh3.googleusercontent.com/p/abc', false],
    ['https://lh3.googleusercontent.com.evil.example/p', false],
    ['https://evilgoogleusercontent.com/p', false],
    ['https://lh3.googleusercontent.com:8443/p', false],
    ['https://a@lh3.googleusercontent.com/p', false],
    ['https://lh3.googleusercontent.com\\@evil.example/p', false],
    ['//lh3.googleusercontent.com/p', false],
  ])('%s is a photo address: %s', (url, expected) => {
    expect(isPhotoUrl(url)).toBe(expected);
  });
});
