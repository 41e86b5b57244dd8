/*
 * Checks when the browser build swaps in its own Animated, and that the substitute still matches
 * the original from outside. The alias function is called directly with a request, the importing
 * file and a platform. The substitute is then loaded beside the original with its heavy components
 * mocked, which shows when each is required.
 */
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webAlias } = require('./web-aliases');

const lazyComponents = ['Image', 'ScrollView'] as const;
const leftOutLists = ['FlatList', 'SectionList'] as const;
const animatedRequest = '../../vendor/react-native/Animated/Animated';
const rnwAnimatedIndex = require.resolve('react-native-web/dist/exports/Animated/index.js');

describe('the browser build’s Animated', () => {
  it('replaces react-native-web’s own in the browser build only', () => {
    expect(webAlias(animatedRequest, rnwAnimatedIndex, 'web')).toBe(path.join(__dirname, 'animated-web.js'));
    // Null means no replacement. Each of these three cases changes one argument of the match
    // above: the platform, the importing file, then the request.
    expect(webAlias(animatedRequest, rnwAnimatedIndex, 'android')).toBeNull();
    expect(webAlias(animatedRequest, '/app/src/animated/index.js', 'web')).toBeNull();
    expect(webAlias('./Animated', rnwAnimatedIndex, 'web')).toBeNull();
  });

  it('makes the image and scroll view when first read, and has every member of the original', () => {
    const made: string[] = [];
    // Both modules load inside one isolated registry, so they share the mocks and `toBe` can
    // compare identities.
    jest.isolateModules(() => {
      for (const name of [...lazyComponents, ...leftOutLists]) {
        // `doMock` is not hoisted, so its factory can use the loop's name; it records that name
        // when the component is first required.
        jest.doMock(`react-native-web/dist/vendor/react-native/Animated/components/Animated${name}`, () => {
          made.push(name);
          return { __esModule: true, default: `Animated${name}` };
        });
      }
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Animated = require('./animated-web').default;
      expect(made).toEqual([]);
      expect(Animated.ScrollView).toBe('AnimatedScrollView');
      expect(Animated.ScrollView).toBe('AnimatedScrollView');
      expect(made).toEqual(['ScrollView']);

      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const original = require('react-native-web/dist/vendor/react-native/Animated/Animated').default;
      // Listing keys does not run getters, so the throwing lists can be compared by name.
      expect(Object.keys(Animated).sort()).toEqual(Object.keys(original).sort());
      for (const name of lazyComponents) expect(Animated[name]).toBe(original[name]);
      expect(Animated.View).toBe(original.View);
      expect(Animated.timing).toBe(original.timing);
    });
  });

  it.each(leftOutLists)('leaves the animated %s out, saying what to use instead', (name) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Animated = require('./animated-web').default;
    // The getter throws on the read itself, so the read has to happen inside the callback.
    expect(() => Animated[name]).toThrow(`Animated.createAnimatedComponent(${name})`);
  });
});
