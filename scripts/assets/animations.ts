// The animal animations: a round animal that hops and tilts its head, one colour scheme each.
import {
  animalAnimationPath,
  animalNames,
  type AnimalName,
} from '../../src/shell/assets/AnimationPathConstants';
import { lottie, type Layer, type Shape } from './lottie';

/**
 * The body colour also paints the ears, so a scheme needs no third colour; eyes, nose and cheeks
 * are the same for all animals.
 */
interface Look {
  body: string;
  face: string;
  ears: 'round' | 'tall' | 'none' | 'fins';
}

/**
 * Keyed by AnimalName, so an animal added to that type without a look here fails type checking.
 */
const looks: Record<AnimalName, Look> = {
  Bear: { body: '#A86B3C', face: '#E8C39E', ears: 'round' },
  Butterfly: { body: '#C17DF0', face: '#F7D6FF', ears: 'fins' },
  Cat: { body: '#F2A541', face: '#FFE2B8', ears: 'tall' },
  Chick: { body: '#FFD43B', face: '#FFF3BF', ears: 'none' },
  Dog: { body: '#C08552', face: '#F3DFC1', ears: 'round' },
  Dolphin: { body: '#5AA9E6', face: '#D6ECFF', ears: 'fins' },
  Elephant: { body: '#9AA5B1', face: '#D9DEE3', ears: 'round' },
  Fish: { body: '#FF8C42', face: '#FFD8B8', ears: 'fins' },
  Frog: { body: '#52B788', face: '#D8F3DC', ears: 'round' },
  Lion: { body: '#E09F3E', face: '#FFE8A3', ears: 'round' },
  Monkey: { body: '#8D6346', face: '#F1D3B3', ears: 'round' },
  Octopus: { body: '#F25F8B', face: '#FFD1DF', ears: 'none' },
  Panda: { body: '#2F3437', face: '#FFFFFF', ears: 'round' },
  Parrot: { body: '#2EC4B6', face: '#FFE66D', ears: 'none' },
  Penguin: { body: '#34495E', face: '#F5F6FA', ears: 'none' },
  Pig: { body: '#F4A6B7', face: '#FFD6DF', ears: 'tall' },
  Snail: { body: '#B5838D', face: '#F6E7CB', ears: 'none' },
  Starfish: { body: '#FF9F1C', face: '#FFE0B3', ears: 'fins' },
  Toucan: { body: '#1D1E2C', face: '#FFB703', ears: 'none' },
  Turtle: { body: '#6A994E', face: '#DDE5B6', ears: 'fins' },
};

/**
 * Shortens the shape literals below; "at" is the centre, measured from the centre of the layer
 * that holds the shape.
 */
const ellipse = (at: [number, number], size: [number, number], color: string): Shape => ({
  kind: 'ellipse',
  at,
  size,
  color,
});

/**
 * Ears come in mirrored pairs around x = 0. The fins sit at x = -48 and 48, half of the head's
 * width of 96, so each straddles the edge of the head.
 */
function ears(look: Look): Shape[] {
  switch (look.ears) {
    case 'round':
      return [ellipse([-34, -34], [26, 26], look.body), ellipse([34, -34], [26, 26], look.body)];
    case 'tall':
      return [ellipse([-26, -44], [20, 36], look.body), ellipse([26, -44], [20, 36], look.body)];
    case 'fins':
      return [ellipse([-48, 8], [26, 16], look.body), ellipse([48, 8], [26, 16], look.body)];
    default:
      return [];
  }
}

/**
 * Both layers share keyframe times 0, 15, 30, 45 and 60, and each track ends on its starting
 * value, so the loop has no jump. The head rises from y 116 to 92 while tilting -6, then to 100
 * while tilting 6: a high hop of 24 units and a lower one of 16.
 */
function animal(name: AnimalName): string {
  const look = looks[name];
  const head: Layer = {
    position: [100, 110],
    shapes: [
      ...ears(look),
      ellipse([0, 0], [96, 90], look.body),
      ellipse([0, 14], [60, 44], look.face),
      ellipse([-18, -6], [10, 12], '#1A1E22'),
      ellipse([18, -6], [10, 12], '#1A1E22'),
      ellipse([0, 12], [12, 8], '#1A1E22'),
      ellipse([-30, 14], [12, 8], '#FF8FA3'),
      ellipse([30, 14], [12, 8], '#FF8FA3'),
    ],
    motion: {
      position: [
        { t: 0, s: [100, 116, 0] },
        { t: 15, s: [100, 92, 0] },
        { t: 30, s: [100, 116, 0] },
        { t: 45, s: [100, 100, 0] },
        { t: 60, s: [100, 116, 0] },
      ],
      rotation: [
        { t: 0, s: [0] },
        { t: 15, s: [-6] },
        { t: 30, s: [0] },
        { t: 45, s: [6] },
        { t: 60, s: [0] },
      ],
    },
  };
  // Fades as the head rises: opacity falls from 18 to 8 at the high hop and to 12 at the lower
  // one. A change to the hop's timing has to be made in both layers.
  const shadow: Layer = {
    position: [100, 172],
    shapes: [ellipse([0, 0], [80, 12], '#000000')],
    motion: {
      opacity: [
        { t: 0, s: [18] },
        { t: 15, s: [8] },
        { t: 30, s: [18] },
        { t: 45, s: [12] },
        { t: 60, s: [18] },
      ],
    },
  };
  // The length of 60 equals the time of the last keyframe, so the two have to change together.
  return lottie(name, 200, 60, [shadow, head]);
}

export function animalAnimations(): Map<string, string> {
  return new Map(animalNames.map((name) => [animalAnimationPath(name), animal(name)]));
}
