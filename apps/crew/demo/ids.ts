// Id and time forms of rows the demo writes.

const BASE36 = '0123456789abcdefghijklmnopqrstuvwxyz';

function randomBase36(length: number): string {
  let out = '';
  for (let i = 0; i < length; i += 1) out += BASE36[Math.floor(Math.random() * 36)];
  return out;
}

/** Id of a row made by the query engine: "demo-", 8 random base-36 characters, "-", the time in ms in base 36. */
export function uid(): string {
  return `demo-${randomBase36(8)}-${Date.now().toString(36)}`;
}

/** Id of a row made by a server procedure: "demo-" and 8 random base-36 characters. */
export function procedureId(): string {
  return `demo-${randomBase36(8)}`;
}

/** The current instant in ISO-8601, UTC, with milliseconds and "Z". */
export function now(): string {
  return new Date().toISOString();
}
