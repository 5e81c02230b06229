import type { SaveFile } from './platformFiles';

/** Implemented in saveFile.web.ts and saveFile.native.ts. */
export declare const saveFile: SaveFile;
