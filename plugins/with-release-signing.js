// @ts-check
const { withAppBuildGradle } = require('expo/config-plugins');

/**
 * The release build is signed with the release key, never with the template's debug key. Gradle reads
 * the keystore and its passwords from the environment when it runs (nothing secret is written into
 * the project), and a release build without them stops with a message naming what is missing. The
 * debug build keeps the debug keystore.
 */

const MARKER = '// kelmo: release signing';

/** The build settings, by variable (README, "Build settings of the Android project"). */
const RELEASE_SIGNING_VARIABLES = [
  'KELMO_RELEASE_STORE_FILE',
  'KELMO_RELEASE_STORE_PASSWORD',
  'KELMO_RELEASE_KEY_ALIAS',
  'KELMO_RELEASE_KEY_PASSWORD',
];

/** The tasks that sign a release (an APK or a bundle); every release packaging runs one of them. */
const SIGNING_TASKS = ['validateSigningRelease', 'packageRelease', 'signReleaseBundle'];

const quoted = (/** @type {string[]} */ names) => names.map((name) => `'${name}'`).join(', ');

const SETTINGS_AND_CHECK = `${MARKER}: the settings come from the environment when Gradle runs.
def kelmoReleaseSigningVariables = [${quoted(RELEASE_SIGNING_VARIABLES)}]
def kelmoReleaseSigning = kelmoReleaseSigningVariables.collectEntries { [(it): System.getenv(it) ?: ''] }
gradle.taskGraph.whenReady { graph ->
    def signsRelease = graph.allTasks.any { task -> task.project == project && [${quoted(SIGNING_TASKS)}].contains(task.name) }
    if (!signsRelease) return
    def missing = kelmoReleaseSigningVariables.findAll { kelmoReleaseSigning[it].isEmpty() }
    if (!missing.isEmpty()) {
        throw new GradleException("A release build is signed with the release key, never with the debug key: set ${'$'}{missing.join(', ')} (see the README's build settings).")
    }
    if (!file(kelmoReleaseSigning.KELMO_RELEASE_STORE_FILE).isFile()) {
        throw new GradleException("KELMO_RELEASE_STORE_FILE names no keystore file: ${'$'}{file(kelmoReleaseSigning.KELMO_RELEASE_STORE_FILE)}")
    }
}

`;

const RELEASE_SIGNING_CONFIG = `        release {
            ${MARKER}
            storeFile kelmoReleaseSigning.KELMO_RELEASE_STORE_FILE ? file(kelmoReleaseSigning.KELMO_RELEASE_STORE_FILE) : null
            storePassword kelmoReleaseSigning.KELMO_RELEASE_STORE_PASSWORD
            keyAlias kelmoReleaseSigning.KELMO_RELEASE_KEY_ALIAS
            keyPassword kelmoReleaseSigning.KELMO_RELEASE_KEY_PASSWORD
        }
`;

/**
 * The app module's build.gradle with release signing from the settings; unchanged when it has it.
 * Throws when the template no longer looks as expected, so a template change is noticed.
 * @param {string} source
 * @returns {string}
 */
function withReleaseSigningGradle(source) {
  if (source.includes(MARKER)) return source;
  const fail = (/** @type {string} */ what) => {
    throw new Error(`with-release-signing: ${what} not found in app/build.gradle`);
  };
  const androidBlock = /^android \{$/m.exec(source) ?? fail('the android block');
  let result = `${source.slice(0, androidBlock.index)}${SETTINGS_AND_CHECK}${source.slice(androidBlock.index)}`;

  const debugConfig = /^ {4}signingConfigs \{\n {8}debug \{\n[\s\S]*?\n {8}\}\n/m.exec(result);
  if (!debugConfig) return fail('the debug signing config');
  const afterDebug = debugConfig.index + debugConfig[0].length;
  result = `${result.slice(0, afterDebug)}${RELEASE_SIGNING_CONFIG}${result.slice(afterDebug)}`;

  const releaseType = /^ {8}release \{\n((?: {12}[^\n]*\n|\n)*?) {12}signingConfig signingConfigs\.debug\n/m;
  const releaseMatch = releaseType.exec(result.slice(afterDebug + RELEASE_SIGNING_CONFIG.length));
  if (!releaseMatch) return fail("the release build type's signing config");
  const at = afterDebug + RELEASE_SIGNING_CONFIG.length + releaseMatch.index;
  // The template's comment above the line tells to replace it: done.
  const replaced = `        release {\n            ${MARKER} from the settings above\n            signingConfig signingConfigs.release\n`;
  return `${result.slice(0, at)}${replaced}${result.slice(at + releaseMatch[0].length)}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') {
      throw new Error('with-release-signing: app/build.gradle is expected in Groovy');
    }
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });

module.exports = withReleaseSigning;
module.exports.RELEASE_SIGNING_VARIABLES = RELEASE_SIGNING_VARIABLES;
module.exports.SIGNING_TASKS = SIGNING_TASKS;
module.exports.withReleaseSigningGradle = withReleaseSigningGradle;
