import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { builds, BuildName, originVariable } from './builds';

const startTimeoutMs = 30_000;

/** Starts the static server of one build on a port the system picks, and gives its address. */
function serve(build: BuildName): Promise<{ server: ChildProcess; origin: string }> {
  const folder = join(__dirname, '..', 'dist', build);
  const server = spawn(process.execPath, [join(__dirname, 'serve.mjs'), folder, '0'], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error(`The server of ${folder} did not start`)), startTimeoutMs);
    const fail = (error: Error) => {
      clearTimeout(timer);
      server.kill();
      reject(error);
    };
    server.on('error', fail);
    server.on('exit', (code) => fail(new Error(`The server of ${folder} stopped (${code}): ${output}`)));
    server.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const origin = /http:\/\/127\.0\.0\.1:[1-9]\d*/.exec(output)?.[0];
      if (!origin) return;
      clearTimeout(timer);
      server.removeAllListeners('exit');
      resolve({ server, origin });
    });
  });
}

/**
 * Serves every build on free ports for this run only, so that a run never meets another
 * checkout's servers; the tests find the addresses in the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const started = await Promise.allSettled(builds.map(serve));
  const servers = started.flatMap((result) => (result.status === 'fulfilled' ? [result.value.server] : []));
  const stopAll = async () => {
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve) => {
            if (server.exitCode !== null) return resolve();
            server.once('exit', () => resolve());
            server.kill();
          }),
      ),
    );
  };
  const failure = started.find((result) => result.status === 'rejected');
  if (failure) {
    await stopAll();
    throw failure.reason;
  }
  started.forEach((result, index) => {
    if (result.status === 'fulfilled') process.env[originVariable(builds[index])] = result.value.origin;
  });
  return stopAll;
}
