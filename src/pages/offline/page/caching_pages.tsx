/*
 * Draws the pages for material being cached, material already cached and chapters to add. Each
 * page makes its own list model, starts loading it, and puts its rows inside OfflineFrame, whose
 * mode switch and bottom bars work on that same model. Entering delete mode swaps the bars and
 * slides the rows through the model's mode, so the pages need no mode state of their own.
 */
import { useOwnedModel } from '../../../base/provider_widget';
import { CustomFloatingActionButton } from '../../../common/widget/custom_button';
import { CachedClassItem, CachedExpandableItem, CachedSectionTitle, CachingListItem } from '../widget/offline_rows';
import { useNavContext } from '../../../platform/navigation_view';
import { NavigatorUtils } from '../../../util/navigator_utils';
import { CachedManagerModel, CachingManagerModel } from '../viewmodel/offline_models';
import { DeleteBar, freeMemoryText, NormalBar, OfflineFrame } from './offline_frame';
import styles from './offline_pages.module.css';

/** The material being cached, each row with its simulated download. */
export function CachingPage() {
  // The second callback starts the load and drops its promise with void, so the page is drawn
  // before the two placeholders arrive.
  const model = useOwnedModel(() => new CachingManagerModel(), (m) => void m.initData());
  return (
    <OfflineFrame title="正在缓存" model={model} bars={<><NormalBar model={model} leftText="缓存更多" rightText="全部开始" /><DeleteBar model={model} allText="全不选" /></>}>
      <div className={styles.rows} role="list">
        {model.list.map((item, i) => (
          <div role="listitem" key={i}>
            <CachingListItem model={model} item={item} />
          </div>
        ))}
      </div>
    </OfflineFrame>
  );
}

/** The material cached: the class, its chapters, and the way to add more. */
export function CachedPage() {
  const context = useNavContext();
  // Rows get the model but not their item: the list length decides how many chapters appear, and
  // their content is fixed.
  const model = useOwnedModel(() => new CachedManagerModel(), (m) => void m.initData());
  return (
    <OfflineFrame title="已缓存" model={model} bars={<DeleteBar model={model} allText="取消全选" />}>
      <CachedClassItem showArrow />
      <div style={{ padding: '20px 0' }}>
        <CachedSectionTitle listTitle />
      </div>
      <div className={styles.hairline} role="list">
        {model.list.map((_, i) => (
          <div role="listitem" key={i}>
            <CachedExpandableItem model={model} />
          </div>
        ))}
      </div>
      <CustomFloatingActionButton imageName="add_cache.png" label="添加缓存" style={{ position: 'absolute', right: 0, bottom: 'calc(var(--dw) * 150 + 16px)' }} onTap={() => void NavigatorUtils.push2Trell(context, 'addCachePage')} />
    </OfflineFrame>
  );
}

/** The chapters that can be added to the cache. */
export function AddCachePage() {
  const model = useOwnedModel(() => new CachedManagerModel(), (m) => void m.initData());
  // Both bars stay mounted and move out of view in opposite modes. The free memory is read again
  // on each render; 3.26 would appear as 全选(可用3.3G).
  return (
    <OfflineFrame title="添加缓存" model={model} bars={<><NormalBar model={model} leftText={`全选(可用${freeMemoryText()}G)`} rightText="确定缓存" /><DeleteBar model={model} allText="全不选" /></>}>
      <div className={styles.hairline} role="list">
        {model.list.map((_, i) => (
          <div role="listitem" key={i}>
            <CachedExpandableItem model={model} />
          </div>
        ))}
      </div>
    </OfflineFrame>
  );
}
