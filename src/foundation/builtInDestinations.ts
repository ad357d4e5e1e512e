import type { Place } from './places';

/** A destination the app offers without the backend; its aliases are only searched, not shown. */
export interface BuiltInDestination extends Place {
  aliases: readonly string[];
}

function destination(
  id: string,
  name: string,
  detail: string,
  latitude: number,
  longitude: number,
  aliases: string[],
): Readonly<BuiltInDestination> {
  return Object.freeze({
    id,
    name,
    detail,
    latitude,
    longitude,
    aliases: Object.freeze(aliases),
  });
}

/** The ten built-in destinations, in the order the app lists them. */
export const destinations: readonly Readonly<BuiltInDestination>[] = Object.freeze([
  destination('klcc', 'KLCC', 'Kuala Lumpur', 3.1579, 101.7123, [
    'Petronas Twin Towers',
    'Menara Berkembar Petronas',
    '双子塔',
    'பெட்ரோனாஸ்',
  ]),
  destination('merdeka', 'Dataran Merdeka', 'Kuala Lumpur', 3.1486, 101.6933, [
    'Merdeka Square',
    '独立广场',
  ]),
  destination('kl-sentral', 'KL Sentral', 'Kuala Lumpur', 3.134, 101.6864, [
    'Kuala Lumpur Sentral',
    '中央车站',
  ]),
  destination('putrajaya', 'Putrajaya', 'Wilayah Persekutuan Putrajaya', 2.9264, 101.6964, [
    '布城',
  ]),
  destination('georgetown', 'George Town', 'Pulau Pinang', 5.4141, 100.3288, [
    'Penang',
    'Georgetown',
    '槟城',
    '乔治市',
  ]),
  destination('melaka', 'Bandar Melaka', 'Melaka', 2.1944, 102.2486, ['Malacca', '马六甲']),
  destination('jb', 'Johor Bahru', 'Johor', 1.4655, 103.7578, ['JB', '新山']),
  destination('kuantan', 'Kuantan', 'Pahang', 3.8077, 103.326, ['关丹']),
  destination('kk', 'Kota Kinabalu', 'Sabah', 5.9804, 116.0735, ['KK', '亚庇']),
  destination('kuching', 'Kuching', 'Sarawak', 1.5535, 110.3593, ['古晋']),
]);

/** Compatibility form for matching: NFKC, then lower case by the device locale's rules. */
function fold(text: string): string {
  return text.normalize('NFKC').toLocaleLowerCase();
}

/**
 * The built-in destinations whose name, detail or an alias contains the query, in list order;
 * all ten for a query that is blank. Matching ignores case and compatibility forms (so full-width
 * letters find their plain forms).
 */
export function searchDestinations(query: string): Readonly<BuiltInDestination>[] {
  const needle = typeof query === 'string' ? fold(query).trim() : '';
  if (needle === '') return [...destinations];
  return destinations.filter((entry) =>
    [entry.name, entry.detail, ...entry.aliases].some((text) => fold(text).includes(needle)),
  );
}
