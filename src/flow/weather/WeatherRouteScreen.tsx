/*
 * Joins the weather pager to its controller: the registry hook gets a factory for it, an effect
 * registers the pager's services around it, and the screen draws from it.
 */
import { useEffect } from 'react';
import { registry } from '../../shell/registry/registry';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { GpsService } from '../../weather/location/GpsService';
import { FetchMainWeatherDataUseCase } from '../../weather/usecases/FetchMainWeatherDataUseCase';
import { GetWeatherDataUseCases } from '../../weather/usecases/GetWeatherDataUseCases';
import { registerPagerServices } from '../home/homeHostServices';
import { WeatherController } from './WeatherController';
import { WeatherScreen } from './WeatherScreen';

/** The pager with its controller, registered by type for as long as the pager is shown. */
export function WeatherRouteScreen() {
  const controller = useRegisteredController(WeatherController, undefined, createWeatherController);
  // What registerPagerServices returns becomes the effect's cleanup, which React runs on unmount
  // or before registering for another controller.
  useEffect(() => registerPagerServices(controller), [controller]);
  return <WeatherScreen controller={controller} />;
}

function createWeatherController(): WeatherController {
  // The storage argument is left to its default, LocalStorageService.to.
  return new WeatherController(
    registry.find(FetchMainWeatherDataUseCase),
    registry.find(GetWeatherDataUseCases),
    registry.find(GpsService),
  );
}
