/** The sync's engine room (being built). */
import type { ConnectForm } from './syncCommands';
import type { SyncProblem } from './syncStatus';

export async function connect(_form: ConnectForm): Promise<SyncProblem | null> {
  return 'unreachable';
}
export async function syncNow(): Promise<void> {}
export async function disconnect(): Promise<void> {}
