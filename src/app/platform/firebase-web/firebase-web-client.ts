import type { FirebaseApp } from 'firebase/app';
import type { BuildSettings } from '../../../environments/build-settings.types';

export interface FirebaseWebClient {
  readonly app: FirebaseApp;
  readonly analytics: typeof import('firebase/analytics');
  readonly remoteConfig: typeof import('firebase/remote-config');
}

/** Where the client's trouble goes: the app's debug log. */
export type DebugLog = (message: string, ...details: unknown[]) => void;

let client: Promise<FirebaseWebClient> | undefined;

/**
 * The SDK's own loggers print every unreachable server to the console; on a phone with no network
 * that is noise the user's console never needs. Their lines go to the debug log instead. Loggers are
 * created as each SDK module loads, so this runs once all of them are in.
 */
async function quietFirebaseLogs(log: DebugLog): Promise<void> {
  const { onLog, setLogLevel } = await import('firebase/app');
  setLogLevel('silent');
  onLog((entry) => log(`Firebase ${entry.type}: ${entry.message}`), { level: 'warn' });
}

async function load(settings: BuildSettings, log: DebugLog): Promise<FirebaseWebClient> {
  const [{ initializeApp }, analytics, remoteConfig] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/remote-config'),
  ]);
  await quietFirebaseLogs(log);
  return { app: initializeApp(settings.firebase), analytics, remoteConfig };
}

/**
 * Sets up the Firebase web client (web platform only), where the remote configuration finds it.
 * The SDK is loaded on the side, so the first screen never waits for it.
 */
export function initializeFirebaseWebClient(settings: BuildSettings, log: DebugLog): void {
  client ??= load(settings, log);
  client.catch((error: unknown) => log('The Firebase web client could not be set up', error));
}

/** The client set up at start; fails when the pre-start step never ran or could not set it up. */
export function getFirebaseWebClient(): Promise<FirebaseWebClient> {
  return client ?? Promise.reject(new Error('The Firebase web client has not been set up'));
}
