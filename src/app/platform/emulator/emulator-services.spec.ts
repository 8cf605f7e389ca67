/*
 * Exercises four emulated phone services from both sides: the app's side by calling the service
 * object, the test's side through the section found on `window.zivoraDevice`. That window object
 * is shared by the tests, and registering a section again replaces the earlier one, so each test
 * constructs its own service before it asks `control` for the section.
 */
import { EmulatorAppShortcuts } from '../app-shortcuts/app-shortcuts.emulator';
import { EmulatorFileWriter } from '../file-writer/file-writer.emulator';
import { shareSheetStandInAttribute } from '../share/share-sheet-stand-in';
import { EmulatorShare } from '../share/share.emulator';
import { EmulatorWidgetBridge } from '../widget-bridge/widget-bridge.emulator';
import { ZivoraDevice } from './device-control';

/** The section of the control surface that the emulated service registered. */
function control<K extends keyof ZivoraDevice>(section: K): ZivoraDevice[K] {
  // A missing `zivoraDevice` and a missing section both give undefined, so the error below names
  // the section instead of a TypeError turning up later in the test.
  const registered = window.zivoraDevice?.[section];
  if (!registered) throw new Error(`No ${section} section`);
  return registered;
}

describe('device emulator services', () => {
  it('records shares, and refuses them once a test makes sharing unavailable', async () => {
    const share = new EmulatorShare();
    await share.share({ title: '💖 Zivora 💖', text: 'Together', dialogTitle: 'Share your love story 💌' });
    // Switched off only after one share has gone through: the record below must still hold that
    // share, and the refused 'again' must leave no entry.
    control('share').setAvailable(false);

    expect(await share.canShare()).toBe(false);
    await expect(share.share({ title: 'again' })).rejects.toThrow();
    expect(control('share').shared()).toEqual([
      { title: '💖 Zivora 💖', text: 'Together', dialogTitle: 'Share your love story 💌' },
    ]);
  });

  it('shows the last share on a stand-in of the sheet until its button, Escape or the control closes it', async () => {
    const share = new EmulatorShare();
    const standIns = () => Array.from(document.querySelectorAll<HTMLElement>(`[${shareSheetStandInAttribute}]`));
    await share.share({ title: 'First', text: 'one' });
    await share.share({ title: '💖 Zivora 💖', text: 'Together\n\nfor ever', dialogTitle: 'Share your love story 💌' });

    expect(standIns()).toHaveLength(1);
    const [sheet] = standIns();
    expect(sheet.getAttribute('aria-label')).toBe('Share your love story 💌');
    expect(Array.from(sheet.querySelectorAll('h2, p'), (line) => line.textContent)).toEqual([
      'Share sheet (device emulator)',
      'Share your love story 💌',
      '💖 Zivora 💖',
      'Together\n\nfor ever',
    ]);
    sheet.querySelector('button')!.click();
    expect(standIns()).toHaveLength(0);

    await share.share({ title: 'Zivora Export', files: ['file:///data/exports/zivora.settings'] });
    // The paper clip is followed directly by `zivora.settings`, the end of the address, without
    // its folders.
    expect(standIns()[0].textContent).toContain('📎 zivora.settings');
    // Sent to the document, so closing must not depend on the focus being inside the sheet.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(standIns()).toHaveLength(0);

    await share.share({ title: 'Again' });
    control('share').dismissSheet();
    expect(standIns()).toHaveLength(0);
  });

  it('keeps widget values per group and counts redraw requests', async () => {
    const widgets = new EmulatorWidgetBridge();
    await widgets.setItem('date', 'group.zivora', '1600000000000');
    // Same group and key as before: the later value replaces the first, and neither write counts
    // as a redraw.
    await widgets.setItem('date', 'group.zivora', '1700000000000');
    await widgets.reloadAllTimelines();

    expect(control('widgets').items()).toEqual({ 'group.zivora': { date: '1700000000000' } });
    expect(control('widgets').reloads()).toBe(1);
  });

  it('publishes shortcuts and reports a tap on one to the app', async () => {
    const shortcuts = new EmulatorAppShortcuts();
    const tapped: string[] = [];
    shortcuts.onTap((id) => tapped.push(id));
    await shortcuts.set([{ id: 'events', title: 'Events' }]);
    // Nothing is awaited between the tap and the check, so the listener has to be called before
    // `tap` returns.
    control('shortcuts').tap('events');

    expect(control('shortcuts').published()).toEqual([{ id: 'events', title: 'Events' }]);
    expect(tapped).toEqual(['events']);
  });

  it('writes temporary files under an address that names them, and deletes them', async () => {
    const files = new EmulatorFileWriter();
    const address = await files.writeTemporaryFile('exports/zivora.settings', '{}');

    expect(address).toBe('file:///emulator/cache/exports/zivora.settings');
    expect(control('files').present()).toEqual({ [address]: '{}' });
    await files.deleteTemporaryFile('exports/zivora.settings');
    expect(control('files').present()).toEqual({});
    // Deleting empties `present` but not `written`, so a test can still read a file that the app
    // has already cleaned up.
    expect(control('files').written()).toEqual({ [address]: '{}' });
    await expect(files.deleteTemporaryFile('exports/zivora.settings')).rejects.toThrow();
  });
});
