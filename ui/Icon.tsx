import AntDesignFont from '@expo/vector-icons/AntDesign';
import FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import type { ComponentProps, ComponentType } from 'react';

import type { AntDesignName, FontAwesomeName } from './icons';

/** An icon component's props, its names narrowed to those the app uses. */
type Narrowed<Props, Name> = Omit<Props, 'name'> & { name: Name };

/**
 * The icon fonts' components, taking only the names listed in ui/icons.ts: the web's icon fonts
 * have those glyphs only. The app draws its icons with these, not with @expo/vector-icons' own.
 */
export const AntDesign = AntDesignFont as ComponentType<
  Narrowed<ComponentProps<typeof AntDesignFont>, AntDesignName>
>;
export const FontAwesome = FontAwesomeFont as ComponentType<
  Narrowed<ComponentProps<typeof FontAwesomeFont>, FontAwesomeName>
>;
