// Chromium's V8 compiles a function when it is first called, on the main thread. Almost every function
// of the scripts a start runs is called before the first screen, so for those scripts the magic
// comment below, at the very top, has V8 compile all of them eagerly while the script streams in,
// off the main thread. Scripts that load later keep lazy compiling (most of their code never runs).
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The script's code with the hint as its first line. */
function withEagerCompileHint(code) {
  return code.startsWith(EAGER_COMPILE_HINT) ? code : EAGER_COMPILE_HINT + code;
}

/** The script's source map (JSON text) moved one line down, past the hint. */
function mapPastEagerCompileHint(mapText) {
  const map = JSON.parse(mapText);
  if (typeof map.mappings === 'string') map.mappings = ';' + map.mappings;
  else if (Array.isArray(map.sections)) {
    for (const section of map.sections) section.offset = { ...section.offset, line: section.offset.line + 1 };
  } else throw new Error('a source map with neither mappings nor sections');
  return JSON.stringify(map);
}

module.exports = { EAGER_COMPILE_HINT, withEagerCompileHint, mapPastEagerCompileHint };
