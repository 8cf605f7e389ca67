/*
 * Hands sharing to the Capacitor Share plugin, unwrapping its `value` flag and dropping the share
 * result.
 */
import { Share } from '@capacitor/share';
import { SharePort, ShareRequest } from './share.port';

export class CapacitorShare implements SharePort {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(request: ShareRequest): Promise<void> {
    await Share.share(request);
  }
}
