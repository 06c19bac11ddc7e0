import { isJsonMap, optInt, optList, optText, type JsonMap } from '../../../bean/json';
import type { User } from '../../../bean/user';
import { absoluteImage, isOwnPlatformLink, linkText } from '../../../util/platform_links';
import { HomeRepository } from '../repository/home_repository';

/** One clickable image of a carousel or advert row. */
export interface BannerItem {
  imgPath: string;
  /** The target; null when the configuration gives none. */
  link: string | null;
  /** Target kind of a carousel or single-image item (1 to 4); -1 for an item of an advert rule. */
  region: number | null;
  /** Target kind of an item of an advert rule (1 to 3); -1 otherwise. */
  source: number | null;
  /** The rule's audience (1 or 2) for an item of an advert rule; -1 otherwise. */
  showType: number;
}

export const BannerKind = { carousel: 0, advert: 1 } as const;
export type BannerKind = (typeof BannerKind)[keyof typeof BannerKind];

/** The trainee's major id, which the account-information load keeps with the login in memory. */
export const accountMajor: { id: string | null } = { id: null };

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** True when a "showType" 1 rule targets the trainee. */
function ruleMatches(rule: JsonMap, user: User | null, majorId: string | null): boolean {
  if (!user) return false;
  const area = texts(rule.area);
  if (area.length > 0 && !area.includes(user.regionId ?? '')) return false;
  const major = texts(rule.major);
  if (major.length === 0) return true;
  const mode = optInt(rule, 'majorShowType');
  if (mode === 1) return !major.includes(majorId ?? '');
  if (mode === 2) return major.includes(user.dutyId ?? '');
  return true;
}

/** The address of another platform's login that accepts this trainee's switch token. */
export function switchLoginUrl(link: string, accountId: string, fromProjectUrl: string, token: string): string {
  const q = (v: string) => encodeURIComponent(v);
  return `${link}/pages/login/auth?aFrom=auth&fromAccountId=${q(accountId)}&fromProjectUrl=${q(fromProjectUrl)}&token=${q(token)}`;
}

/** What the carousel and advert blocks read and ask: their items, and the addresses a tap leads to. */
export const BannerViewModel = {
  /** The carousel's items: every entry with a picture, its path made absolute and written back. */
  carouselItems(data: unknown): BannerItem[] {
    if (!Array.isArray(data)) return [];
    const items: BannerItem[] = [];
    for (const entry of data) {
      if (!isJsonMap(entry)) continue;
      const path = optText(entry, 'imgPath');
      if (!path) continue;
      const imgPath = absoluteImage(path);
      entry.imgPath = imgPath;
      items.push({ imgPath, link: linkText(entry.imgUrl), region: optInt(entry, 'region'), source: -1, showType: -1 });
    }
    return items;
  },

  /** The advert configuration's items for the trainee (none when logged out). */
  advertItems(config: unknown, user: User | null, majorId: string | null = accountMajor.id): BannerItem[] {
    const groups = isJsonMap(config) ? (optList(config, 'data') ?? []) : [];
    const items: BannerItem[] = [];
    const ruleItems = (rule: JsonMap, showType: number) => {
      for (const entry of optList(rule, 'bannerList') ?? []) {
        if (!isJsonMap(entry)) continue;
        items.push({ imgPath: absoluteImage(String(entry.imageUrl ?? '')), link: linkText(entry.link), region: -1, source: optInt(entry, 'source'), showType });
      }
    };
    for (const group of groups) {
      if (!isJsonMap(group)) continue;
      if (group.modality === '1') {
        const path = optText(group, 'imgPath');
        if (!path) continue;
        const imgPath = absoluteImage(path);
        group.imgPath = imgPath;
        items.push({ imgPath, link: linkText(group.desc), region: optInt(group, 'linkType'), source: -1, showType: -1 });
      } else if (group.modality === '2') {
        for (const rule of optList(group, 'modalityList') ?? []) {
          if (!isJsonMap(rule)) continue;
          const showType = optInt(rule, 'showType');
          if (showType === 2) ruleItems(rule, 2);
          else if (showType === 1 && ruleMatches(rule, user, majorId)) ruleItems(rule, 1);
        }
      }
    }
    return items;
  },

  /** The advert block's side padding switch; 0 when the configuration gives none. */
  advertPadding(config: unknown): number {
    return isJsonMap(config) ? (optInt(config, 'showPadding') ?? 0) : 0;
  },

  /** The address on another platform that an advert leads to; null when the answer names none. Throws the refusal. */
  async jumpAddress(accountId: string, link: string | null): Promise<string | null> {
    const data = await HomeRepository.getJumpAqscUrl(accountId, link ?? '');
    return isJsonMap(data) ? linkText(data.obj) : null;
  },

  /** The switch token is a credential: only the installation's own platforms may receive it. */
  takesSwitchToken(link: string | null): link is string {
    return !!link && isOwnPlatformLink(link);
  },

  /** The other platform's login address carrying the trainee's switch token. Throws the refusal. */
  async switchLoginAddress(accountId: string, link: string): Promise<string> {
    const data = await HomeRepository.getSwitchLoginToken(accountId);
    const m = isJsonMap(data) ? data : {};
    return switchLoginUrl(link, accountId, optText(m, 'fromProjectUrl') ?? '', optText(m, 'token') ?? '');
  },
};
