/**
 * The inventory of the app's data flows is held to the code itself: the client's route table, the
 * keys the source builds, the permissions the package is allowed and the libraries' own manifests,
 * the app's dependencies and the outside hosts the source names. Anything new that leaves the
 * app's screens fails here until the inventory, and with it the legal texts, say what it is.
 */
import fs from 'node:fs';
import path from 'node:path';

import appJson from '../../app.json';
import { routeTable as devRoutes } from '../../devserver/routes';
import packageJson from '../../package.json';
import { ACCOUNT_PREFERENCES } from '../../plugins/withBackupRules';
import { ADS_PERMISSIONS, REQUIRED_PERMISSIONS } from '../../scripts/androidPackage/checkPackage';
import { backendRoutes } from '../backend/backendRoutes';
import {
  dataFlows,
  libraryFlows,
  libraryStores,
  outsideServices,
  permissionFlows,
  routeFlows,
  storedKeys,
} from './dataInventory';

/**
 * Two levels up from `src/home`; moving this test to another depth would shift every path built
 * from here.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const SOURCE = path.join(ROOT, 'src');

/** The app's own source files: everything under src/ but tests and test helpers. */
function sourceFiles(folder = SOURCE): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    // Folders named `testing` are skipped at any depth; every other folder is walked recursively,
    // and `flatMap` joins the results into one flat list.
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The source without its comment lines, whose examples are no part of what the app does. */
const sources = sourceFiles().map((file) => ({
  file: path.relative(ROOT, file),
  text: fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => !/^\s*(\/\/|\/\*|\*)/.test(line))
    .join('\n'),
}));

