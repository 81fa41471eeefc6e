import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../shell/registry/registry';

/** Station data of the air-quality map; its shape comes with the map screens. */
export type AeroloMapData = Readonly<Record<string, unknown>>;

/** Holds the station map's data; empty at start and after a restart. */
export class AeroloMapService {
  static get to(): AeroloMapService {
    return registry.find(AeroloMapService);
  }

  data: AeroloMapData | null = null;

  constructor() {
    makeObservable(this, { data: observableRef, clear: action });
  }

  clear(): void {
    this.data = null;
  }
}
