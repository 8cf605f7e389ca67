import type { NativeStore } from '../platform/native-store/native-store.port';
import { logDebugError } from './debug-log';

// A text whose characters JSON does not allow raw is matched here and refused by its parse.
const jsonString = /"(?:[^"\\]|\\.)*"/y;
const blanks = /\s*/y;
const jsonScalar = /-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null/y;

/**
 * The members of an entry whose text is cut short or damaged further on (an interrupted write):
 * each "key": "text" pair from the start that reads whole, up to the first member that does not.
 */
export function readableMembers(text: string): Record<string, string> {
  const members: Record<string, string> = {};
  let at = 0;
  const skipBlanks = () => {
    blanks.lastIndex = at;
    blanks.exec(text);
    at = blanks.lastIndex;
  };
  const readString = (): string | undefined => {
    jsonString.lastIndex = at;
    const match = jsonString.exec(text);
    if (!match) return undefined;
    at = jsonString.lastIndex;
    try {
      return JSON.parse(match[0]) as string;
    } catch {
      return undefined;
    }
  };
  skipBlanks();
  if (text[at] !== '{') return members;
  at++;
  for (;;) {
    skipBlanks();
    const key = readString();
    skipBlanks();
    if (key === undefined || text[at] !== ':') break;
    at++;
    skipBlanks();
    const value = readString();
    if (value === undefined) {
      // A member that is no text is passed over, as in an entry read whole.
      jsonScalar.lastIndex = at;
      if (!jsonScalar.exec(text)) break;
      at = jsonScalar.lastIndex;
    } else if (value !== '') members[key] = value;
    skipBlanks();
    if (text[at] !== ',') break;
    at++;
  }
  return members;
}

/**
 * Keeps a damaged backup entry under `key` (a later, different one beside it with the moment it
 * was kept), once. False when the copy could not be made: the entry must then stay as it is.
 */
export async function keepDamagedBackup(nativeStore: NativeStore, text: string, key: string): Promise<boolean> {
  try {
    const first = await nativeStore.get(key);
    if (first === text) return true;
    let target = key;
    if (first !== undefined && first !== '') {
      // Later damaged texts sit beside the first under the moment they were kept. Their keys are
      // listed, so that the same text met again, however much later, is not kept twice.
      const listKey = `${key}Keys`;
      const later = keyList(await nativeStore.get(listKey));
      for (const keptKey of later) if ((await nativeStore.get(keptKey)) === text) return true;
      let moment = Date.now();
      while (later.includes(`${key}-${moment}`)) moment += 1;
      target = `${key}-${moment}`;
      await nativeStore.set(target, text);
      await nativeStore.set(listKey, JSON.stringify([...later, target]));
    } else {
      await nativeStore.set(target, text);
    }
    logDebugError(`The native backup could not be read in full; the original text is kept under "${target}"`);
    return true;
  } catch (error) {
    logDebugError('The native backup could not be read in full, and its text could not be kept', error);
    return false;
  }
}

/** The keys of the later copies, as listed; an unreadable list counts as none. */
function keyList(text: string | undefined): string[] {
  try {
    const keys: unknown = JSON.parse(text ?? '[]');
    return Array.isArray(keys) ? keys.filter((key): key is string => typeof key === 'string') : [];
  } catch {
    return [];
  }
}
