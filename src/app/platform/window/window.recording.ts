import { exposeTelemetryRecording, OpenedAddress, OpenedAddressRecord } from '../telemetry-recording';
import { BrowserWindow } from './window.browser';

/**
 * The test builds' window: the addresses the app opens are kept in the page for the tests to read,
 * instead of leaving the page for a site that the closed test network would refuse anyway.
 */
export class RecordingWindow extends BrowserWindow {
  private readonly openedAddresses: OpenedAddress[] = [];

  constructor(expose = true) {
    super();
    if (expose) exposeTelemetryRecording('window', this.control());
  }

  control(): OpenedAddressRecord {
    return { opened: () => this.openedAddresses.map((opened) => ({ ...opened })) };
  }

  override openInNewWindow(address: string): void {
    this.openedAddresses.push({ address, newWindow: true });
  }

  override openOutside(address: string): void {
    this.openedAddresses.push({ address, newWindow: false });
  }
}
