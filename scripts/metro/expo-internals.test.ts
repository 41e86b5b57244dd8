// eslint-disable-next-line @typescript-eslint/no-require-imports
const { inspectExpoInternals, loadExpoInternals } = require('./expo-internals') as {
  /**
   * Passing versions replaces those of package.json; the modules and files are still inspected as
   * installed.
   */
  inspectExpoInternals(declared?: Record<string, string>): { problems: string[] };
  loadExpoInternals(): Record<string, unknown>;
};

test('the installed Expo packages have every internal the browser build patches', () => {
  // A failure lists what moved: review scripts/metro against the new version before upgrading.
  expect(inspectExpoInternals().problems).toEqual([]);
  // One entry for each module of the MODULES table; a problem of any kind would have thrown before
  // this count.
  expect(Object.keys(loadExpoInternals())).toHaveLength(6);
});

test('an install that differs from the pinned versions is named', () => {
  const { dependencies } = jest.requireActual<{ dependencies: Record<string, string> }>('../../package.json');
  // The override comes after the spread, so one pin is wrong and the others still match: exactly
  // one problem is expected.
  const { problems } = inspectExpoInternals({ ...dependencies, '@expo/metro-config': '0.0.1' });
  expect(problems).toEqual([
    `@expo/metro-config ${dependencies['@expo/metro-config']} is installed where package.json pins 0.0.1`,
  ]);
});
