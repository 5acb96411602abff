/** The parameters a page was opened with. */
export type NavParamsData = Record<string, unknown>;

/** Given to every page opened by name; read it with `inject(NavParams)`. */
export class NavParams {
  constructor(readonly data: NavParamsData = {}) {}

  get<T = unknown>(key: string): T | undefined {
    return this.data[key] as T | undefined;
  }
}
