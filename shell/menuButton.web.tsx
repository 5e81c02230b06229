import { DrawerToggleButton } from '@react-navigation/drawer';
import type { ComponentProps, ComponentType } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { reachTouchTarget } from '../ui/theme';
import type * as Platform from './menuButton';

/** The menu control as the browser draws it: a 24-point glyph in a 50 × 40 button. */
const drawn = { width: 50, height: 40 };

const styles = StyleSheet.create({
  // The press area reaches the smallest touch target around the drawn button without moving it.
  target: reachTouchTarget(drawn.width, drawn.height),
});

/**
 * The drawer's own toggle hands the props it does not use (a style among them) to the header
 * button it draws; its types leave the style out.
 */
const MenuButton = DrawerToggleButton as ComponentType<
  ComponentProps<typeof DrawerToggleButton> & { style?: StyleProp<ViewStyle> }
>;

/**
 * Drawer options for the browser: the drawer's own menu button with a full-size press area and
 * its name in the current language.
 */
export const menuButtonOptions: typeof Platform.menuButtonOptions = (label) => ({
  headerLeft: (props) => <MenuButton {...props} accessibilityLabel={label} style={styles.target} />,
});
