import { createElement, type ComponentType } from 'react';

type TextModule = { default: ComponentType<Record<string, unknown>> & { __fixedScale?: true } };

// Every text of the app keeps its designed size whatever the system font size: the layouts are
// drawn for it. React Native has no app-wide switch, so Text and TextInput get it as a default.
function withFixedScale(module: TextModule): void {
  const original = module.default;
  if (original.__fixedScale) return;
  const render = (props: Record<string, unknown>) =>
    createElement(original, { ...props, allowFontScaling: false, maxFontSizeMultiplier: 1 });
  // Statics (TextInput.State and the like) stay reachable on the replacement.
  const Fixed = Object.assign(render, original, {
    displayName: original.displayName ?? original.name,
    __fixedScale: true as const,
  });
  module.default = Fixed;
}

export function fixTextScaling(): void {
  // The module objects themselves: an import binding could not be replaced.
  /* eslint-disable @typescript-eslint/no-require-imports */
  withFixedScale(require('react-native/Libraries/Text/Text') as TextModule);
  withFixedScale(require('react-native/Libraries/Components/TextInput/TextInput') as TextModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
