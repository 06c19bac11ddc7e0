import { descend, isJsonMap, JsonTypeError, strictList, strictText, type JsonMap } from '../../../../bean/json';

// The featured course is also a row of the browsing history, so its record lives with the shared records.
export { DiscoverQualityClassItemModel } from '../../../../bean/discover_quality_class_model';

/** One node of the featured-course category tree: a tab, or a chip under a tab. */
export class DiscoverQualityClassModel {
  /** The node is the current choice on its level. */
  select = false;

  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly children: DiscoverQualityClassModel[],
  ) {}

  /** Strict: a key of another type, or a child that is no object, fails the whole tree. */
  static fromJson(json: JsonMap): DiscoverQualityClassModel {
    const id = strictText(json, 'id');
    strictText(json, 'parentId');
    const name = strictText(json, 'name');
    const children = (strictList(json, 'children') ?? []).map((child) => {
      if (!isJsonMap(child)) throw new JsonTypeError('children', 'list of objects');
      return descend('children', () => DiscoverQualityClassModel.fromJson(child));
    });
    return new DiscoverQualityClassModel(id, name, children);
  }
}
