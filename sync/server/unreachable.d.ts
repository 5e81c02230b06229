/**
 * Why a request found no answer: the server cannot be reached, or (in a browser) it answers but
 * does not let the page read the answer, as a server without CORS headers does.
 */
export declare function unreachableOrBlocked(
  url: string,
): Promise<'unreachable' | 'browser-blocked'>;
