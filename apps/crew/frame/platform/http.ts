// Plain HTTP reads of outside services (never the backend, which has its own client).

export type HttpAnswer = {
  status: number;
  ok: boolean;
  json: () => Promise<unknown>;
};

export async function httpGet(url: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  const response = await fetch(url, { method: 'GET', headers });
  return { status: response.status, ok: response.ok, json: () => response.json() };
}
