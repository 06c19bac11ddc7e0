// The featured course is also a row of the browsing history, so its record lives with the shared records.
export { DiscoverQualityClassItemModel } from '../../../../bean/discover_quality_class_model';
