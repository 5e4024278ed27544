// The phone has no Space key to answer on a control: a choice control takes its taps alone.
import type { SpaceKeyProps } from './spaceKeyTypes';

export type * from './spaceKeyTypes';

export function pressOnSpace(_onPress: () => void, _disabled = false): SpaceKeyProps {
  return {};
}
