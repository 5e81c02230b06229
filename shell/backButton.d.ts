/**
 * Stack options for the back control: a full-size press area in browsers (backButton.web.tsx);
 * the platform's own on phones (backButton.native.tsx).
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

export declare const backButtonOptions: NativeStackNavigationOptions;
