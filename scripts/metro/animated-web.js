// react-native-web's Animated as the browser build bundles it (see metro.config.js): the same object,
// but the animated image and scroll view are made on first use, and the animated lists left out.
// Built eagerly they pull the whole virtualized-list machinery onto the start, where nothing draws a list.
import Platform from 'react-native-web/dist/exports/Platform';
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import AnimatedMock from 'react-native-web/dist/vendor/react-native/Animated/AnimatedMock';
import Text from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedText';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const Animated = { Text, View, ...(Platform.isTesting ? AnimatedMock : AnimatedImplementation) };

// Required when first read, not at start.
const later = {
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage'),
  ScrollView: () =>
    require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView'),
};

for (const [name, load] of Object.entries(later)) {
  let component;
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => (component ??= load().default),
  });
}

// Even unread, a required list would put the virtualized-list machinery into the start's script, where
// no screen uses it; the app animates no list this way (ESLint refuses these two members).
for (const name of ['FlatList', 'SectionList']) {
  Object.defineProperty(Animated, name, {
    enumerable: true,
    get: () => {
      throw new Error(
        `Animated.${name} is left out of the browser build: use Animated.createAnimatedComponent(${name})`,
      );
    },
  });
}

export default Animated;
