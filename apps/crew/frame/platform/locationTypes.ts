// The types of the location adapter, the same for the phone and the browser.
export type PlatformPosition = { lat: number; lng: number; accuracy: number | null };

export type PlatformAddress = {
  formattedAddress: string | null;
  streetNumber: string | null;
  street: string | null;
  name: string | null;
  city: string | null;
  district: string | null;
  region: string | null;
  postalCode: string | null;
};

export type BackgroundUpdateOptions = {
  timeIntervalMs: number;
  distanceIntervalM: number;
  deferredIntervalMs: number;
  noticeTitle: string;
  noticeBody: string;
};
