import { action, makeObservable, observableRef } from 'mobx';
import { registry } from '../shell/registry/registry';
import { AeroloMapServiceKey } from './placesServiceKeys';
import type { AeroloMapData } from './airQualityMap/station/AeroloMapData';

/** Holds the station map's data: the stations of its last load; empty at start, after a restart and when the map closes. */
export class AeroloMapService {
  static get to(): AeroloMapService {
    return registry.find(AeroloMapServiceKey);
  }

  data: AeroloMapData | null = null;

  constructor() {
    makeObservable(this, { data: observableRef, setData: action, clear: action });
  }

  setData(data: AeroloMapData): void {
    this.data = data;
  }

  clear(): void {
    this.data = null;
  }
}
