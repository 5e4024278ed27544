// Columns that the backend fills on insert, table by table, beyond the id, company and times of every new row.
import type { TableName, Tables } from './catalogue';

export type ColumnDefault<T extends TableName> = {
  column: keyof Tables[T] & string;
  /** `signed_in_user`: the signed-in user's id; `null`: a null. */
  fill: 'signed_in_user' | 'null';
  /** `absent`: only when the inserted record has no such field; `null_or_absent`: also when it holds null. */
  when: 'absent' | 'null_or_absent';
};

export const TABLE_DEFAULTS: { readonly [T in TableName]?: readonly ColumnDefault<T>[] } = {
  messages: [
    { column: 'sender_id', fill: 'signed_in_user', when: 'null_or_absent' },
    { column: 'edited_at', fill: 'null', when: 'absent' },
    { column: 'deleted_at', fill: 'null', when: 'absent' },
  ],
  job_attachments: [{ column: 'uploaded_by', fill: 'signed_in_user', when: 'null_or_absent' }],
  tasks: [{ column: 'created_by', fill: 'signed_in_user', when: 'absent' }],
  guide_articles: [{ column: 'created_by', fill: 'signed_in_user', when: 'absent' }],
  time_off: [{ column: 'created_by', fill: 'signed_in_user', when: 'absent' }],
};
