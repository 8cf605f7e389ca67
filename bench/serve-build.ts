import { ChildProcess, spawn } from 'node:child_process';

/** A build's static server (e2e/serve.mjs) on a port the system picks, and its address. */
export async function serveBuild(folder: string): Promise<{ origin: string; server: ChildProcess }> {
  const server = spawn(process.execPath, ['e2e/serve.mjs', folder, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve) =>
    server.stdout?.once('data', (chunk: Buffer) => resolve(String(chunk))),
  );
  const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0];
  if (!origin) throw new Error(`The server of ${folder} did not start: ${line}`);
  return { origin, server };
}
