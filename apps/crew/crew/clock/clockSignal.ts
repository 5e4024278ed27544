// The process-wide clock-change signal: every screen that shows the clock reloads when it fires.
import { createSignal } from '../../frame/signal';

const clock = createSignal();

export const onClockChange = clock.listen;
export const clockChanged = clock.raise;
