/**
 * Stack options for the back control: a full-size press area in browsers (backButton.web.tsx);
 * the platform's own on phones (backButton.native.tsx). `nameOf` gives the control's name from
 * the title of the screen it goes back to.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export declare function backButtonOptions(
  nameOf: (screen: string | undefined) => string,
): NativeStackNavigationOptions;
