// Plain HTTP reads of outside services (never the backend, which has its own client), each given a time limit.
import { OUTSIDE_ANSWER_MS, withinTime } from './timeLimit';

export type HttpAnswer = {
  status: number;
  ok: boolean;
  json: () => Promise<unknown>;
};

/** The answer with its body read, or a failure when the service does not answer within the time limit. */
export async function httpGet(url: string, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return withinTime(OUTSIDE_ANSWER_MS, async (signal) => {
    const response = await fetch(url, { method: 'GET', headers, signal });
    const body = await response.text();
    return { status: response.status, ok: response.ok, json: async () => JSON.parse(body) as unknown };
  });
}
