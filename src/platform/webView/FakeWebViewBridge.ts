import type { FramedPage, FramedPageEvents, WebViewBridge } from './WebViewBridge';

interface Connection {
  readonly frame: HTMLIFrameElement;
  readonly events: FramedPageEvents;
  readonly scripts: string[];
  readonly navigations: string[];
}

/** Framed pages that a test plays: it reports pages and asks for navigations on their behalf. */
export class FakeWebViewBridge implements WebViewBridge {
  readonly baseUrl = 'http://app.test/';
  readonly connections: Connection[] = [];

  connect(frame: HTMLIFrameElement, events: FramedPageEvents): FramedPage {
    const connection: Connection = { frame, events, scripts: [], navigations: [] };
    this.connections.push(connection);
    return {
      runJavaScript: (script) => connection.scripts.push(script),
      navigate: (url) => connection.navigations.push(url),
      disconnect: () => this.connections.splice(this.connections.indexOf(connection), 1),
    };
  }

  /** The connection of the frame, or of the newest one. */
  of(frame?: Element | null): Connection {
    const found = frame
      ? this.connections.find((connection) => connection.frame === frame)
      : this.connections.at(-1);
    if (!found) throw new Error('no framed page is connected');
    return found;
  }

  /** The frame's page finished at `address`, reporting it as the receiver does. */
  finish(frame: Element | null | undefined, address: string): void {
    const { events } = this.of(frame);
    events.onPageReported(address);
    events.onFrameLoaded();
  }
}
