import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../shell/registry/registry';
import { AeroloMapServiceKey } from './placesServiceKeys';
import type { AeroloMapData } from './airQualityMap/station/AeroloMapData';

/** Holds the station map's data: none at start, and none ever set; a restart and the map's close clear it. */
export class AeroloMapService {
  static get to(): AeroloMapService {
    return registry.find(AeroloMapServiceKey);
  }

  data: AeroloMapData | null = null;

  constructor() {
    makeObservable(this, { data: observableRef, clear: action });
  }

  clear(): void {
    this.data = null;
  }
}
