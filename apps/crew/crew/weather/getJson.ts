// One JSON answer of an outside service, or a failure naming the service's status.
import { httpGet } from '../../frame/platform/http';

export async function getJson(url: string, headers: Record<string, string> = {}): Promise<unknown> {
  const answer = await httpGet(url, headers);
  if (!answer.ok) throw new Error(`Weather service ${answer.status}`);
  return answer.json();
}
