/**
 * Read-backs of the generated Android project beyond permissions: the release signing the build file
 * carries, the map apps the manifest lets the app see, and the links the app's activity takes.
 */
import { APP_SCHEME } from '../src/core/config/app-link';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugins are CommonJS
const { RELEASE_SIGNING_VARIABLES } = require('../plugins/with-release-signing') as {
  RELEASE_SIGNING_VARIABLES: string[];
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MAP_APP_PACKAGES, MAP_APP_SCHEMES } = require('../plugins/with-map-app-queries') as {
  MAP_APP_PACKAGES: string[];
  MAP_APP_SCHEMES: string[];
};

/** The body of the block `name { … }` that starts on a line of its own at that indent, or null. */
export function gradleBlock(source: string, name: string, indent = 0): string | null {
  // The indent must match exactly and the brace must end the line, so a block of the same name
  // nested deeper is not taken. The name goes into the pattern unescaped.
  const start = new RegExp(`^ {${indent}}${name} \\{$`, 'm').exec(source);
  if (!start) return null;
  let depth = 1;
  for (let at = start.index + start[0].length; at < source.length; at += 1) {
    if (source[at] === '{') depth += 1;
    else if (source[at] === '}' && --depth === 0) return source.slice(start.index + start[0].length, at);
  }
  // A block that is never closed gives null, the same as one that is absent.
  return null;
}

/** What is wrong with the app module's signing; empty when release signs with the release key only. */
export function releaseSigningProblems(appBuildGradle: string): string[] {
  const problems: string[] = [];
  // A missing outer block becomes an empty string, so the lookups inside it find nothing and each
  // check below reports its own problem instead of throwing. Only releaseConfig stays null, to
  // tell an absent block from an empty one.
  const android = gradleBlock(appBuildGradle, 'android') ?? '';
  const configs = gradleBlock(android, 'signingConfigs', 4) ?? '';
  const releaseConfig = gradleBlock(configs, 'release', 8);
  const buildTypes = gradleBlock(android, 'buildTypes', 4) ?? '';
  const debugType = gradleBlock(buildTypes, 'debug', 8) ?? '';
  const releaseType = gradleBlock(buildTypes, 'release', 8) ?? '';
  if (!/^\s*signingConfig signingConfigs\.debug$/m.test(debugType)) {
    problems.push('the debug build does not keep the debug keystore');
  }
  // Both tests are needed: a release block that names the release config and then the debug one
  // passes the first, yet Gradle would use the later line.
  if (
    !/^\s*signingConfig signingConfigs\.release$/m.test(releaseType) ||
    /signingConfigs\.debug/.test(releaseType)
  ) {
    problems.push('the release build is not signed with the release signing config');
  }
  if (releaseConfig === null) {
    problems.push('there is no release signing config');
  } else {
    const fields = {
      storeFile: 'STORE_FILE',
      storePassword: 'STORE_PASSWORD',
      keyAlias: 'KEY_ALIAS',
      keyPassword: 'KEY_PASSWORD',
    };
    // For storeFile, a line starting with that word must mention
    // kelmoReleaseSigning.KELMO_RELEASE_STORE_FILE; the closing word boundary refuses a longer
    // name such as one ending in STORE_FILE_OLD.
    for (const [field, setting] of Object.entries(fields)) {
      if (
        !new RegExp(`^\\s*${field} .*kelmoReleaseSigning\\.KELMO_RELEASE_${setting}\\b`, 'm').test(
          releaseConfig,
        )
      ) {
        problems.push(`the release signing config does not take ${field} from KELMO_RELEASE_${setting}`);
      }
    }
    // Any quoted text in the block counts, even an empty pair of quotes, whichever field it
    // belongs to.
    if (/'[^']*'|"[^"]*"/.test(releaseConfig))
      problems.push('the release signing config holds a literal value');
  }
  const settings = /^def kelmoReleaseSigningVariables = \[([^\]]*)\]$/m.exec(appBuildGradle)?.[1] ?? '';
  const read = [...settings.matchAll(/'([A-Z_]+)'/g)].map((match) => match[1]);
  // The comparison covers order as well as names, so the build file must list the variables just
  // as the plugin exports them. Without the list, read is empty and the message says "from
  // nowhere".
  if (JSON.stringify(read) !== JSON.stringify(RELEASE_SIGNING_VARIABLES)) {
    problems.push(`the build reads the signing settings ${read.join(', ') || 'from nowhere'}`);
  }
  if (!/System\.getenv\(it\)/.test(appBuildGradle))
    problems.push('the signing settings are not read from the environment');
  // Gradle calls whenReady once it knows which tasks will run, so the check can depend on a
  // release task being among them. The message is matched only by its beginning.
  const check =
    /gradle\.taskGraph\.whenReady \{[\s\S]*?throw new GradleException\("A release build is signed with the release key/.exec(
      appBuildGradle,
    );
  if (!check) problems.push('a release build without the signing settings would not stop');
  return problems;
}

