import { describe, expect, it } from 'vitest';
import { swipeBackProgress, swipeBackRelease } from './swipe-back-release';

const width = 400;

describe('swipeBackRelease', () => {
  it.each([
    // drag in px, speed in px/ms, completes, remaining time in ms
    [160, 0.1, false, 540], // 40 %: 160 px back at 0.1 px/ms would take 1600 ms
    [240, 0.1, true, 540], // 60 %
    [40, 0.25, true, 540], // a flick completes from anywhere
    [200, 0.2, false, 540], // exactly half and exactly 0.2 px/ms are not enough
    [360, -0.01, false, 540], // moving backwards never completes, however far
    [360, -5, false, 72], // 360 px back at 5 px/ms
    [120, 0, false, 540], // a finger held still has no speed: the cap applies
    [320, 0, true, 540],
    [280, 2, true, 60], // 120 px left at 2 px/ms
    [396, 0.1, true, 0], // 4 px left
    [395, 0.1, true, 0], // exactly 5 px left
    [394, 0.1, true, 60], // 6 px left
    [4, -0.1, false, 0], // springing back 4 px
  ])('released after %i px at %f px/ms: completes %s in %i ms', (deltaX, speed, complete, durationMs) => {
    const release = swipeBackRelease(deltaX, speed, width);
    expect(release.complete).toBe(complete);
    expect(release.durationMs).toBeCloseTo(durationMs, 6);
  });

  it.each([
    [-30, 0.01],
    [0, 0.01],
    [120, 0.3],
    [400, 0.9999],
    [520, 0.9999],
  ])('reports a drag of %i px as progress %f', (deltaX, progress) => {
    expect(swipeBackRelease(deltaX, 0.1, width).progress).toBeCloseTo(progress, 6);
  });
});

describe('swipeBackProgress', () => {
  it.each([
    [-20, 0],
    [100, 0.25],
    [400, 0.9999],
  ])('follows a drag of %i px at %f', (deltaX, progress) => {
    expect(swipeBackProgress(deltaX, width)).toBeCloseTo(progress, 6);
  });
});
