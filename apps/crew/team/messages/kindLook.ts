// The icon and tone of each conversation kind; a kind not listed here looks like a group.
import type { Tone } from '../../frame/kit/Tone';
import type { IconName } from '../../frame/platform/icons';

type KindLook = { icon: IconName; tone: Tone };

const KIND_LOOKS: Record<string, KindLook> = {
  channel: { icon: 'message', tone: 'accent' },
  job: { icon: 'truck', tone: 'ok' },
  group: { icon: 'users', tone: 'purple' },
  direct: { icon: 'user', tone: 'info' },
};

export function kindLook(kind: string): KindLook {
  return KIND_LOOKS[kind] ?? KIND_LOOKS.group;
}
