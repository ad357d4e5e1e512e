import { HISTORY_MAX } from '../../src/foundation/dataRetention';
import { keptPlace, PLACE_TEXT_LIMITS } from '../placeRecord';
import { BAD_REQUEST, bodyFields, textField, type Route } from '../route';
import { userRecords, type DevState } from '../state';
import { randomHex } from '../secrets';
import { signedIn } from './signedIn';

const TEXT_MAX = 200;

/** One recent destination as it is stored and answered. */
export interface DevHistoryEntry {
  id: string;
  query: string;
  placeId?: string;
  place?: Record<string, unknown>;
}

/** The histories of the accounts, kept beside the rest of the state and living as long. */
const histories = userRecords<DevHistoryEntry[]>();

/** The history of one account (created empty on first use). */
export function historyOf(state: DevState, userId: string): DevHistoryEntry[] {
  const byUser = histories(state);
  let list = byUser.get(userId);
  if (!list) {
    list = [];
    byUser.set(userId, list);
  }
  return list;
}

function answer(list: readonly DevHistoryEntry[]) {
  return { status: 200, body: { items: list } };
}

/** GET "history": the account's recent destinations; POST adds one {query, placeId | place}. */
export const history: Route[] = [
  {
    method: 'GET',
    handler: signedIn((ctx, user) => answer(historyOf(ctx.state, user.id))),
  },
  {
    method: 'POST',
    handler: signedIn((ctx, user) => {
      const query = textField(ctx.body, 'query')?.trim() ?? '';
      const placeId = textField(ctx.body, 'placeId');
      const place = keptPlace(bodyFields(ctx.body).place);
      const placeIdValid =
        placeId !== null && placeId !== '' && placeId.length <= PLACE_TEXT_LIMITS.placeId;
      if (query === '' || query.length > TEXT_MAX || (!placeIdValid && place === null)) {
        return BAD_REQUEST;
      }
      const list = historyOf(ctx.state, user.id);
      const key = placeIdValid ? placeId : String(place?.id);
      const kept = list.filter((entry) => (entry.placeId ?? entry.place?.id) !== key);
      const entry: DevHistoryEntry = placeIdValid
        ? { id: randomHex().slice(0, 16), query, placeId }
        : { id: randomHex().slice(0, 16), query, place: place ?? undefined };
      list.splice(0, list.length, entry, ...kept.slice(0, HISTORY_MAX - 1));
      return answer(list);
    }),
  },
];

/** POST "history/clear" {id} removes one entry, {all: true} the whole history. */
export const historyClear: Route[] = [
  {
    method: 'POST',
    handler: signedIn((ctx, user) => {
      const list = historyOf(ctx.state, user.id);
      const id = textField(ctx.body, 'id');
      if (id !== null && id !== '') {
        const kept = list.filter((entry) => entry.id !== id);
        list.splice(0, list.length, ...kept);
        return answer(list);
      }
      if (bodyFields(ctx.body).all !== true) return BAD_REQUEST;
      list.splice(0, list.length);
      return answer(list);
    }),
  },
];
