/*
 * Exercises the update flow from the periodic check through the prompt to the installation, with a
 * scripted worker in place of the real one. The prompt, toast and settings services are the real
 * ones, while the window and the settings storage are test doubles whose contents can be read
 * afterwards. Fake timers drive the 60 s interval, and their async advance also lets the promise
 * chains between worker, prompt and installation run on. Accepting an update is simulated by
 * calling the okHandler of the last prompt shown.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsStore } from '../core/settings-store';
import { MemorySettingsStorage } from '../platform/testing/memory-settings-storage';
import { provideTestPlatform, TestWindow } from '../platform/testing/test-platform';
import { UpdateWorkerPort } from '../platform/update-worker/update-worker.port';
import { PromptService, PromptState } from './prompt/prompt.service';
import { ToastService } from './toast/toast.service';
import { UpdatesService } from './updates.service';

/** An update worker whose answers the test gives, one check or activation at a time. */
class ScriptedWorker implements UpdateWorkerPort {
  enabled = true;
  checks = 0;
  /**
   * Both answers are functions read at call time, so a test can swap them between two checks; by
   * default no version is found and an activation succeeds.
   */
  answer: () => Promise<boolean> = () => Promise.resolve(false);
  activation: () => Promise<boolean> = () => Promise.resolve(true);
  isEnabled = () => this.enabled;
  checkForUpdate = () => {
    // Counted before the answer settles, so a check that is still waiting is included.
    this.checks++;
    return this.answer();
  };
  activateUpdate = () => this.activation();
}

/**
 * UpdatesService is injected after the test platform is configured, since it takes its worker and
 * window at construction. The prompt subscription is in place before any check can run.
 */
function setUp() {
  const worker = new ScriptedWorker();
  const window = new TestWindow();
  const storage = new MemorySettingsStorage();
  TestBed.configureTestingModule({
    providers: [provideTestPlatform({ updateWorker: worker, window, settingsStorage: storage })],
  });
  const prompts: PromptState[] = [];
  TestBed.inject(PromptService).promptState$.subscribe((state) => prompts.push(state));
  const toast = TestBed.inject(ToastService);
  return { worker, window, storage, prompts, toast, updates: TestBed.inject(UpdatesService) };
}

/**
 * Looks only at the latest state, so a prompt that has since been hidden counts as none.
 */
function shownPrompt(prompts: PromptState[]) {
  const last = prompts.at(-1);
  return last?.show ? last.options : undefined;
}

describe('the web build updates', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the worker every 60 s, the first time 60 s after start-up, until stopped', async () => {
    const { worker, updates } = setUp();
    const timer = updates.listenForUpdates();
    await vi.advanceTimersByTimeAsync(59_999);
    expect(worker.checks).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(worker.checks).toBe(1);
    // Two more ticks, at 120 s and 180 s, bring the count from one to three.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(worker.checks).toBe(3);
    timer.unsubscribe();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(worker.checks).toBe(3);
  });

  it('asks nothing when no worker serves the page', async () => {
    const { worker, updates } = setUp();
    // Must be set before listenForUpdates, which asks isEnabled once and then returns an empty
    // subscription without starting an interval.
    worker.enabled = false;
    updates.listenForUpdates();
    await vi.advanceTimersByTimeAsync(600_000);
    expect(worker.checks).toBe(0);
  });

  it('a check still waiting when the next starts shows its prompt anyway, and the checks go on', async () => {
    const { worker, updates, prompts } = setUp();
    let answerFirst: (found: boolean) => void = () => undefined;
    // Keeps the resolver so that the first check can be answered after the second has started. The
    // answer is replaced below before the next tick, which leaves answerFirst pointing at the
    // first check.
    worker.answer = () => new Promise((resolve) => (answerFirst = resolve));
    updates.listenForUpdates();
    await vi.advanceTimersByTimeAsync(60_000);
    worker.answer = () => Promise.resolve(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(worker.checks).toBe(2);
    // switchMap has dropped the first check by now, but unsubscribing does not cancel a promise:
    // checkForUpdates resumes after its await and still shows the prompt.
    answerFirst(true);
    // Advancing by 0 ms moves no interval forward; it only lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(shownPrompt(prompts)?.message).toBe('New update available');
  });

  it('offers a ready version with the prompt, hiding a toast first', async () => {
    const { worker, updates, prompts, toast } = setUp();
    toast.showInfoToast({ message: 'Copied to clipboard', duration: 3000 });
    worker.answer = () => Promise.resolve(true);
    await updates.checkForUpdates();

    expect(toast.infoToastListener$.value).toEqual({ show: false });
    expect(shownPrompt(prompts)).toEqual({
      icon: 'icon-warning-circle-fill',
      message: 'New update available',
      description: 'Would you like to install the latest version now?',
      okButtonText: 'Yes, install',
      cancelButtonText: 'No, thanks',
      okHandler: expect.any(Function),
    });
  });

  it.each([
    ['no new version', () => Promise.resolve(false)],
    ['a failing worker', () => Promise.reject(new Error('offline'))],
  ])('with %s shows nothing and never fails', async (_case, answer) => {
    const { worker, updates, prompts } = setUp();
    worker.answer = answer;
    // A rejection from the worker is caught and logged inside checkForUpdates. If it escaped, it
    // would end the interval stream and no later tick would check again.
    await expect(updates.checkForUpdates()).resolves.toBeUndefined();
    expect(shownPrompt(prompts)).toBeUndefined();
  });

  it('"Yes, install" activates the version, marks the update and starts again from the start address', async () => {
    const { worker, updates, prompts, window, storage } = setUp();
    const store = TestBed.inject(SettingsStore);
    const steps: string[] = [];
    worker.answer = () => Promise.resolve(true);
    worker.activation = () => {
      steps.push('activate');
      return Promise.resolve(true);
    };
    // The real method is bound before the spy replaces it; calling store.backupSettings inside the
    // mock would call the mock again without end.
    const backup = store.backupSettings.bind(store);
    vi.spyOn(store, 'backupSettings').mockImplementation(() => {
      // Reading the storage at this moment proves that the mark was written before the backup, so
      // the backup can include it.
      steps.push(`backup with updated=${storage.getItem('updated')}`);
      return backup();
    });
    window.load = (address) => void steps.push(`load ${address}`);
    await updates.checkForUpdates();

    shownPrompt(prompts)?.okHandler?.();
    // okHandler returns nothing to await, so the installation is given time through the fake
    // clock.
    await vi.advanceTimersByTimeAsync(0);
    // Only the first occurrence of each step is kept: the order is fixed, while a repeated backup
    // is accepted.
    expect(steps.filter((step, index) => steps.indexOf(step) === index)).toEqual([
      'activate',
      'backup with updated=true',
      `load ${document.baseURI}`,
    ]);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failing', () => Promise.reject(new Error('broken cache'))],
  ])('an activation %s leaves the app as it is', async (_case, activation) => {
    const { worker, updates, prompts, window, storage } = setUp();
    worker.answer = () => Promise.resolve(true);
    worker.activation = activation;
    await updates.checkForUpdates();
    shownPrompt(prompts)?.okHandler?.();
    await vi.advanceTimersByTimeAsync(0);
    // Neither a false answer nor a rejection gets as far as writing the mark, so the next start
    // would not announce an update that did not happen.
    expect(storage.getItem('updated')).toBeNull();
    expect(window.loaded).toEqual([]);
  });
});
