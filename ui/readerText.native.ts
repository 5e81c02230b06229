import { PixelRatio } from 'react-native';

import type * as Platform from './readerText';

/** The phone's font scale (its text size setting). */
export const readerTextScale: typeof Platform.readerTextScale = () => PixelRatio.getFontScale();

/** Every Text of the phone is drawn at its font scale already (allowFontScaling). */
export const systemScalesText: typeof Platform.systemScalesText = true;
