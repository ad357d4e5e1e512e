/*
 * Checks which scheduled notifications get cancelled, with the notification module mocked and one
 * fixed list as its content. The tests call a cancel function and then read the ids handed to the
 * mocked cancel, which arrive in list order.
 */
import * as notifications from '../platform/notifications';
import { cancelDepartureReminders, cancelEndedSessionReminders } from './departureReminders';

jest.mock('../platform/notifications', () => ({
  scheduledLocalNotifications: jest.fn(),
  cancelLocalNotification: jest.fn(() => Promise.resolve()),
}));

const facility = notifications as jest.Mocked<typeof notifications>;

/**
 * Only n1, n2 and n5 count as departure reminders with an owner. n3 is of another kind, n4 has no
 * data, n6 lacks a user id and n7 has a number in its place.
 */
const scheduled = [
  { id: 'n1', data: { kind: 'departure', userId: 'u1', planId: 'p1' } },
  { id: 'n2', data: { kind: 'departure', userId: 'u2', planId: 'p2' } },
  { id: 'n3', data: { kind: 'campaign', userId: 'u1', category: 'news' } },
  { id: 'n4', data: null },
  { id: 'n5', data: { kind: 'departure', userId: 'u1', planId: 'p3' } },
  { id: 'n6', data: { kind: 'departure' } },
  { id: 'n7', data: { kind: 'departure', userId: 7 } },
];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so cancelling still resolves by
  // default.
  jest.clearAllMocks();
  facility.scheduledLocalNotifications.mockResolvedValue(scheduled);
});

describe('cancelDepartureReminders', () => {
  it("cancels only that user's departure reminders, by the user id in their data", async () => {
    await cancelDepartureReminders('u1');
    expect(facility.cancelLocalNotification.mock.calls).toEqual([['n1'], ['n5']]);
  });

  it('tries every cancel and then fails with the first failure', async () => {
    // The cancel of n1 fails and that of n5 succeeds; two recorded calls show that the first
    // failure did not stop the second.
    facility.cancelLocalNotification
      .mockRejectedValueOnce(new Error('gone'))
      .mockResolvedValueOnce(undefined);
    await expect(cancelDepartureReminders('u1')).rejects.toThrow('gone');
    expect(facility.cancelLocalNotification).toHaveBeenCalledTimes(2);
  });

  it('cancels nothing for a user without reminders', async () => {
    await cancelDepartureReminders('u3');
    expect(facility.cancelLocalNotification).not.toHaveBeenCalled();
  });
});

describe('cancelEndedSessionReminders', () => {
  // A signed-in user keeps their own reminders. Null equals no owner, so all three go, yet n6 and
  // n7 stay even then because they name no owner as text.
  it.each<[string | null, string[]]>([
    ['u1', ['n2']],
    ['u2', ['n1', 'n5']],
    [null, ['n1', 'n2', 'n5']],
  ])('with %p signed in cancels the departure reminders of %p', async (signedIn, cancelled) => {
    await cancelEndedSessionReminders(signedIn);
    expect(facility.cancelLocalNotification.mock.calls.map(([id]) => id)).toEqual(cancelled);
  });
});
