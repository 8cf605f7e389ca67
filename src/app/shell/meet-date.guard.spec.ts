/*
 * Runs the guard through a real router: each case fills an in-memory settings storage, navigates
 * to an address and compares the address the router ends on. The guarded routes and the unguarded
 * first-start page share one empty component, so only the URL tells the outcomes apart. Storage
 * has to be filled before the navigation, because the guard reads the meet date while the
 * navigation runs.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform } from '../platform/testing/test-platform';
import { meetDateGuard } from './meet-date.guard';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageStub {}

describe('meetDateGuard', () => {
  let storage: MemorySettingsStorage;
  let router: Router;

  beforeEach(() => {
    // A new storage for each case, so a date stored by one case cannot let the next one through.
    storage = new MemorySettingsStorage();
    TestBed.configureTestingModule({
      providers: [
        provideTestPlatform({ settingsStorage: storage }),
        provideRouter([
          { path: '', component: PageStub, canActivate: [meetDateGuard] },
          { path: 'events', component: PageStub, canActivate: [meetDateGuard] },
          { path: 'first-start', component: PageStub },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  it.each([
    ['no meet date', {}, '/', '/first-start'],
    ['no meet date, another guarded page', {}, '/events', '/first-start'],
    ['an empty meet date', { date: '' }, '/', '/first-start'],
    ['a meet date that is not a number', { date: 'soon' }, '/events', '/first-start'],
    ['a meet date', { date: '1600000000000' }, '/', '/'],
    ['a meet date, another guarded page', { date: '1600000000000' }, '/events', '/events'],
    ['no meet date but a date in the address', {}, '/?d=1600000000000', '/?d=1600000000000'],
    ['no meet date and an empty date in the address', {}, '/?d=', '/first-start'],
    ['no meet date and a word as the date in the address', {}, '/?d=soon', '/first-start'],
    ['no meet date and a date in the future in the address', {}, '/?d=99999999999999', '/first-start'],
    [
      'a meet date and a date in the future in the address',
      { date: '1600000000000' },
      '/?d=99999999999999',
      '/?d=99999999999999',
    ],
  ])('%s %j: %s ends on %s', async (_, stored: Record<string, string>, target, expected) => {
    // An empty record stores nothing, which is how a fresh installation looks to the guard.
    for (const [key, value] of Object.entries(stored)) storage.setItem(key, value);
    await router.navigateByUrl(target);
    // A redirect replaces the whole address, query included: `/?d=soon` ends on plain
    // `/first-start`, whereas an address that is let through keeps its `?d=`.
    expect(router.url).toBe(expected);
  });
});
