import type { PickFile } from './platformFiles';

/** Implemented in pickFile.web.ts and pickFile.native.ts. */
export declare const pickFile: PickFile;
