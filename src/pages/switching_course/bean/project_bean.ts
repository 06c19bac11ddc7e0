/*
 * Turns the untyped category answer into records and back into plain JSON. The outer record hands
 * each list entry to the inner one, and values of the wrong type end as null instead of raising an
 * error.
 */
import { isJsonMap, optList, optText, type JsonMap } from '../../../bean/json';

/** One course category the account may switch to. Read leniently. */
export class ProjectList {
  constructor(
    readonly projectUrl: string | null,
    readonly projectName: string | null,
  ) {}

  static fromJson(json: unknown): ProjectList {
    const map = isJsonMap(json) ? json : {};
    return new ProjectList(optText(map, 'projectUrl'), optText(map, 'projectName'));
  }

  toJson(): JsonMap {
    return { projectUrl: this.projectUrl, projectName: this.projectName };
  }
}

/** The categories offered, with the switch token and the current category's address. Read leniently. */
export class ProjectBean {
  constructor(
    readonly projectList: ProjectList[] | null,
    readonly fromProjectUrl: string | null,
    readonly token: string | null,
  ) {}

  static fromJson(json: unknown): ProjectBean {
    const map = isJsonMap(json) ? json : {};
    // Null (no list) stays distinct from an empty list. Null entries are dropped, while an entry
    // such as 7 is kept with both fields null, so [map, null, 7] gives two items.
    const list = optList(map, 'projectList');
    return new ProjectBean(
      list === null ? null : list.filter((e) => e !== null && e !== undefined).map((e) => ProjectList.fromJson(e)),
      optText(map, 'fromProjectUrl'),
      optText(map, 'token'),
    );
  }

  toJson(): JsonMap {
    return { projectList: this.projectList?.map((p) => p.toJson()) ?? null, fromProjectUrl: this.fromProjectUrl, token: this.token };
  }
}
