// The lead sheet's quick due times, worked out from the phone's clock.

export type DueChip = { label: string; value: string };

function at(now: Date, days: number, hour: number): string {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hour, 0, 0, 0).toISOString();
}

export function dueChips(now: Date): DueChip[] {
  return [
    { label: 'Today 4 PM', value: at(now, 0, 16) },
    { label: 'Tomorrow', value: at(now, 1, 10) },
    { label: 'In 3 days', value: at(now, 3, 10) },
    { label: 'Next week', value: at(now, 7, 10) },
  ];
}
