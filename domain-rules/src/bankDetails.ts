const ROUTING_WEIGHTS = [3, 7, 1, 3, 7, 1, 3, 7, 1];

/** A nine-digit US routing number that passes the ABA check-digit rule. */
export function validRouting(text: string): boolean {
  if (!/^[0-9]{9}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += ROUTING_WEIGHTS[i] * Number(text[i]);
  return sum % 10 === 0;
}

export function validAccount(text: string): boolean {
  return /^[0-9]{4,17}$/.test(text);
}

/** Four bullets and the last four characters; short texts are shown whole. */
export function masked(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= 4) return text;
  return `•••• ${characters.slice(-4).join('')}`;
}
