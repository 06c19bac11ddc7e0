import { isJsonMap, readField, type JsonMap } from '../../bean/json';

/** A text that should hold an integer but does not. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** The unwrapped envelope of an answer of the training API. */
export class BaseResponseData {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly attribute: unknown,
    readonly data: unknown,
  ) {}

  toString(): string {
    return `BaseRespData{code: ${this.code}, message: ${this.message}, data: ${JSON.stringify(this.attribute)}}`;
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;

export class ResponseData extends BaseResponseData {
  /** Throws `FormatException` for a non-integer text code, `TypeError` for a non-object attribute. */
  static fromJson(source: JsonMap): ResponseData {
    const map: JsonMap = { ...source };
    if (typeof map.respCode === 'string') {
      const text = map.respCode.trim();
      if (!INTEGER_TEXT.test(text)) throw new FormatException('respCode is not an integer');
      map.respCode = Number.parseInt(text, 10);
    }
    const code = readField(map, 'respCode', 'int', true) ?? readField(map, 'code', 'int', true);
    const message = readField(map, 'respDesc', 'text', true) ?? readField(map, 'message', 'text', true);
    const attribute = map.attribute ?? null;
    let data: unknown;
    if (attribute === null) {
      data = map;
    } else if (isJsonMap(attribute)) {
      data = 'data' in attribute ? attribute.data : attribute;
    } else {
      throw new TypeError('attribute is not an object');
    }
    return new ResponseData(code, message, attribute, data);
  }
}

/** The envelope's code and text, as read from an answer that arrived as text. */
export class SimpleBean {
  constructor(
    readonly respCode: number | null,
    readonly respDesc: string | null,
  ) {}

  static fromJson(json: JsonMap): SimpleBean {
    return new SimpleBean(readField(json, 'respCode', 'int', true), readField(json, 'respDesc', 'text', true));
  }

  toJson(): JsonMap {
    return { respCode: this.respCode, respDesc: this.respDesc };
  }
}

const RESPONSE_MESSAGES: Record<number, string> = {
  402: '该账号已在其他设备进行登录',
  403: '非法访问',
};

/**
 * A failure carrying the server's or the HTTP status code, and the server's own text when it gave
 * one (a refusal's `respDesc`), which pages show unchanged.
 */
export class ResponseException extends Error {
  constructor(
    readonly errorCode: number | null,
    readonly serverMessage: string | null = null,
  ) {
    super(`RequestException{errorCode: ${errorCode}}`);
    this.name = 'ResponseException';
  }

  get errorMessage(): string {
    return (this.errorCode !== null && RESPONSE_MESSAGES[this.errorCode]) || '未知错误!';
  }

  override toString(): string {
    return `RequestException{errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage}}`;
  }
}
