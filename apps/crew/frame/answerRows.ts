// Backend answers read where a failed read counts as none.

/** The rows of a read; a failed read counts as no rows. */
export function rowsOrNone<Row>(answer: { data: Row[] | null; error: unknown }): Row[] {
  return answer.error ? [] : (answer.data ?? []);
}

/** The row of a read of at most one row; a failed read counts as none. */
export function rowOrNone<Row>(answer: { data: Row | null; error: unknown }): Row | null {
  return answer.error ? null : answer.data;
}
