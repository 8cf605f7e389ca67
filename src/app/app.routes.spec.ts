/*
 * Drives the route table through Angular's Router and checks the address each navigation ends on
 * and the window title it leaves. Every test begins with an empty in-memory store and a new fake
 * window. The guarded pages depend on the stored `date` key, so a test that needs them open writes
 * it before navigating.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, TitleStrategy } from '@angular/router';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routes } from './app.routes';
import { MemorySettingsStorage } from './platform/testing/memory-settings-storage';
import { provideTestPlatform, TestWindow } from './platform/testing/test-platform';
import { PageTitleStrategy } from './shell/page-title.strategy';

describe('route table', () => {
  let storage: MemorySettingsStorage;
  let router: Router;
  let window: TestWindow;

  // The pages load on first use, which on a busy machine can outlast one test's time limit.
  beforeAll(async () => {
    // The optional call covers entries without a component, such as the `**` redirect; they yield
    // undefined, which Promise.all accepts.
    await Promise.all(routes.map((route) => route.loadComponent?.()));
  }, 60_000);

  beforeEach(() => {
    storage = new MemorySettingsStorage();
    window = new TestWindow();
    window.title = 'Zivora';
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ settingsStorage: storage, window }),
        provideRouter(routes),
        { provide: TitleStrategy, useClass: PageTitleStrategy },
      ],
    });
    router = TestBed.inject(Router);
  });

  // Unknown paths take two steps: `/foo/bar?d=` matches `**`, is redirected to the counter, and
  // the counter's guard then sends it on, because an empty `d` does not count as a date.
  it.each(['/', '/events', '/events?new', '/about', '/easter-egg', '/foo', '/foo/bar?d='])(
    'a fresh install asking for %s lands on the first-start flow',
    async (path) => {
      await router.navigateByUrl(path);
      expect(router.url).toBe('/first-start');
    },
  );

  // The first four pages have no guard. The last row passes the guard with nothing stored, since
  // the address itself carries the date. A bare `shake` comes back as `shake=` when the router
  // writes the query out.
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

  // By default the router ignores query changes when deciding whether to run guards again, so
  // without the route's `always` setting the second navigation would stay on the counter.
  it('asks the guard again when only the query of the counter changes', async () => {
    storage.setItem('date', '1600000000000');
    await router.navigateByUrl('/?unit=days');
    expect(router.url).toBe('/?unit=days');

    storage.removeItem('date');
    await router.navigateByUrl('/?unit=hours');
    expect(router.url).toBe('/first-start');
  });

  it.each([
    ['/', 'Zivora'],
    ['/?unit=days', 'Zivora'],
    ['/events', 'Zivora | Events'],
    ['/settings', 'Zivora | Settings'],
    ['/about', 'Zivora | About'],
    ['/privacy', 'Zivora | Privacy Policy'],
    ['/troubleshoot', 'Zivora | Troubleshoot'],
    ['/easter-egg', "🥚 You've found an easter egg!"],
  ])('%s sets the window title %s, and again when it is reached once more', async (path, title) => {
    storage.setItem('date', '1600000000000');
    await router.navigateByUrl(path);
    expect(window.title).toBe(title);
    // The detour puts another title in the window and makes the return a real navigation, as the
    // router by default ignores a request for the address it is already on.
    await router.navigateByUrl(path === '/about' ? '/privacy' : '/about');
    await router.navigateByUrl(path);
    expect(window.title).toBe(title);
  });

  it("the first-start flow carries the counter's title, whichever page came before it", async () => {
    await router.navigateByUrl('/settings');
    expect(window.title).toBe('Zivora | Settings');
    await router.navigateByUrl('/first-start');
    expect(window.title).toBe('Zivora');
  });
});
