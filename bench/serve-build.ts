import { ChildProcess, spawn } from 'node:child_process';

/**
 * A build's static server (e2e/serve.mjs) on a port the system picks, and its address. It sends the
 * build's precompressed copies, or with `uncompressed` every file as it is.
 */
export async function serveBuild(
  folder: string,
  { uncompressed = false } = {},
): Promise<{ origin: string; server: ChildProcess }> {
  const args = ['e2e/serve.mjs', folder, '0', ...(uncompressed ? ['uncompressed'] : [])];
  const server = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
  const line = await new Promise<string>((resolve) =>
    server.stdout?.once('data', (chunk: Buffer) => resolve(String(chunk))),
  );
  const origin = /http:\/\/127\.0\.0\.1:\d+/.exec(line)?.[0];
  if (!origin) throw new Error(`The server of ${folder} did not start: ${line}`);
  return { origin, server };
}
