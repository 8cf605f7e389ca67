/*
 * Runs ShareOrCopyService against fake share and clipboard ports that record what they receive,
 * and collects the toasts the real ToastService shows. The service method returns nothing, so each
 * test starts it and then polls the recorded arrays or flags until the asynchronous work has left
 * a trace. Tests pick a path by replacing canShare, share or writeText before they start the
 * service.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CLIPBOARD } from '../platform/clipboard/clipboard.port';
import { SHARE, ShareRequest } from '../platform/share/share.port';
import { InfoToastState, ToastService } from '../shell/toast/toast.service';
import { loveStoryShareRequest, ShareOrCopyService } from './share-or-copy.service';

/**
 * The service tells rejections apart by error.name, not by class or message, so the name has to be
 * set on a plain Error.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('ShareOrCopyService', () => {
  let canShare: () => Promise<boolean>;
  let share: (request: ShareRequest) => Promise<void>;
  let writeText: (text: string) => Promise<void>;
  let shared: ShareRequest[];
  let copied: string[];
  let toasts: InfoToastState[];

  beforeEach(() => {
    shared = [];
    copied = [];
    canShare = () => Promise.resolve(true);
    share = (request) => (shared.push(request), Promise.resolve());
    writeText = (text) => (copied.push(text), Promise.resolve());
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The port methods are wrapped in arrows that look up canShare, share and writeText at call
    // time. Passing the functions themselves would fix the defaults, and a test's later
    // reassignment would have no effect.
    TestBed.configureTestingModule({
      providers: [
        { provide: SHARE, useValue: { canShare: () => canShare(), share: (request: ShareRequest) => share(request) } },
        { provide: CLIPBOARD, useValue: { writeText: (text: string) => writeText(text) } },
      ],
    });
    toasts = [];
    // States with show false are dropped, so toasts holds just the ones that were shown.
    TestBed.inject(ToastService).infoToastListener$.subscribe((state) => state.show && toasts.push(state));
  });

  const request = loveStoryShareRequest('💓 We’ve been in love for 2 minutes');
  const copyToast: InfoToastState = {
    show: true,
    options: {
      message: 'Copied to clipboard',
      detailedDescription: 'You can now paste it anywhere you want.',
      iconClass: 'icon-clipboard-check-fill',
      duration: 5000,
    },
  };

  async function shareOrCopy(): Promise<void> {
    TestBed.inject(ShareOrCopyService).shareOrCopy(request);
    // Ends as soon as either port has recorded something. On the copy path the toast is requested
    // in the same synchronous run as writeText, so callers can check toasts straight afterwards.
    await vi.waitFor(() => expect(shared.length + copied.length).toBeGreaterThan(0));
  }

  it('opens the share sheet with the titles where the device can share, and says nothing', async () => {
    await shareOrCopy();
    expect(shared).toEqual([
      { title: '💖 Zivora 💖', text: '💓 We’ve been in love for 2 minutes', dialogTitle: 'Share your love story 💌' },
    ]);
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['the device cannot share', () => Promise.resolve(false)],
    ['the question fails', () => Promise.reject(new Error('no plugin'))],
  ])('copies the text and shows the toast when %s', async (_, answer) => {
    // Both answers lead to a copy: a rejection is caught in the service and leaves its canShare at
    // the initial false.
    canShare = answer;
    await shareOrCopy();
    expect(copied).toEqual([request.text]);
    expect(toasts).toEqual([copyToast]);
  });

  it('the toast does not wait for the clipboard write, and a failed write is only logged', async () => {
    canShare = () => Promise.resolve(false);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let reject!: (reason: Error) => void;
    // Keeps the write pending and hands its reject function out, so the toast can be observed
    // before the write has settled.
    writeText = () => new Promise<void>((_, fail) => (reject = fail));
    TestBed.inject(ShareOrCopyService).shareOrCopy(request);
    await vi.waitFor(() => expect(toasts).toEqual([copyToast]));
    reject(new Error('denied'));
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('Failed to copy the text to the clipboard', expect.any(Error)),
    );
  });

  it('a browser that refuses the sheet outside a tap gets the text copied instead', async () => {
    // This replacement records nothing in shared, so the helper's wait can end only through the
    // copy.
    share = () => Promise.reject(failure('NotAllowedError'));
    await shareOrCopy();
    expect(copied).toEqual([request.text]);
    expect(toasts).toEqual([copyToast]);
  });

  it('a sheet the user cancels changes nothing', async () => {
    let cancelled = false;
    share = () => ((cancelled = true), Promise.reject(failure('AbortError')));
    TestBed.inject(ShareOrCopyService).shareOrCopy(request);
    await vi.waitFor(() => expect(cancelled).toBe(true));
    // Nothing visible marks the end of this path, so one timer turn lets the rejection reach the
    // service's catch block before the arrays are checked for being empty.
    await new Promise((resolve) => setTimeout(resolve));
    expect(copied).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
