/*
 * Checks the emulated remote configuration from both ends: a control sets what the server holds,
 * and the client shows what the app would read. Server values reach the app only after a fetch or
 * an activation.
 */
import { describe, expect, it } from 'vitest';
import { EmulatorRemoteConfig } from './remote-config.emulator';

function setUp() {
  const client = new EmulatorRemoteConfig();
  // Read after the client is built, since the emulator's constructor registers this section.
  const control = window.zivoraDevice?.remoteConfig;
  if (!control) throw new Error('No remoteConfig section');
  return { client, control };
}

describe('EmulatorRemoteConfig', () => {
  it('answers the static source until a fetch, then the server values read as the phone reads them', async () => {
    const { client, control } = setUp();
    await control.setServerValues({ flag: 'true', count: '12', text: 7, broken: 'many' });
    // The server already holds 'true', but nothing has been fetched, so the static false answers.
    expect(await client.getBoolean('flag')).toEqual({ value: false, source: 'static' });

    await client.fetchAndActivate();
    expect(await client.getBoolean('flag')).toEqual({ value: true, source: 'remote' });
    expect(await client.getNumber('count')).toEqual({ value: 12, source: 'remote' });
    expect(await client.getString('text')).toEqual({ value: '7', source: 'remote' });
    // 'many' is no number and reads as 0, yet its source stays remote because the key exists; an
    // absent key answers static.
    expect(await client.getNumber('broken')).toEqual({ value: 0, source: 'remote' });
    expect(await client.getString('absent')).toEqual({ value: '', source: 'static' });
    expect((await client.getInfo()).lastFetchStatus).toBe(1);
  });

  it('fails a fetch when told to, and reports the failure', async () => {
    const { client, control } = setUp();
    await control.setFetchFailure(true);
    await expect(client.fetchAndActivate()).rejects.toThrow();
    // The time stays -1, as no fetch has succeeded.
    expect(await client.getInfo()).toEqual({ lastFetchTime: -1, lastFetchStatus: 2 });
  });

  it('reports only the changed keys of a live update, which stay inactive until activated', async () => {
    const { client, control } = setUp();
    await control.setServerValues({ a: 1, b: 2 });
    await client.fetchAndActivate();
    const reported: string[][] = [];
    await client.addUpdateListener((keys) => reported.push(keys));

    // Key a keeps its value 1, so only b, changed from 2 to 3, and the new c are reported.
    expect(await control.pushUpdate({ a: 1, b: 3, c: 'new' })).toEqual(['b', 'c']);
    expect(reported).toEqual([['b', 'c']]);
    // Still the fetched 2: the pushed 3 waits for activate.
    expect((await client.getNumber('b')).value).toBe(2);

    await client.activate();
    expect((await client.getNumber('b')).value).toBe(3);
    expect((await client.getString('c')).value).toBe('new');
  });
});
