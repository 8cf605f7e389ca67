import type { FirebaseApp } from 'firebase/app';
import type { BuildSettings } from '../../../environments/build-settings.types';

export interface FirebaseWebClient {
  readonly app: FirebaseApp;
  readonly analytics: typeof import('firebase/analytics');
  readonly remoteConfig: typeof import('firebase/remote-config');
  /**
   * Whether the Firebase servers answered this start's first request; analytics and the remote
   * configuration stay off for the run when they did not.
   */
  readonly serversReachable: () => Promise<boolean>;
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

/**
 * Every Firebase request starts from the app's installation, so its token is asked for first,
 * once. Without a connection the SDK's own calls would print their failures and, offline, leave
 * rejected promises that nothing handles yet; this way they are never made, and one quiet line
 * says why.
 */
async function reachServers(
  app: FirebaseApp,
  sdk: typeof import('firebase/installations'),
  log: DebugLog,
): Promise<boolean> {
  if (!navigator.onLine) {
    log('Offline: analytics and remote configuration are off for this start');
    return false;
  }
  try {
    await sdk.getToken(sdk.getInstallations(app));
    return true;
  } catch (error) {
    log('The Firebase servers cannot be reached: analytics and remote configuration are off for this start', error);
    return false;
  }
}

async function load(settings: BuildSettings, log: DebugLog): Promise<FirebaseWebClient> {
  const [{ initializeApp }, analytics, remoteConfig, installations] = await Promise.all([
    import('firebase/app'),
    import('firebase/analytics'),
    import('firebase/remote-config'),
    import('firebase/installations'),
  ]);
  await quietFirebaseLogs(log);
  const app = initializeApp(settings.firebase);
  let reachable: Promise<boolean> | undefined;
  return {
    app,
    analytics,
    remoteConfig,
    serversReachable: () => (reachable ??= reachServers(app, installations, log)),
  };
}

/**
 * Sets up the Firebase web client (web platform only), where the remote configuration finds it.
 * The SDK is loaded on the side once the first screen is up (`firstScreenUp`), so the first
 * screen never waits for it and its download never competes with the first screen's files.
 */
export function initializeFirebaseWebClient(
  settings: BuildSettings,
  log: DebugLog,
  firstScreenUp: Promise<void>,
): void {
  client ??= firstScreenUp.then(() => load(settings, log));
  client.catch((error: unknown) => log('The Firebase web client could not be set up', error));
}

/** The client set up at start; fails when the pre-start step never ran or could not set it up. */
export function getFirebaseWebClient(): Promise<FirebaseWebClient> {
  return client ?? Promise.reject(new Error('The Firebase web client has not been set up'));
}
