// Live activities exist only on iPhone: the Android and browser builds have no module.
export type LiveActivityModule = {
  getPushToStartToken: () => Promise<string | null | undefined>;
  addListener: (event: 'onPushToStartToken', listener: (payload: { token: string }) => void) => { remove: () => void };
  endAll?: () => Promise<void>;
};

export const liveActivityModule: LiveActivityModule | null = null;
