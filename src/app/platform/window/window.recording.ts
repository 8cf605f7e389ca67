import { exposeTelemetryRecording, OpenedAddressRecord } from '../telemetry-recording';
import { BrowserWindow } from './window.browser';

/**
 * The test builds' window: the addresses the app hands outside are kept in the page for the tests
 * to read, instead of taking the page away to a site that the closed test network would refuse.
 * New windows still open, and the tests see them as pages of their own.
 */
export class RecordingWindow extends BrowserWindow {
  private readonly openedAddresses: string[] = [];

  constructor(expose = true) {
    super();
    if (expose) exposeTelemetryRecording('window', this.control());
  }

  control(): OpenedAddressRecord {
    return { opened: () => [...this.openedAddresses] };
  }

  override openOutside(address: string): void {
    this.openedAddresses.push(address);
  }
}
