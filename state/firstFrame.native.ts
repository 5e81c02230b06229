import type * as Contract from './firstFrame';

export const firstFrameKey: typeof Contract.firstFrameKey = 'FirstFrame';

/** No web page draws a phone's first frame: nothing to keep. */
export const mirrorFirstFrame: typeof Contract.mirrorFirstFrame = () => {};
