/*
 * Drives the splash screen service over a stub port on a faked clock and checks when it counts the
 * app as uncovered. Each test builds its own service, calls `show`, then lets a hide, a failure or
 * the passing time decide `lifted`.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SPLASH_SCREEN, SplashScreenPort } from '../platform/splash-screen/splash-screen.port';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { SplashScreenService } from './splash-screen.service';

describe('SplashScreenService', () => {
  function serviceOver(port: SplashScreenPort): SplashScreenService {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestPlatform(), { provide: SPLASH_SCREEN, useValue: port }],
    });
    return TestBed.inject(SplashScreenService);
  }

  const drawn = (show: () => Promise<void> = () => Promise.resolve()): SplashScreenPort => ({
    drawn: true,
    show,
    // Rejects each time, so after a hide `lifted` turns true only because the service uncovers in
    // `finally`.
    hide: () => Promise.reject(new Error('already gone')),
  });

  afterEach(() => vi.useRealTimers());

  it('covers the app from the show until the lift, which counts even when the platform fails it', async () => {
    const splash = serviceOver(drawn());
    expect(splash.lifted()).toBe(true);
    void splash.show(3000);
    expect(splash.lifted()).toBe(false);
    await splash.hide().catch(() => undefined);
    expect(splash.lifted()).toBe(true);
  });

  // With a limit of 3000 ms, 2999 must still cover and 3000 must not; the rows with 0 cannot owe
  // their result to the timer.
  it.each<[string, SplashScreenPort, number, boolean]>([
    ['lifts by itself after its time', drawn(), 3000, true],
    ['still covers a moment before', drawn(), 2999, false],
    ['counts as lifted at once when the show fails', drawn(() => Promise.reject(new Error('no splash'))), 0, true],
    ['never covers where the platform draws none', { ...drawn(), drawn: false }, 0, true],
  ])('%s', async (_, port, elapsedMs, lifted) => {
    const splash = serviceOver(port);
    // The service passes a failed show on after uncovering, so it is caught here for the assertion
    // to run.
    await splash.show(3000).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(elapsedMs);
    expect(splash.lifted()).toBe(lifted);
  });
});
