// What a background task receives, on the phone and in the browser.
export type BackgroundTaskBody = { data?: unknown; error?: { message: string } | null };
