/*
 * Builds the asset paths of the animal animations, for a named animal or for one picked at random
 * from the frozen name list.
 */
import { AssetRoots } from './AssetRoots';
import { randomWholeNumber } from './randomChoice';

export const animalNames = Object.freeze([
  'Bear',
  'Butterfly',
  'Cat',
  'Chick',
  'Dog',
  'Dolphin',
  'Elephant',
  'Fish',
  'Frog',
  'Lion',
  'Monkey',
  'Octopus',
  'Panda',
  'Parrot',
  'Penguin',
  'Pig',
  'Snail',
  'Starfish',
  'Toucan',
  'Turtle',
] as const);

export type AnimalName = (typeof animalNames)[number];

export function animalAnimationPath(name: AnimalName): string {
  return `${AssetRoots.animations}/animals/${name}.json`;
}

export const AnimationPathConstants = Object.freeze({
  getRandomAnimal(): string {
    // With 20 names the bounds are 0 and 19, both valid indexes; an index without a name would
    // fall back to 'Bear'.
    return animalAnimationPath(animalNames[randomWholeNumber(0, animalNames.length - 1)] ?? animalNames[0]);
  },
});
