/*
 * Answers connectivity checks from a replaceable list, Wi-Fi by default, and counts them.
 */
import type { Connectivity, ConnectivityKind } from './Connectivity';

export class FakeConnectivity implements Connectivity {
  checkCount = 0;

  constructor(public kinds: ConnectivityKind[] = ['wifi']) {}

  async checkConnectivity(): Promise<ConnectivityKind[]> {
    this.checkCount += 1;
    // A copy, so a caller that changes the answer leaves the configured kinds alone.
    return [...this.kinds];
  }
}
