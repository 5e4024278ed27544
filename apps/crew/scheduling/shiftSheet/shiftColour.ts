// A shift's colour: its hourly preset's, else its job's, else the palette's accent.

type Coloured = { color?: string | null } | null | undefined;

export function shiftColour(preset: Coloured, job: Coloured, accent: string): string {
  return preset?.color || job?.color || accent;
}
