/*
 * Shows the offline-learning overview, two sections of rows driven by one parent model. The parent
 * holds the mode and the checked items, while two section models hold and load the items
 * themselves. Rows therefore take their item from a section but send taps to the parent, and a
 * deletion that empties both sections replaces the content with the empty view.
 */
import { useListen, useOwnedModel } from '../../../base/provider_widget';
import { ViewStateEmptyWidget } from '../../../base/view_state_widget';
import { CachedItem, CachingItem, SectionHeader } from '../widget/offline_rows';
import { DELETE_MODE, OfflineLearningManagerModel } from '../viewmodel/offline_models';
import { DeleteBar, freeMemoryText, OfflineFrame } from './offline_frame';
import styles from './offline_pages.module.css';

function ContentWidget({ model }: { model: OfflineLearningManagerModel }) {
  // The section models already exist as fields of the parent, so the factory returns them instead
  // of building new ones; a new one would load items that the parent's deletion never sees.
  useOwnedModel(() => model.cachingModel, (m) => void m.initData());
  useOwnedModel(() => model.cachedModel, (m) => void m.initData());
  return (
    <>
      <SectionHeader title="正在缓存" showAll={false} />
      <div className={styles.rows} aria-label="正在缓存" role="list">
        {model.cachingModel.list.map((item, i) => (
          <div role="listitem" key={i}>
            <CachingItem model={model} item={item} />
          </div>
        ))}
      </div>
      <SectionHeader title="已缓存" showAll />
      <div className={styles.rows} aria-label="已缓存" role="list">
        {model.cachedModel.list.map((item, i) => (
          <div role="listitem" key={i}>
            <CachedItem model={model} item={item} />
          </div>
        ))}
      </div>
    </>
  );
}

function StorageBar({ model }: { model: OfflineLearningManagerModel }) {
  useListen(model.mode);
  // The storage bar leaves at once when the delete mode comes.
  return (
    <div className={styles.storage} style={{ transform: model.mode.value === DELETE_MODE ? 'translateY(100px)' : undefined }}>
      课件缓存178M，可用<span className={styles.free}>{freeMemoryText()}G</span>
    </div>
  );
}

/** The offline-learning overview: the material being cached and the material cached. */
export default function OfflineLearningIndexPage() {
  // No load is started here because the items come from the sections. isListEmpty begins as false,
  // so ContentWidget mounts and starts both loads.
  const model = useOwnedModel(() => new OfflineLearningManagerModel());
  return (
    <OfflineFrame
      title="离线学习"
      model={model}
      padded={false}
      bars={
        <>
          <DeleteBar model={model} allText="全不选" animated={false} />
          <StorageBar model={model} />
        </>
      }
    >
      {model.isListEmpty ? <ViewStateEmptyWidget message="您还未缓存任何课件" /> : <ContentWidget model={model} />}
    </OfflineFrame>
  );
}
