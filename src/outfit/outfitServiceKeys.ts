/*
 * Names the outfit services for the registry without loading them: the imports are type-only and
 * vanish at run time, so a module can hold a typed key before the implementation is there.
 */
import { serviceKey } from '../shell/registry/registry';
import type { ClothesUserPreferencesRepository } from './ClothesUserPreferencesRepository';
import type { FetchWeatherOutfitUsecase } from './FetchWeatherOutfitUsecase';
import type { WeatherOutfitRepository } from './WeatherOutfitRepository';
import type { WeatherOutfitRequestParameterGenerator } from './WeatherOutfitRequestParameterGenerator';

/**
 * Tags are plain strings, separate from the keys, and their text need not match: the repository's
 * tag reads WeatherOutfitDataSource, its key WeatherOutfitRepository.
 */
export const OUTFIT_GENERATOR_TAG = 'MainRequestParameterGenerator';
export const OUTFIT_REPOSITORY_TAG = 'WeatherOutfitDataSource';
export const CLOTHES_USER_PREFERENCES_TAG = 'ClothesUserPreferencesRepository';

// The outfit's pieces come with the first outfit fetch: the weather pages only name them.
export const WeatherOutfitRequestParameterGeneratorKey = serviceKey<WeatherOutfitRequestParameterGenerator>(
  'WeatherOutfitRequestParameterGenerator',
);
export const WeatherOutfitRepositoryKey = serviceKey<WeatherOutfitRepository>('WeatherOutfitRepository');
export const FetchWeatherOutfitUsecaseKey =
  serviceKey<FetchWeatherOutfitUsecase>('FetchWeatherOutfitUsecase');
export const ClothesUserPreferencesRepositoryKey = serviceKey<ClothesUserPreferencesRepository>(
  'ClothesUserPreferencesRepository',
);
