import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** Phones keep the platform's own back control, which has a full-size press area already. */
export const backButtonOptions: NativeStackNavigationOptions = {};
