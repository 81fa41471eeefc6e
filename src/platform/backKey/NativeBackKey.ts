import type { PluginListenerHandle } from '@capacitor/core';
import type { BackKey, BackKeyListener } from './BackKey';

/** The part of the shell's app plugin that carries the device's back button. */
export interface ShellAppPlugin {
  addListener(eventName: 'backButton', listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

/** On a device the shell reports the back button as one event; the history plays no part. */
export class NativeBackKey implements BackKey {
  constructor(private readonly plugin: ShellAppPlugin) {}

  setDepth(): void {}

  listen(listener: BackKeyListener): () => void {
    const handle = this.plugin.addListener('backButton', () => {
      if (!listener()) void this.plugin.exitApp();
    });
    return () => void handle.then((listening) => listening.remove());
  }

  leaveApp(): void {
    void this.plugin.exitApp();
  }
}
