/**
 * Drawer options for the menu control in the top bar, named `label`: a full-size press area in
 * browsers (menuButton.web.tsx); the platform's own on phones (menuButton.native.tsx), where the
 * button takes presses around its glyph.
 */
import type { DrawerNavigationOptions } from '@react-navigation/drawer';

export declare function menuButtonOptions(label: string): DrawerNavigationOptions;
