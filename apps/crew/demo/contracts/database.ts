// The backend's one typed contract: every table's row, insert and update, and every procedure's parameters and answer.
import type { TableName, Tables } from '../tables';
import type { BookingAndQuotesProcedures } from './bookingAndQuotes';
import type { OfficePortalMessagingProcedures } from './officePortalMessaging';
import type { TimeClockAndJobWorkProcedures } from './timeClockAndJobWork';

/** A new row or a change: any of the table's columns; those left out of a new row take the backend's defaults. */
type TableWrite<T extends TableName> = Partial<Tables[T]>;

export type Procedures = TimeClockAndJobWorkProcedures & BookingAndQuotesProcedures & OfficePortalMessagingProcedures;

export type ProcedureName = keyof Procedures;

export type ProcedureArgs<N extends ProcedureName> = Procedures[N]['params'];

export type ProcedureAnswer<N extends ProcedureName> = Procedures[N]['answer'];

type Nothing = { [_ in never]: never };

export type Database = {
  __InternalSupabase: { PostgrestVersion: '12' };
  public: {
    Tables: {
      [T in TableName]: { Row: Tables[T]; Insert: TableWrite<T>; Update: TableWrite<T>; Relationships: [] };
    };
    Views: Nothing;
    Functions: { [N in ProcedureName]: { Args: ProcedureArgs<N>; Returns: ProcedureAnswer<N> } };
    Enums: Nothing;
    CompositeTypes: Nothing;
  };
};
