/** The signed-in demo user: the caller of every demo procedure and the owner of rows the demo creates. */
export const DEMO_USER = { id: 'demo-owner', company_id: 'demo-company' } as const;
