import { isJsonMap, optBool, optInt, optList, optText, type JsonMap } from '../../../../bean/json';
import { log } from '../../../../util/log';
import { isPlatformHost } from '../../../../util/platform_links';
import { NewsRepository } from '../repository/news_repository';

/** One news item; an address without the web scheme is opened as a secure web address. */
export class DiscoverInfoModel {
  constructor(
    readonly title: string | null,
    readonly url: string | null,
    readonly publishDate: string | null,
  ) {}

  static fromJson(json: JsonMap, now: number = Date.now()): DiscoverInfoModel {
    return new DiscoverInfoModel(optText(json, 'title'), DiscoverInfoModel.articleUrl(optText(json, 'url'), now), optText(json, 'publishDate'));
  }

  /** Keeps a web address; anything else gets "https://" in front and a time stamp behind. */
  static articleUrl(value: string | null, now: number): string | null {
    if (value === null) return null;
    if (value.startsWith('http')) return value;
    // An address that already has a query continues it instead of starting a second one.
    return `https://${value}${value.includes('?') ? '&' : '?'}time=${now}`;
  }
}

/** One news source of the block. */
export class DiscoverInfoTitleSettingModel {
  dataList: DiscoverInfoModel[] = [];
  constructor(
    readonly title: string | null,
    readonly url: string | null,
  ) {}

  static fromJson(json: JsonMap): DiscoverInfoTitleSettingModel {
    return new DiscoverInfoTitleSettingModel(optText(json, 'title'), optText(json, 'url'));
  }
}

export class DiscoverInfoSettingModel {
  constructor(
    readonly noticeList: DiscoverInfoTitleSettingModel[],
    readonly showMore: boolean | null,
    readonly length: number | null,
  ) {}

  static fromJson(options: unknown): DiscoverInfoSettingModel {
    const m = isJsonMap(options) ? options : {};
    const sources = (optList(m, 'noticeList') ?? []).filter(isJsonMap).map((s) => DiscoverInfoTitleSettingModel.fromJson(s));
    return new DiscoverInfoSettingModel(sources, optBool(m, 'showMore'), optInt(m, 'length'));
  }
}

const textOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** An item has a text address; its title and date are texts when present. */
function isNewsItem(item: JsonMap): boolean {
  return typeof item.url === 'string' && textOrNone(item.title) && textOrNone(item.publishDate);
}

/**
 * Reads one source's news. A relative path goes to the platform's API like every request; an
 * absolute address is read only on the platform's own host. Items read before a failure stay.
 */
export async function loadSource(url: string | null): Promise<DiscoverInfoModel[]> {
  const out: DiscoverInfoModel[] = [];
  if (!url) return out;
  if ((/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) && !isPlatformHost(url)) {
    log.debug('news source on a foreign host not read');
    return out;
  }
  try {
    for (const e of await NewsRepository.getNews(url)) {
      // A malformed item ends the list there: the items before it are still shown.
      if (!isJsonMap(e) || !isNewsItem(e)) break;
      out.push(DiscoverInfoModel.fromJson(e));
    }
  } catch (e) {
    log.debug('news source failed', e);
  }
  return out;
}
