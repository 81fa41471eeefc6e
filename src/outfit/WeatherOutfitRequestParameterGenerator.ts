/** Builds the outfit request; a new one is made at every registry lookup. */
export abstract class WeatherOutfitRequestParameterGenerator {}

export class WeatherOutfitRequestParameterGeneratorImpl extends WeatherOutfitRequestParameterGenerator {}
