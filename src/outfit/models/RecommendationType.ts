import { enumeration, type EnumMember } from '../../shell/enums/Enumeration';

/** The three kinds of a day's recommendation; the stored preference is the index, analytics carry the name. */
export const RecommendationType = enumeration('RecommendationType', {
  best: { wire: 'best' },
  warm: { wire: 'heavily' },
  cold: { wire: 'lightly' },
});
export type RecommendationType = EnumMember<'best' | 'warm' | 'cold', { readonly wire: string }>;

export function recommendationTypeFromJson(wire: string): RecommendationType {
  const type = RecommendationType.values.find((member) => member.wire === wire);
  if (!type) throw new Error(`Unknown RecommendationType: ${wire}`);
  return type;
}

/** The kind of a stored index; an index nothing ever wrote gives the default. */
export function recommendationTypeOfIndex(index: number): RecommendationType {
  return RecommendationType.values[index] ?? RecommendationType.best;
}
