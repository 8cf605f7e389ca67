/*
 * Drives the listener with a fake app lifecycle, where the test supplies the launch address and
 * plays the system reporting opened ones. The cases turn on order: whether a report arrives before
 * or after the launch address has been read, since the service must open that address once either
 * way.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { DeepLinksService } from './deep-links.service';
import { NavigationService } from './navigation.service';

function setUp(launchUrl?: string) {
  let open: (address: string) => void = () => undefined;
  const navigateRoot = vi.fn((_path: string, _options?: object) => Promise.resolve(true));
  const onUrlOpen = vi.fn((listener: (address: string) => void) => {
    open = listener;
    return () => undefined;
  });
  TestBed.configureTestingModule({
    providers: [
      provideTestPlatform({ appLifecycle: { onUrlOpen, getLaunchUrl: () => Promise.resolve(launchUrl) } }),
      { provide: NavigationService, useValue: { navigateRoot } },
    ],
  });
  // Listening starts inside setUp, so the launch address is already requested but not yet
  // delivered when a test gets control.
  TestBed.inject(DeepLinksService).listenForDeepLinks();
  const paths = () => navigateRoot.mock.calls.map(([path]) => path);
  return { open: (address: string) => open(address), navigateRoot, onUrlOpen, paths };
}

/**
 * A timer callback runs after the pending promise callbacks, so awaiting this guarantees that the
 * launch address has been read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the deep-link listener', () => {
  it('opens the page of each matched address as the new root, forward and animated, and ignores the rest', async () => {
    const { open, navigateRoot, paths } = setUp();
    await settle();
    open('https://zivora.example.com/settings');
    open('https://elsewhere.example.org/settings');
    open('zivora://events?view');
    expect(paths()).toEqual(['/settings', '/events?view']);
    expect(navigateRoot).toHaveBeenCalledWith('/settings', { animated: true, direction: 'forward' });
  });

  it('listens once, however often the root asks', () => {
    const { onUrlOpen } = setUp();
    TestBed.inject(DeepLinksService).listenForDeepLinks();
    expect(onUrlOpen).toHaveBeenCalledOnce();
  });

  it('opens the address that launched the app once, even when the system reports it to the listener too', async () => {
    const launch = 'zivora://events?new';
    const { open, paths } = setUp(launch);
    await settle();
    // This first repeat is taken for the launch and swallowed, which also forgets the launch
    // address. The next identical report therefore counts as a new link and opens the page again.
    open(launch);
    expect(paths()).toEqual(['/events?new']);
    open(launch);
    expect(paths()).toEqual(['/events?new', '/events?new']);
  });

  it('opens the launch address once when the listener reports it before it is read', async () => {
    const launch = 'zivora://settings';
    const { open, paths } = setUp(launch);
    // Reported before settling, the address opens at once and is remembered; the launch read then
    // finds the same address and returns without navigating.
    open(launch);
    await settle();
    expect(paths()).toEqual(['/settings']);
  });
});
