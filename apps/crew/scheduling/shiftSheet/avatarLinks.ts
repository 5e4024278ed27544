// Photo links of a list of people, asked for in parallel; a person whose link can't be had is left out.
import { avatarUrl } from '../../frame/avatarUrl';

type WithPhoto = { id: string; avatar_path: string | null };

export async function avatarLinks(people: WithPhoto[]): Promise<Record<string, string>> {
  const withPhoto = people.filter((person) => person.avatar_path);
  const links = await Promise.all(withPhoto.map((person) => avatarUrl(person.avatar_path)));
  const out: Record<string, string> = {};
  withPhoto.forEach((person, index) => {
    const link = links[index];
    if (link) out[person.id] = link;
  });
  return out;
}
