import type AntDesignFont from '@expo/vector-icons/AntDesign';
import type FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ComponentType } from 'react';

import type { AntDesignName, FontAwesomeName } from '../ui/icons';

/**
 * Each family the app draws with (the names of ui/theme `fonts`, and the icon fonts'), to the
 * asset of its face: whole TTF faces on a phone, cut-down WOFF2 ones on the web.
 */
export declare const fontMap: Record<string, number | string>;

/** An icon component's props, its names narrowed to those of ui/icons.ts. */
type Narrowed<Font extends typeof AntDesignFont | typeof FontAwesomeFont, Name> = Omit<
  ComponentProps<Font>,
  'name'
> & { name: Name };

/**
 * The icon fonts' components (the app takes them from ui/Icon): @expo/vector-icons' own on a
 * phone; on the web made over the cut-down fonts, which have the icons of ui/icons.ts only.
 */
export declare const AntDesign: ComponentType<Narrowed<typeof AntDesignFont, AntDesignName>>;
export declare const FontAwesome: ComponentType<Narrowed<typeof FontAwesomeFont, FontAwesomeName>>;
