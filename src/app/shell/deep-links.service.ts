import { inject, Injectable } from '@angular/core';
import { BUILD_SETTINGS } from '../core/build-settings.token';
import { logDebugError } from '../core/debug-log';
import { APP_LIFECYCLE } from '../platform/app-lifecycle/app-lifecycle.port';
import { deepLinkTarget } from './deep-link-target';
import { NavigationService } from './navigation.service';

/**
 * Opens the app at the page that a link to the app's website or a "zivora://" address points to
 * (phone apps; a browser never hands the app an address). The page goes through the route table
 * and its guard like any other, with the link's query.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinksService {
  private readonly lifecycle = inject(APP_LIFECYCLE);
  private readonly navigation = inject(NavigationService);
  private readonly matchers = inject(BUILD_SETTINGS).urls.deepLinkMatchers;
  private listening = false;

  /**
   * Registers the listener for addresses the app is opened with; called once, by the root view.
   * The address that launched the app is opened too: some systems report it to the listener as
   * well, so the first report of that same address is taken for the launch and not opened twice.
   */
  listenForDeepLinks(): void {
    if (this.listening) return;
    this.listening = true;
    let launchRead = false;
    let launchAddress: string | undefined;
    let reportedBeforeLaunchRead: string | undefined;
    this.lifecycle
      .getLaunchUrl()
      .then((address) => {
        launchRead = true;
        if (address === undefined || address === reportedBeforeLaunchRead) return;
        launchAddress = address;
        this.open(address);
      })
      .catch((error: unknown) => {
        launchRead = true;
        logDebugError('Failed to read the address the app was launched with', error);
      });
    this.lifecycle.onUrlOpen((address) => {
      if (!launchRead) reportedBeforeLaunchRead ??= address;
      else if (address === launchAddress) {
        launchAddress = undefined;
        return;
      }
      this.open(address);
    });
  }

  private open(address: string): void {
    const target = deepLinkTarget(address, this.matchers);
    if (target !== undefined) void this.navigation.navigateRoot(target, { animated: true, direction: 'forward' });
  }
}
