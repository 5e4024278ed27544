// Storage in the demo: uploads and links fail, removals succeed, nothing is kept.
import type { BackendResult } from './backend';

export const FILES_NOT_IN_DEMO = "Files aren't part of the demo.";

/**
 * The failure arrives as a resolved result, not a rejection, so callers must look at `error`; a
 * `catch` around the call does not run.
 */
function filesOff(): Promise<BackendResult<null>> {
  return Promise.resolve({ data: null, error: { message: FILES_NOT_IN_DEMO } });
}

function nothingListed(): Promise<BackendResult<never[]>> {
  return Promise.resolve({ data: [], error: null });
}

function demoBucket() {
  return {
    upload: (_path: string, _body: unknown, _options?: unknown) => filesOff(),
    createSignedUrl: (_path: string, _expiresIn: number, _options?: unknown) => filesOff(),
    // Unlike the single link, the batch succeeds with an empty list: three paths give no entries
    // and no error, so results can't be matched to paths by position.
    createSignedUrls: (_paths: string[], _expiresIn: number, _options?: unknown) => nothingListed(),
    remove: (_paths: string[]) => nothingListed(),
    getPublicUrl: (_path: string, _options?: unknown) => ({ data: { publicUrl: '' } }),
  };
}

export const demoStorage = {
  from: (_bucket: string) => demoBucket(),
};
