/*
 * Lists the news of one source at a time, with the sources themselves as the labels of the title
 * row. A tap on a label goes to the model, which owns the chosen source and its entries. The
 * reserve sits above the list until the model has loaded.
 */
import { useNavContext } from '../../platform/navigation_view';
import { DiscoverMainInfoItem } from '../../common/widget/class_cards/news_item';
import { DiscoverInfoSettingModel, itemClick, loadSource, type DiscoverInfoTitleSettingModel } from '../discover';
import { DiscoverMainTitleView } from './discover_main_title_view';
import { useKeptModel } from './keep_alive';
import { LaterPages } from './later_pages';
import { BlockReserve } from './block_reserve';
import { DiscoverMainInfoModel, type InfoSources } from './viewmodel/discover_main_info_view_model';
import styles from './home_blocks.module.css';

/** The catalogue's news loaders that the news block's model takes. */
const INFO_SOURCES: InfoSources = { readSettings: DiscoverInfoSettingModel.fromJson, load: loadSource };

/** The home news block: one label per source over the chosen source's news. */
export function DiscoverMainInfoView({ data }: { data: unknown }) {
  const model = useKeptModel(() => new DiscoverMainInfoModel(data, INFO_SOURCES), 'article');
  const context = useNavContext();
  const { dataModel } = model;
  // A missing or negative length shows no news, as a negative end would make `slice` count from
  // the back of the list.
  const shown = model.dataList.slice(0, Math.max(dataModel.length ?? 0, 0));
  // The title row hands back the same object it got from `noticeList`, which is why the label can
  // be cast to the source's type. With a length of 3 the reserve is 3 × 239 = 717 units high.
  return (
    <section className={styles.block} data-block="article" aria-label="资讯">
      <DiscoverMainTitleView
        titleList={dataModel.noticeList}
        titleCallBack={(label) => model.infoTitleClick(label as DiscoverInfoTitleSettingModel)}
        isShowLabels
        isShowMore={dataModel.showMore === true}
        moreText="更多>"
        moreCallBack={() => LaterPages.discoverInfoMain(context, dataModel.noticeList)}
      />
      {model.loaded ? null : <BlockReserve rows={dataModel.length ?? 0} rowHeight={239} />}
      <div className={styles.list}>
        {shown.map((news, i) => (
          <DiscoverMainInfoItem key={i} news={news} onTap={() => itemClick(news)} />
        ))}
      </div>
    </section>
  );
}
