/** The driver, the place and the session the planner's screen tests plan with. */
import type { Session } from '../../backend/ApiClient';
import type { Coordinate } from '../../foundation/coordinate';
import type { Place } from '../../foundation/places';

export const HERE: Coordinate = { latitude: 3.139, longitude: 101.6869 };

export const KLCC: Place = {
  id: 'klcc',
  name: 'Suria KLCC',
  detail: '',
  latitude: 3.1579,
  longitude: 101.7123,
};

export const SESSION: Session = {
  token: 'b'.repeat(64),
  expiresAt: '2030-01-01T00:00:00Z',
  user: { id: 'u1', name: 'Aminah', email: 'a@example.com' },
};
