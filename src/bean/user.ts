/*
 * Turns a login answer into a user record with an optional nested role, and writes it back under
 * the same keys. The field tables drive reading, writing and the static types alike, so a key
 * added to a table reaches all three. The user's table is split in two so that the role can be
 * placed between the halves.
 */
import { isJsonMap, JsonTypeError, readFields, writeFields, type FieldsOf, type JsonMap } from './json';

const ROLE_FIELDS = {
  roleId: 'text',
  roleName: 'text',
  roleMemo: 'text',
  createAccountId: 'text',
  menu: 'text',
  regionRPS: 'text',
  rolePowerRpList: 'text',
  isAdmin: 'text',
  projectId: 'text',
} as const;

export type RoleRPFields = FieldsOf<typeof ROLE_FIELDS>;

export class RoleRP {
  constructor(readonly fields: RoleRPFields) {}
  static fromJson(json: JsonMap): RoleRP {
    return new RoleRP(readFields(json, ROLE_FIELDS, true));
  }
  toJson(): JsonMap {
    return writeFields(this.fields, ROLE_FIELDS);
  }
}

// The logged-in trainee, in the server's key order. `roleRP` sits between `fullName` and
// `tradeId`; it is read by its own record and written only when present.
const BEFORE_ROLE = {
  accountId: 'text',
  unitName: 'text',
  cardNum: 'text',
  mobile: 'text',
  realName: 'text',
  sex: 'int',
  imagePath: 'text',
  regionId: 'text',
  regionPath: 'text',
  fullName: 'text',
} as const;
/**
 * `projectId` and `roleId` also occur in the role's table; the two records hold them separately,
 * and neither updates the other.
 */
const AFTER_ROLE = {
  tradeId: 'text',
  major: 'text',
  postSeriesId: 'text',
  dutyId: 'text',
  isOneLogin: 'int',
  dbNumber: 'int',
  projectId: 'text',
  projectType: 'int',
  roleId: 'text',
  account: 'text',
  token: 'text',
  idphotoPath: 'text',
  idphotoCheck: 'int',
  loginFaceCheckPass: 'int',
  firstCheckPhoto: 'text',
  openId: 'text',
  classHour: 'hours',
  uuid: 'text',
  fingerId: 'text',
  jwtToken: 'text',
  manageUnitId: 'text',
  acceptMessagePush: 'int',
  acceptWechatPush: 'int',
  region: 'text',
  voiceId: 'text',
  email: 'text',
  isBindWechat: 'text',
  nickName: 'text',
  cardType: 'int',
} as const;

export type UserFields = FieldsOf<typeof BEFORE_ROLE> & { roleRP: RoleRP | null } & FieldsOf<typeof AFTER_ROLE>;

// Declaration merging gives the class the table's fields without writing them twice.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface User extends UserFields {}
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class User {
  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /** Strict: a value of another type fails the parse. */
  static fromJson(json: JsonMap): User {
    // An absent or null role is allowed, but any other value that is no map fails the whole user.
    const role = json.roleRP;
    if (role !== undefined && role !== null && !isJsonMap(role)) throw new JsonTypeError('roleRP', 'map');
    const head = readFields(json, BEFORE_ROLE, true);
    // Only a missing or null text becomes empty here; a value of another type has already thrown
    // in `readFields`.
    return new User({
      ...head,
      cardNum: head.cardNum ?? '',
      realName: head.realName ?? '',
      roleRP: isJsonMap(role) ? RoleRP.fromJson(role) : null,
      ...readFields(json, AFTER_ROLE, true),
    });
  }

  /**
   * Gives a new user and leaves this one unchanged. A key present in `changes` wins even when its
   * value is null, so `{ roleRP: null }` removes the role.
   */
  copyWith(changes: Partial<UserFields>): User {
    return new User({ ...this.fields(), ...changes });
  }

  /**
   * The spread takes own properties only, so the prototype's methods stay out of the copy.
   */
  private fields(): UserFields {
    return { ...this } as UserFields;
  }

  toJson(): JsonMap {
    const f = this.fields();
    const out: JsonMap = writeFields(f, BEFORE_ROLE);
    if (f.roleRP) out.roleRP = f.roleRP.toJson();
    // Spreading keeps insertion order, which puts `roleRP` right after `fullName`.
    return { ...out, ...writeFields(f, AFTER_ROLE) };
  }
}