/** The string and template literals of the source that begin with one of the prefixes. */
function literalsStartingWith(prefixes: readonly string[]): Map<string, string> {
  // Keyed by literal, so one that occurs in several files keeps just the last file read, which is
  // the one a failure message names.
  const found = new Map<string, string>();
  // Group 1 is the opening quote and group 2 the text up to the same quote, with escaped
  // characters taken in pairs. The closing quote is optional because a body can't cross a line
  // break: a template literal spanning lines still yields its first line.
  const quoted = /(['"`])((?:(?!\1)[^\\\n]|\\.)*)\1?/g;
  for (const { file, text } of sources) {
    for (const match of text.matchAll(quoted)) {
      const body = match[2] ?? '';
      // A template literal counts up to its first placeholder.
      const head = match[1] === '`' ? body.split('${')[0]! : body;
      if (prefixes.some((prefix) => head.startsWith(prefix))) found.set(head, file);
    }
  }
  return found;
}

/**
 * Widened to plain strings so that values of any string type can be looked up in it.
 */
const flows = new Set<string>(dataFlows);
const USER = 'user-7';

describe('backend routes', () => {
  it('names a flow for exactly the routes of the client', () => {
    // Comparing both sorted lists whole catches a missing route as well as a surplus one. The
    // spread copies the imported routes, since `sort` reorders in place.
    expect(Object.keys(routeFlows).sort()).toEqual([...backendRoutes].sort());
    for (const flow of Object.values(routeFlows)) expect(flows).toContain(flow);
  });

  it('lists only routes the fake backend answers', () => {
    // Checked one way only: the fake backend may answer further routes without failing here.
    for (const route of backendRoutes) expect(Object.keys(devRoutes)).toContain(route);
  });

  it('leaves the network to the one transport of the platform folder', () => {
    // The lookbehind passes over method calls and longer names, and the call needs an argument:
    // `fetch(url)` matches, while `api.fetch(url)`, `prefetch(url)` and `fetch()` don't.
    const direct =
      /(?<![.\w])fetch\s*\(\s*[^)\s]|XMLHttpRequest|new WebSocket|EventSource|sendBeacon/;
    const reaching = sources.filter(({ text }) => direct.test(text)).map(({ file }) => file);
    expect(reaching).toEqual([path.join('src', 'platform', 'http.ts')]);
  });
});

describe('keys kept on the phone', () => {
  // Stays in the order of `storedKeys`, because a later test pairs the two by index.
  const built = storedKeys.map(({ key }) => (typeof key === 'string' ? key : key(USER)));

  it('lists every key the source builds in the app namespace', () => {
    const literals = literalsStartingWith(['@zevozazod/', 'zevozazod.']);
    // Without this, a pattern that stopped matching would leave the loop empty and the test would
    // pass having checked nothing.
    expect(literals.size).toBeGreaterThan(0);
    for (const [literal, file] of literals) {
      // The namespace alone would be a key put together from pieces, which no list can follow.
      const known =
        !['@zevozazod/', 'zevozazod.'].includes(literal) &&
        built.some((key) => key.startsWith(literal));
      // An unknown literal is compared with its file name attached, so the failure shows where it
      // was found.
      expect(known ? literal : `${literal} (${file})`).toBe(literal);
    }
  });

  it('gives every listed key a flow, and each per-account key its own key per account', () => {
    for (const [index, entry] of storedKeys.entries()) {
      expect(flows).toContain(entry.flow);
      expect(/^(@zevozazod\/|zevozazod\.)/.test(built[index]!)).toBe(true);
      // A builder must give different keys for `user-7` and `user-8` exactly when its scope is
      // `account`; a fixed string equals itself and so must be scoped to the phone.
      const other = typeof entry.key === 'string' ? entry.key : entry.key('user-8');
      expect(other !== built[index]).toBe(entry.scope === 'account');
    }
    expect(new Set(built).size).toBe(built.length);
  });

  it('finds no key handed to a store as a bare text outside the namespace', () => {
    // Sees only keys written inline: `setItem('theme', value)` is caught with `theme`, while
    // `setItem(KEY, value)` is passed over. Capture stops at a `$`, so a template is judged by its
    // fixed start.
    const direct =
      /\b(?:getItem|setItem|removeItem|deleteItem|removeStoredItem)\(\s*(['"`])([^'"`$]*)/g;
    for (const { file, text } of sources) {
      for (const match of text.matchAll(direct)) {
        const key = match[2] ?? '';
        expect(key.startsWith('@zevozazod/') ? key : `${key} (${file})`).toBe(key);
      }
    }
  });

  it('names a flow for what each library keeps, of libraries the app has', () => {
    for (const { library, flow } of libraryStores) {
      expect(Object.keys(packageJson.dependencies)).toContain(library);
      expect(flows).toContain(flow);
    }
  });

  it("keeps the libraries' account preferences out of Android's backup, as the texts say", () => {
    // Libraries without a `preferences` file contribute an empty list and drop out.
    const held = libraryStores.flatMap(({ preferences }) => (preferences ? [preferences] : []));
    expect([...ACCOUNT_PREFERENCES].sort()).toEqual(held.sort());
  });
});

describe('Android permissions', () => {
  const listed = Object.keys(permissionFlows).sort();

  it('names a flow for exactly the permissions the package check admits', () => {
    expect(listed).toEqual([...REQUIRED_PERMISSIONS, ...ADS_PERMISSIONS].sort());
    for (const flow of Object.values(permissionFlows)) expect(flows).toContain(flow);
  });

  it("lists every permission app.json and the libraries' own manifests declare", () => {
    const blocked = new Set(appJson.expo.android.blockedPermissions);
    const declared = new Set(appJson.expo.android.permissions);
    // Also matches the `-sdk-23` variant of the element; group 1 holds its attributes, which may
    // run over several lines.
    const element = /<uses-permission(?:-sdk-23)?\b([^>]*)>/g;
    for (const library of Object.keys(packageJson.dependencies)) {
      const manifest = path.join(
        ROOT,
        'node_modules',
        library,
        'android',
        'src',
        'main',
        'AndroidManifest.xml',
      );
      // A library without an Android manifest at this path adds no permissions.
      if (!fs.existsSync(manifest)) continue;
      for (const [, attributes = ''] of fs.readFileSync(manifest, 'utf8').matchAll(element)) {
        const name = /android:name="([^"]+)"/.exec(attributes)?.[1];
        // An element marked `tools:node="remove"` asks the manifest merger to drop the permission,
        // so it doesn't count as declared.
        if (name && !/tools:node="remove"/.test(attributes)) declared.add(name);
      }
    }
    const unlisted = [...declared].filter((name) => !blocked.has(name) && !listed.includes(name));
    expect(unlisted).toEqual([]);
  });
});

describe('libraries and outside services', () => {
  it('names the flows of every library the app depends on', () => {
    expect(Object.keys(libraryFlows).sort()).toEqual(Object.keys(packageJson.dependencies).sort());
    for (const list of Object.values(libraryFlows))
      for (const flow of list) expect(flows).toContain(flow);
  });

  it('names a flow for each outside service, reached through a library the app has', () => {
    for (const { library, flow } of outsideServices) {
      // A library missing from `libraryFlows` gives undefined and fails too; the test above ties
      // those keys to the app's dependencies.
      expect(libraryFlows[library]).toContain(flow);
    }
  });

  it('lists every outside host the source names', () => {
    const hosts = new Set(
      [...literalsStartingWith(['https://']).keys()].map(
        (address) => /^https:\/\/([^/\s'"`]+)/.exec(address)?.[1] ?? address,
      ),
    );
    const listed = new Set(outsideServices.flatMap((service) => service.hosts));
    // Hosts are compared as exact text: a listed `*.gstatic.com` covers that same wildcard in the
    // source, not a particular subdomain.
    const unlisted = [...hosts].filter((host) => !listed.has(host));
    expect(unlisted).toEqual([]);
  });
});

it('uses every flow somewhere in the inventory', () => {
  const used = new Set<string>([
    ...Object.values(routeFlows),
    ...storedKeys.map(({ flow }) => flow),
    ...libraryStores.map(({ flow }) => flow),
    ...Object.values(permissionFlows),
    ...outsideServices.map(({ flow }) => flow),
    ...Object.values(libraryFlows).flat(),
  ]);
  // The reverse of the checks above: a flow that no entry refers to fails. `accountRecords` isn't
  // gathered, so being named there alone isn't enough.
  expect([...flows].filter((flow) => !used.has(flow))).toEqual([]);
});
