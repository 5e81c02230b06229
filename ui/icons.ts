import type AntDesignFont from '@expo/vector-icons/AntDesign';
import type FontAwesomeFont from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

/**
 * Every icon the app draws, by icon font: the glyph names of @expo/vector-icons. The icon
 * components (ui/Icon.tsx) take only these names, so an icon must be listed here before it can
 * be drawn; scripts/subset-fonts.mjs reads these lists and cuts the web's icon fonts down to
 * their glyphs (phones keep the whole fonts). It loads this module on its own: type imports only.
 */
export const iconNames = {
  AntDesign: ['mail', 'plus', 'search'],
  FontAwesome: [
    'bell',
    'book',
    'calendar',
    'calendar-plus-o',
    'chevron-down',
    'chevron-right',
    'download',
    'ellipsis-h',
    'gear',
    'home',
    'info-circle',
    'pencil-square-o',
    'question-circle',
    'repeat',
    'share-alt',
    'sticky-note-o',
    'trash',
    'upload',
  ],
} as const satisfies {
  AntDesign: readonly ComponentProps<typeof AntDesignFont>['name'][];
  FontAwesome: readonly ComponentProps<typeof FontAwesomeFont>['name'][];
};

/** The icon fonts, by the names of their files in @expo/vector-icons. */
export type IconFamily = keyof typeof iconNames;

export type AntDesignName = (typeof iconNames.AntDesign)[number];
export type FontAwesomeName = (typeof iconNames.FontAwesome)[number];
