/*
 * Checks which of the two places the push project id is taken from, and that unusable values are
 * passed over.
 */
import { pushProjectId, type PushProjectSource } from './pushProjectId';

describe('pushProjectId', () => {
  // Blank text counts as missing, so two spaces fall through to the extra settings, and a found id
  // is trimmed: " extra " gives "extra".
  it.each<[string, PushProjectSource, string | null]>([
    [
      'the project configuration first',
      { projectId: 'build', extra: { eas: { projectId: 'extra' } } },
      'build',
    ],
    ['the extra settings without one', { extra: { eas: { projectId: ' extra ' } } }, 'extra'],
    [
      'the extra settings for a blank one',
      { projectId: '  ', extra: { eas: { projectId: 'extra' } } },
      'extra',
    ],
    ['nothing without either', { extra: {} }, null],
    ['nothing for a number', { projectId: 42, extra: { eas: { projectId: 7 } } }, null],
    ['nothing when eas is no record', { extra: { eas: 'project' } }, null],
  ])('takes %s', (_name, source, expected) => {
    expect(pushProjectId(source)).toBe(expected);
  });
});
