/*
 * Lays out a picture, a title, a description and a retry button in the middle of the space it is
 * given, optionally under an app bar. It keeps no state of its own: the caller supplies the texts,
 * runs the retry and reports its progress through `retryState`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SimpleAppBar } from '../app-bar/simple-app-bar';
import { ButtonState } from '../buttons/button-state';
import { MainButton } from '../buttons/main-button';
import { useAppTheme } from '../theme/app-theme';
import { ErrorPicture } from './error-picture';
import type { ErrorPicture as ErrorPicturePath } from './failure-description';
import { retryLabel } from './retry-label';

export interface ErrorPlaceholderProps {
  title: string;
  description: string;
  picture: ErrorPicturePath;
  onRetry: () => void;
  /** `cardWhite`; otherwise the page `background`. */
  whiteBackground: boolean;
  /** Wraps the view in a page with a back app bar that pops the route. */
  showAppBar: boolean;
  /**
   * Stays as the caller sets it; a press on the button does not change it here.
   */
  retryState?: ButtonState;
  /**
   * Base for the ids of the parts: `err` gives `err-picture`, `err-retry` and `err-app-bar`.
   * Without it the parts get no id either.
   */
  testID?: string;
}

/** Fills the screen (or its body) in place of content that failed to load. */
export function ErrorPlaceholder({
  title,
  description,
  picture,
  onRetry,
  whiteBackground,
  showAppBar,
  retryState = ButtonState.active,
  testID,
}: ErrorPlaceholderProps) {
  const { colors, textStyles } = useAppTheme();
  // Used for both the page and the body, so no seam shows between them.
  const backgroundColor = whiteBackground ? colors.cardWhite : colors.background;

  const body = (
    <View testID={testID} style={[styles.box, { backgroundColor }]}>
      <View style={styles.column}>
        <ErrorPicture picture={picture} testID={testID && `${testID}-picture`} />
        <Text style={[styles.title, textStyles.text18Bold]}>{title}</Text>
        <Text style={[styles.description, textStyles.text16Regular, { color: colors.textSecondary }]}>
          {description}
        </Text>
        <MainButton
          label={retryLabel}
          state={retryState}
          onPressed={onRetry}
          primary
          large={false}
          style={styles.button}
          testID={testID && `${testID}-retry`}
        />
      </View>
    </View>
  );

  // `body` keeps its `testID` in both forms, so a lookup by that id finds the same view with or
  // without the bar.
  if (!showAppBar) return body;
  return (
    <View style={[styles.page, { backgroundColor }]}>
      <SimpleAppBar showBack whiteBackground testID={testID && `${testID}-app-bar`} />
      {body}
    </View>
  );
}

/**
 * The page and the box both use `flex: 1`, so the parent must have a height of its own for the
 * content to be centred in it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  box: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  column: { alignItems: 'center' },
  title: { marginTop: 16, textAlign: 'center' },
  description: { marginTop: 6, textAlign: 'center' },
  button: { marginTop: 18 },
});
