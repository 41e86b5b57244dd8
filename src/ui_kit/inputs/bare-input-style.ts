import { StyleSheet } from 'react-native';

/**
 * A text field without any decoration of the platform's: the kit draws the frame. "solid" with no width
 * also removes the browser's focus ring, whose own "auto" style ignores the width.
 */
export const bareInputStyle = StyleSheet.create({
  input: {
    padding: 0,
    margin: 0,
    borderWidth: 0,
    outlineWidth: 0,
    outlineStyle: 'solid',
    backgroundColor: 'transparent',
  },
}).input;
