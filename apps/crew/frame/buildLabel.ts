// An optional text of the build, shown in small type; this build carries none.
export const buildLabel: string | null = null;
