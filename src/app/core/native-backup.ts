import type { NativeStore } from '../platform/native-store/native-store.port';
import type { SettingsStorage } from '../platform/settings-storage/settings-storage.port';
import { logDebugError } from './debug-log';

/**
 * What the backup reaches of the settings store. The backup runs in the app builds only and
 * loads with their first backup or restore, so the web build never downloads it.
 */
export interface BackupHost {
  readonly storage: SettingsStorage;
  readonly nativeStore: NativeStore;
  /** The native store's single entry. */
  readonly entryKey: string;
  /** Where an entry that could not be read in full is kept before a new backup replaces it. */
  readonly recoveryKey: string;
  /** The keys a new entry holds, given the members of the previous one. */
  keysToBackUp(previous: Readonly<Record<string, string>>): string[];
  /** The store's read, which brings back a key the system lost from the last entry. */
  read(key: string): string | undefined;
  /** Keeps the entry as last restored from or written, by key. */
  setLastBackup(members: Readonly<Record<string, string>>): void;
}

interface BackupReading {
  /** The members that hold a text: all of them, or those read before the damage. */
  members: Record<string, string>;
  /** Why the entry could not be read in full, when it could not. */
  damage?: unknown;
}

/** The members of a backup entry that hold a text; of a damaged entry, those that can be read. */
async function readBackupEntry(text: string | undefined): Promise<BackupReading> {
  if (text === undefined || text === '') return { members: {} };
  let entry: unknown;
  try {
    entry = JSON.parse(text);
  } catch (error) {
    const { readableMembers } = await import('./damaged-backup');
    return { members: readableMembers(text), damage: error };
  }
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return { members: {}, damage: new TypeError('The backup entry is not a JSON object') };
  }
  return {
    members: Object.fromEntries(
      Object.entries(entry as Record<string, unknown>).filter(
        (member): member is [string, string] => typeof member[1] === 'string' && member[1] !== '',
      ),
    ),
  };
}

/**
 * Refills the keys the web view's store has lost from the native entry. Of an entry that cannot
 * be read in full, the members that can be read are restored; the entry itself is kept aside
 * before any backup replaces it.
 */
export async function restoreBackup(host: BackupHost): Promise<void> {
  let text: string | undefined;
  try {
    text = await host.nativeStore.get(host.entryKey);
  } catch {
    return;
  }
  if (text === undefined || text === '') return;
  const { members, damage } = await readBackupEntry(text);
  if (damage !== undefined) {
    // The members that still read are restored below; the line says the rest was lost.
    logDebugError('Failed to restore local storage data', damage);
  }
  host.setLastBackup(members);
  for (const [key, value] of Object.entries(members)) {
    const local = host.storage.getItem(key);
    if ((local === null || local === '') && !host.storage.setItem(key, value)) {
      logDebugError(`Failed to restore "${key}" from the native backup`);
    }
  }
}

/**
 * Writes the entry anew; true when it created the entry where there was none. A damaged entry
 * may still hold what the app lost: it is replaced only once a copy is kept.
 */
export async function writeBackup(host: BackupHost): Promise<boolean> {
  const previous = await host.nativeStore.get(host.entryKey);
  const reading = await readBackupEntry(previous);
  if (reading.damage !== undefined) {
    const { keepDamagedBackup } = await import('./damaged-backup');
    if (!(await keepDamagedBackup(host.nativeStore, previous!, host.recoveryKey))) return false;
  }
  host.setLastBackup(reading.members);
  const snapshot: Record<string, string> = {};
  for (const key of host.keysToBackUp(reading.members)) {
    const value = host.read(key);
    if (value !== undefined) snapshot[key] = value;
  }
  await host.nativeStore.set(host.entryKey, JSON.stringify(snapshot));
  host.setLastBackup(snapshot);
  return previous === undefined || previous === '';
}
