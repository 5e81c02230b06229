/** The bundled fonts: true once the app may draw its texts (see the .web and .native files). */
export declare function useAppFonts(): boolean;