/**
 * One shape for both the intents under queries and the activity's filters; data keeps one record
 * per tag, so a scheme stays with its own host.
 */
interface ManifestIntent {
  readonly actions: string[];
  readonly categories: string[];
  readonly data: Record<string, string>[];
}

function attributesOf(tag: string): Record<string, string> {
  // Keys lose the android: prefix: a data tag with android:scheme="geo" gives { scheme: 'geo' }.
  // Only double-quoted values are read.
  return Object.fromEntries(
    [...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((match) => [match[1], match[2]]),
  );
}

function intentsIn(xml: string, element: 'intent' | 'intent-filter'): ManifestIntent[] {
  // The word boundary also matches before a hyphen, so a search for 'intent' needs text without
  // intent-filter tags; its caller passes only the body of queries.
  return [...xml.matchAll(new RegExp(`<${element}\\b[^>]*>([\\s\\S]*?)</${element}>`, 'g'))].map(
    ([, body]) => ({
      actions: [...body.matchAll(/<action\b[^>]*>/g)].map((tag) => attributesOf(tag[0]).name),
      categories: [...body.matchAll(/<category\b[^>]*>/g)].map((tag) => attributesOf(tag[0]).name),
      data: [...body.matchAll(/<data\b[^>]*>/g)].map((tag) => attributesOf(tag[0])),
    }),
  );
}

/** What the manifest's queries lack of the map apps the app probes. */
export function mapAppQueriesProblems(manifest: string): string[] {
  // With no queries element the text is empty, and every package and scheme is reported.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const packages = [...queries.matchAll(/<package\b[^>]*>/g)].map((tag) => attributesOf(tag[0]).name);
  // A scheme counts only inside an intent with the VIEW action; a data tag without a scheme adds
  // undefined, which matches nothing.
  const schemes = intentsIn(queries, 'intent')
    .filter((intent) => intent.actions.includes('android.intent.action.VIEW'))
    .flatMap((intent) => intent.data.map((data) => data.scheme));
  return [
    ...MAP_APP_PACKAGES.filter((name) => !packages.includes(name)).map(
      (name) => `the queries do not name ${name}`,
    ),
    ...MAP_APP_SCHEMES.filter((scheme) => !schemes.includes(scheme)).map(
      (scheme) => `the queries do not ask for "${scheme}:" links`,
    ),
  ];
}

/** What the main activity lacks to take links of the app's own scheme and of its link prefix. */
export function linkIntentFilterProblems(manifest: string, appLinkPrefix: string): string[] {
  const activity = /<activity\b[^>]*android:name="\.MainActivity"[^>]*>([\s\S]*?)<\/activity>/.exec(
    manifest,
  )?.[1];
  if (activity === undefined) return ['the manifest has no main activity'];
  // Android needs all three in the same filter: DEFAULT for an intent that names no component,
  // BROWSABLE for a link opened from a browser.
  const linkFilters = intentsIn(activity, 'intent-filter').filter(
    (filter) =>
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.categories.includes('android.intent.category.DEFAULT') &&
      filter.categories.includes('android.intent.category.BROWSABLE'),
  );
  // A data tag without a host takes links of any host. When no host is asked for, only such a tag
  // will do, so the app's scheme limited to one host is still reported.
  const takes = (scheme: string, host?: string) =>
    linkFilters.some((filter) =>
      filter.data.some((data) => data.scheme === scheme && (data.host === undefined || data.host === host)),
    );
  const problems: string[] = [];
  if (!takes(APP_SCHEME)) problems.push(`the main activity takes no "${APP_SCHEME}:" links`);
  // Captures the scheme and then the host up to the first slash, question mark or hash. The scheme
  // is lowercased before the lookup because Android compares schemes case-sensitively.
  const prefix = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)/.exec(appLinkPrefix.trim());
  if (!prefix) {
    problems.push(`the link prefix ${JSON.stringify(appLinkPrefix)} is not a link`);
  } else if (!takes(prefix[1].toLowerCase(), prefix[2])) {
    problems.push(`the main activity takes no links of the link prefix ${appLinkPrefix}`);
  }
  return problems;
}
