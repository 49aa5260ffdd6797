/** The result of a local check: passed, and why not. */
export class CheckResponse {
  constructor(
    public ret: boolean,
    public decs = '',
  ) {}
  toJson(): { ret: boolean; decs: string } {
    return { ret: this.ret, decs: this.decs };
  }
}
