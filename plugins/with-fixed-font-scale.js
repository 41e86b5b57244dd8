// @ts-check
const { withMainActivity, withMainApplication } = require('expo/config-plugins');

/**
 * Every text keeps its designed size whatever the system font size: the layouts are drawn for it.
 * The application and the activity both see a font scale of 1.0 (React Native measures text with the
 * application's display metrics, the activity draws with its own), so every text and text field,
 * third-party ones included, is drawn at 1.0. Only the font scale is overridden: locale, night mode
 * and orientation still follow the system.
 */

const MARKER = '// kelmo: fixed font scale';

const IMPORTS = ['import android.content.Context', 'import android.content.res.Configuration'];

const ATTACH_BASE_CONTEXT = [
  `  ${MARKER}`,
  '  override fun attachBaseContext(base: Context) {',
  '    val fixedFontScale = Configuration().apply { fontScale = 1.0f }',
  '    super.attachBaseContext(base.createConfigurationContext(fixedFontScale))',
  '  }',
  '',
].join('\n');

/**
 * The Kotlin source of `className` with its base context fixed at font scale 1.0; unchanged when
 * it has it already. Throws when the class cannot be found, so a template change is noticed.
 * @param {string} source
 * @param {string} className
 * @returns {string}
 */
function withFixedFontScaleSource(source, className) {
  if (source.includes(MARKER)) return source;
  const classLine = new RegExp(`^class ${className}\\b[^\\n]*\\{\\s*$`, 'm');
  const match = classLine.exec(source);
  if (!match) throw new Error(`with-fixed-font-scale: class ${className} not found`);
  if (/override fun attachBaseContext\(/.test(source)) {
    throw new Error(`with-fixed-font-scale: ${className} already overrides attachBaseContext`);
  }
  const end = match.index + match[0].length;
  let result = `${source.slice(0, end)}\n${ATTACH_BASE_CONTEXT}${source.slice(end)}`;
  const packageLine = /^package [^\n]+\n/m.exec(result);
  if (!packageLine) throw new Error(`with-fixed-font-scale: no package line in ${className}`);
  const missing = IMPORTS.filter((line) => !new RegExp(`^${line.replace(/\./g, '\\.')}$`, 'm').test(result));
  if (missing.length > 0) {
    const at = packageLine.index + packageLine[0].length;
    result = `${result.slice(0, at)}\n${missing.join('\n')}\n${result.slice(at)}`;
  }
  return result;
}

/**
 * @template {{ language: string; contents: string }} F
 * @param {F} file
 * @param {string} className
 * @returns {F}
 */
function fixFile(file, className) {
  if (file.language !== 'kt') throw new Error(`with-fixed-font-scale: ${className} is not Kotlin`);
  return { ...file, contents: withFixedFontScaleSource(file.contents, className) };
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFixedFontScale = (config) => {
  const withActivity = withMainActivity(config, (mod) => {
    mod.modResults = fixFile(mod.modResults, 'MainActivity');
    return mod;
  });
  return withMainApplication(withActivity, (mod) => {
    mod.modResults = fixFile(mod.modResults, 'MainApplication');
    return mod;
  });
};

module.exports = withFixedFontScale;
module.exports.withFixedFontScaleSource = withFixedFontScaleSource;
