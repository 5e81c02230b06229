/*
 * Opens React Native's share dialog with the day's text and turns what comes back into a plain
 * outcome, so a caller gets a value for a failed share as well and needs no catch of its own.
 */
import { Share } from 'react-native';

import type { ShareDay } from './shareDayText';

/** The phone's share sheet. */
export const shareDay: ShareDay = async (text) => {
  try {
    // The await has to stand inside the try: returned without it, a rejected share would pass the
    // catch by and reach the caller as a rejection.
    const result = await Share.share({ message: text });
    // Android reports a closed sheet as shared, so in practice 'cancelled' comes from iOS; a
    // 'shared' is no proof that the text was sent.
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
};
