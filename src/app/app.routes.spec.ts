import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { MemorySettingsStorage } from './platform/testing/memory-settings-storage';
import { provideTestPlatform } from './platform/testing/test-platform';

describe('route table', () => {
  let storage: MemorySettingsStorage;
  let router: Router;

  // The pages load on first use, which on a busy machine can outlast one test's time limit.
  beforeAll(async () => {
    await Promise.all(routes.map((route) => route.loadComponent?.()));
  }, 60_000);

  beforeEach(() => {
    storage = new MemorySettingsStorage();
    TestBed.configureTestingModule({
      providers: [provideTestPlatform({ settingsStorage: storage }), provideRouter(routes)],
    });
    router = TestBed.inject(Router);
  });

  it.each(['/', '/events', '/events?new', '/about', '/easter-egg', '/foo', '/foo/bar?d='])(
    'a fresh install asking for %s lands on the first-start flow',
    async (path) => {
      await router.navigateByUrl(path);
      expect(router.url).toBe('/first-start');
    },
  );

  it.each([
    ['/settings', '/settings'],
    ['/privacy', '/privacy'],
    ['/troubleshoot?shake', '/troubleshoot?shake='],
    ['/first-start', '/first-start'],
    ['/?d=1600000000000', '/?d=1600000000000'],
  ])('a fresh install opens %s', async (path, expected) => {
    await router.navigateByUrl(path);
    expect(router.url).toBe(expected);
  });

  it.each([
    ['/foo', '/'],
    ['/events/extra', '/'],
    ['/about', '/about'],
    ['/events?view', '/events?view='],
  ])('with a meet date %s ends on %s', async (path, expected) => {
    storage.setItem('date', '1600000000000');
    await router.navigateByUrl(path);
    expect(router.url).toBe(expected);
  });

  it('asks the guard again when only the query of the counter changes', async () => {
    storage.setItem('date', '1600000000000');
    await router.navigateByUrl('/?unit=days');
    expect(router.url).toBe('/?unit=days');

    storage.removeItem('date');
    await router.navigateByUrl('/?unit=hours');
    expect(router.url).toBe('/first-start');
  });
});
