// The customer portal's procedures: the demo user is a team member, never a customer.
import { fail, type ProcedureHandlers } from '../procedures';

export const portalProcedures: ProcedureHandlers = {
  my_customer_view: () => fail('Not a customer'),
  ping_crew: () => fail("That's not your move"),
  set_my_move_live_activity: () => fail("This switch is for customers' My Move"),
};
