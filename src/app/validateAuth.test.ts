import { validateAuth } from './validateAuth';
import type { AuthMode } from './validateAuth';

const good = { name: 'Aina', email: 'a@b.co', password: 'secret12' };

describe('validateAuth', () => {
  it.each([
    ['a@b.c', undefined],
    ['  a@b.c  ', undefined],
    ['aina.rahman@mail.example.my', undefined],
    ['a@b', 'invalidEmail'],
    ['a@.c', 'invalidEmail'],
    ['a@b.', 'invalidEmail'],
    ['@b.c', 'invalidEmail'],
    ['a b@c.d', 'invalidEmail'],
    ['a@b c.d', 'invalidEmail'],
    ['a@@b.c', 'invalidEmail'],
    ['a@b@c.d', 'invalidEmail'],
    ['', 'invalidEmail'],
  ])('checks the e-mail %p in every mode', (email, expected) => {
    for (const mode of ['login', 'signup', 'reset'] as AuthMode[]) {
      expect(validateAuth(mode, { ...good, email }).email).toBe(expected);
    }
  });

  it.each([
    ['signup', '', 'requiredName'],
    ['signup', '   ', 'requiredName'],
    ['signup', ' Aina ', undefined],
    ['login', '', undefined],
    ['reset', '', undefined],
  ] as const)('in %s checks the name %p', (mode, name, expected) => {
    expect(validateAuth(mode, { ...good, name }).name).toBe(expected);
  });

  it.each([
    ['login', '', 'requiredPassword'],
    ['login', 'x', undefined],
    ['login', '   ', undefined],
    ['signup', '', 'requiredPassword'],
    ['signup', '1234567', 'shortPassword'],
    ['signup', '12345678', undefined],
    ['signup', '😀😀😀😀', undefined],
    ['signup', '😀😀😀', 'shortPassword'],
    ['reset', '', undefined],
  ] as const)('in %s checks the password %p', (mode, password, expected) => {
    expect(validateAuth(mode, { ...good, password }).password).toBe(expected);
  });

  it('gives every failing field at once and nothing for a good form', () => {
    expect(validateAuth('signup', { name: ' ', email: 'bad', password: 'short' })).toEqual({
      name: 'requiredName',
      email: 'invalidEmail',
      password: 'shortPassword',
    });
    expect(validateAuth('signup', good)).toEqual({});
  });
});
