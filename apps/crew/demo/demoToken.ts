// The demo session's fixed token text, also the hint of the demo's portal links.
export const DEMO_TOKEN = 'demo';
