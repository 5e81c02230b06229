import { HeaderBackButton } from '@react-navigation/elements';
import { StyleSheet } from 'react-native';

import { reachTouchTarget } from '../ui/theme';
import type * as Platform from './backButton';

/** The back control as the browser draws it: its glyph in a 30 × 30 button. */
const drawn = 30;

const styles = StyleSheet.create({
  // The press area reaches the smallest touch target around the drawn button without moving it.
  target: reachTouchTarget(drawn, drawn),
});

/**
 * Stack options for the browser: the stacks' own back control with a full-size press area, named
 * in the current language after the screen it goes back to.
 */
export const backButtonOptions: typeof Platform.backButtonOptions = (nameOf) => ({
  headerLeft: (props) =>
    props.canGoBack ? (
      <HeaderBackButton {...props} accessibilityLabel={nameOf(props.label)} style={styles.target} />
    ) : null,
});
