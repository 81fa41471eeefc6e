import { listOfRequired, record, required, text } from '../../weather/converters/fieldTypes';
import { TimeRange } from '../../weather/models/TimeRange';
import { defineRecord } from '../../weather/models/ValueRecord';
import { ClothesCombination } from './ClothesCombination';
import { drawIndex } from './outfitRandom';
import { wireText } from './outfitFieldTypes';
import { RecommendationType, recommendationTypeFromJson } from './RecommendationType';
import { selectionState } from './selectionState';

const priorityField = wireText<RecommendationType>(recommendationTypeFromJson, (type) => type.wire);

// Unset until first asked for: a fresh answer shows a random combination, then the same one until a shuffle.
const combinationIndex = selectionState<ClothesRecommendation, number>((recommendation) =>
  drawIndex(recommendation.combinations.length),
);

/** One kind of a day's recommendation with its combinations. */
export class ClothesRecommendation extends defineRecord('ClothesRecommendation', {
  priority: required(priorityField),
  clothes: required(listOfRequired(record(ClothesCombination.fromJson))),
}) {
  static fromJson(json: unknown): ClothesRecommendation {
    return ClothesRecommendation.readInstance(json);
  }

  get type(): RecommendationType {
    return this.priority;
  }

  get combinations(): readonly ClothesCombination[] {
    return this.clothes;
  }

  get currentCombination(): ClothesCombination {
    const combination = this.clothes[combinationIndex.get(this)];
    if (!combination) throw new RangeError(`the ${this.priority.name} recommendation has no combination`);
    return combination;
  }

  get temperatureMin(): number {
    return this.currentCombination.temperatureMin;
  }

  get temperatureMax(): number {
    return this.currentCombination.temperatureMax;
  }

  get informationText(): string {
    return this.currentCombination.informationText;
  }

  /** Another combination than the one shown; with two, always the other one. */
  shuffle(): void {
    const count = this.clothes.length;
    if (count <= 1) return;
    const current = combinationIndex.get(this);
    let next = drawIndex(count);
    while (next === current) next = drawIndex(count);
    combinationIndex.set(this, next);
  }
}

const selectedType = selectionState<ClothesRecommendations, RecommendationType>(
  () => RecommendationType.best,
);

/** The recommendations of one day, with the kind shown for it. */
export class ClothesRecommendations extends defineRecord('ClothesRecommendations', {
  date: required(text),
  timeRange: required(record((json) => TimeRange.readInstance(json))),
  combinations: required(listOfRequired(record(ClothesRecommendation.fromJson))),
}) {
  static fromJson(json: unknown): ClothesRecommendations {
    return ClothesRecommendations.readInstance(json);
  }

  get activeHourStart(): number {
    return this.timeRange.start;
  }

  get activeHourEnd(): number {
    return this.timeRange.end;
  }

  get recommendations(): readonly ClothesRecommendation[] {
    return this.combinations;
  }

  get selectedType(): RecommendationType {
    return selectedType.get(this);
  }

  set selectedType(type: RecommendationType) {
    selectedType.set(this, type);
  }

  /** The recommendation of the kind shown; the answer's reader makes sure the best one exists. */
  get currentRecommendation(): ClothesRecommendation {
    const type = this.selectedType;
    const found = this.combinations.find((recommendation) => recommendation.type === type);
    if (!found) throw new RangeError(`no ${type.name} recommendation on ${this.date}`);
    return found;
  }

  /** The kinds that hold at least one combination. */
  get count(): number {
    return this.combinations.filter((recommendation) => recommendation.combinations.length > 0).length;
  }

  /** Whether the day offers this kind with something to show. */
  offers(type: RecommendationType): boolean {
    return this.combinations.some(
      (recommendation) => recommendation.type === type && recommendation.combinations.length > 0,
    );
  }

  shuffle(): void {
    this.currentRecommendation.shuffle();
  }
}
