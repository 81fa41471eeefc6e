import type { Connectivity, ConnectivityKind } from './Connectivity';

interface NetworkInformationLike {
  readonly type?: string;
}

/** The browser knows whether it is online and, in some browsers, the link type. */
export class WebConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectivityKind[]> {
    if (!navigator.onLine) return ['none'];
    const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
    switch (type) {
      case 'wifi':
        return ['wifi'];
      case 'cellular':
        return ['mobile'];
      case 'ethernet':
        return ['ethernet'];
      case 'bluetooth':
        return ['bluetooth'];
      default:
        return ['other'];
    }
  }
}
