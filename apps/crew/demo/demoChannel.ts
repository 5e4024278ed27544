// Change-feed channels in the demo: they subscribe and unsubscribe but never deliver an event.

export class DemoChannel {
  on(..._listener: unknown[]): this {
    return this;
  }

  subscribe(_onStatus?: unknown): this {
    return this;
  }

  unsubscribe(): Promise<'ok'> {
    return Promise.resolve('ok');
  }
}

export function removeDemoChannel(_channel: unknown): Promise<'ok'> {
  return Promise.resolve('ok');
}
