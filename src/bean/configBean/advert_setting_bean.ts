import { JsonTypeError, readField, readFields, strictRecord, strictRecordList, writeFields, type FieldsOf, type JsonMap } from '../json';

// The start-up notice of a platform. Read strictly: a value of another type fails the parse with
// `JsonTypeError`; `ConfigUtil.getAdverSetting` turns that into null.

const BANNER_FIELDS = { imageUrl: 'text', source: 'text', link: 'text' } as const;

export class BannerList {
  constructor(
    readonly imageUrl: string | null,
    readonly source: string | null,
    readonly link: string | null,
  ) {}

  static fromJson(json: JsonMap): BannerList {
    const f = readFields(json, BANNER_FIELDS, true);
    return new BannerList(f.imageUrl, f.source, f.link);
  }

  toJson(): JsonMap {
    return writeFields({ ...this }, BANNER_FIELDS);
  }
}

const RULE_FIELDS = { id: 'text', showType: 'text', showTime: 'text', timeInterval: 'int', majorShowType: 'text' } as const;

/** A display rule of the notice; kept and written back only. */
export class ModalityList {
  constructor(
    readonly id: string | null,
    readonly showType: string | null,
    readonly showTime: string | null,
    readonly major: unknown[],
    readonly area: string[] | null,
    readonly timeInterval: number | null,
    readonly bannerList: BannerList[] | null,
    readonly majorShowType: string | null,
  ) {}

  static fromJson(json: JsonMap): ModalityList {
    const f = readFields(json, RULE_FIELDS, true);
    const major = readField(json, 'major', 'list', true);
    const area = readField(json, 'area', 'list', true);
    if (area?.some((x) => typeof x !== 'string')) throw new JsonTypeError('area', 'list of texts');
    return new ModalityList(
      f.id,
      f.showType,
      f.showTime,
      major ? [...major] : [],
      area ? [...(area as string[])] : null,
      f.timeInterval,
      strictRecordList(json, 'bannerList', BannerList.fromJson),
      f.majorShowType,
    );
  }

  toJson(): JsonMap {
    const out: JsonMap = { id: this.id, showType: this.showType, showTime: this.showTime, majorShowType: this.majorShowType };
    if (this.major) out.major = this.major;
    if (this.area) out.area = this.area;
    out.timeInterval = this.timeInterval;
    if (this.bannerList) out.bannerList = this.bannerList.map((b) => b.toJson());
    return out;
  }
}

const FORM_FIELDS = {
  isOpen: 'bool',
  publishTimeType: 'text',
  publishTime: 'text',
  type: 'text',
  desc: 'text',
  modality: 'text',
  imageUrl: 'text',
  linkType: 'int',
  name: 'text',
  delivery: 'bool',
  updateAC: 'bool',
  id: 'text',
} as const;
type FormFields = FieldsOf<typeof FORM_FIELDS>;

/** The notice itself. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Form extends Readonly<FormFields> {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Form {
  readonly modalityList: ModalityList[] | null;

  constructor(fields: FormFields, modalityList: ModalityList[] | null) {
    Object.assign(this, fields);
    this.modalityList = modalityList;
  }

  static fromJson(json: JsonMap): Form {
    return new Form(readFields(json, FORM_FIELDS, true), strictRecordList(json, 'modalityList', ModalityList.fromJson));
  }

  toJson(): JsonMap {
    const out = writeFields(this as unknown as FormFields, FORM_FIELDS);
    if (this.modalityList) out.modalityList = this.modalityList.map((m) => m.toJson());
    return out;
  }

  /** The link a tap on the notice's image follows; the empty link does nothing. */
  get link(): string {
    switch (this.linkType) {
      case 1:
        return 'appjump:Integral1';
      case 2:
        return 'appjump:MyFiles';
      case 3:
        return 'appjump:Home';
      case 4:
        return this.desc ?? '';
      default:
        return '';
    }
  }

  /** The image's address: an absolute one as it is, any other after the platform's image base. */
  imageAddress(imageBase: string): string | null {
    if (this.imageUrl === null) return null;
    return this.imageUrl.startsWith('http') ? this.imageUrl : imageBase + this.imageUrl;
  }

  /**
   * Whether the notice is due, given the id the trainee asked not to see again and the time now.
   * With `updateAC` false any stored id silences it; with true only its own id does.
   */
  isDue(storedId: string | null, now: number): boolean {
    if (this.isOpen !== true) return false;
    if (this.updateAC === false && storedId !== null) return false;
    if (this.updateAC === true && storedId === this.id) return false;
    if (this.publishTimeType !== '1') {
      const from = this.publishTime === null ? Number.NaN : Date.parse(this.publishTime);
      if (Number.isNaN(from) || now < from) return false;
    }
    return true;
  }
}

export class AdvertSetting {
  constructor(readonly form: Form | null) {}

  static fromJson(json: JsonMap): AdvertSetting {
    return new AdvertSetting(strictRecord(json, 'form', Form.fromJson));
  }

  toJson(): JsonMap {
    return this.form ? { form: this.form.toJson() } : {};
  }
}

export class AdvertSettingBean {
  constructor(readonly advertSetting: AdvertSetting | null) {}

  /** Takes the whole configuration document (or a stored copy) and picks "advertSetting". */
  static fromJson(json: JsonMap): AdvertSettingBean {
    return new AdvertSettingBean(strictRecord(json, 'advertSetting', AdvertSetting.fromJson));
  }

  toJson(): JsonMap {
    return this.advertSetting ? { advertSetting: this.advertSetting.toJson() } : {};
  }
}
