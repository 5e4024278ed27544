// What the demo's `rpc` returns: runs the procedure each time it is awaited.
import { demoDb } from './demoDatabase';
import { demoRpc, type ProcedureParams, type ProcedureResult } from './procedures';

export class ProcedureCall implements PromiseLike<ProcedureResult> {
  constructor(
    readonly name: string,
    readonly params: ProcedureParams,
  ) {}

  single(): this {
    return this;
  }

  maybeSingle(): this {
    return this;
  }

  /** Runs the procedure on the current database; a fault inside comes back as the result's error. */
  then<R1 = ProcedureResult, R2 = never>(
    onfulfilled?: ((value: ProcedureResult) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    return Promise.resolve()
      .then(() => this.run())
      .then(onfulfilled, onrejected);
  }

  private run(): ProcedureResult {
    try {
      return demoRpc(this.name, this.params, demoDb());
    } catch (fault) {
      return { data: null, error: { message: fault instanceof Error ? fault.message : String(fault) } };
    }
  }
}
