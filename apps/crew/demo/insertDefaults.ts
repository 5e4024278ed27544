// Columns the backend fills on insert when the writer leaves them out.
import { tableRows } from './demoDatabase';
import type { Row } from './operators';
import { DEMO_USER } from './seed';
import { TABLE_DEFAULTS, type ColumnDefault, type DemoDatabase, type TableName } from './tables';

function defaultsOf(table: string): readonly ColumnDefault<TableName>[] {
  return (TABLE_DEFAULTS as Record<string, readonly ColumnDefault<TableName>[] | undefined>)[table] ?? [];
}

/** Fills the table's defaults into a new row and moves the rows that follow from it. */
export function applyInsertDefaults(db: DemoDatabase, table: string, row: Row): void {
  for (const { column, fill, when } of defaultsOf(table)) {
    const missing = when === 'absent' ? row[column] === undefined : row[column] == null;
    if (missing) row[column] = fill === 'signed_in_user' ? DEMO_USER.id : null;
  }
  if (table === 'messages') {
    for (const conversation of tableRows(db, 'conversations')) {
      if (conversation.id === row.conversation_id) conversation.last_message_at = row.created_at;
    }
  }
}
