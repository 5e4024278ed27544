// Copies of row values, so callers never hold the database's own rows.

export function copyValue<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => copyValue(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = copyValue(item);
    return out as T;
  }
  return value;
}

/** A copy of a row that goes only as deep as its values need: lists and records are copied, the rest shared. */
export function copyRow<T extends Record<string, unknown>>(row: T): T {
  const out: Record<string, unknown> = { ...row };
  for (const key in out) {
    const value = out[key];
    if (value !== null && typeof value === 'object') out[key] = copyValue(value);
  }
  return out as T;
}
