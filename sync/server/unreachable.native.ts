/** A phone has no CORS: a request that fails found no server. */
export async function unreachableOrBlocked(_url: string): Promise<'unreachable'> {
  return 'unreachable';
}
