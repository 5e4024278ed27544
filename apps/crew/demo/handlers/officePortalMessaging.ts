// Office, customer portal, messaging, device and e-mail procedures of the demo.
import { registerProcedures } from '../procedures';
import { devicesProcedures } from './devicesProcedures';
import { emailProcedures } from './emailProcedures';
import { messagingConversationProcedures } from './messagingConversations';
import { messagingGuideAndSettingsProcedures } from './messagingGuideAndSettings';
import { officeActivityProcedures } from './officeActivity';
import { officeQrCodeProcedures } from './officeQrCodes';
import { officeRoutineProcedures } from './officeRoutine';
import { portalProcedures } from './portalProcedures';

// Merges the handler maps of eight modules and registers them as soon as this module is loaded,
// because the call stands at top level. Later spreads win, so a procedure name present in two maps
// would get the handler of the later one.
registerProcedures({
  ...officeActivityProcedures,
  ...officeQrCodeProcedures,
  ...officeRoutineProcedures,
  ...portalProcedures,
  ...messagingConversationProcedures,
  ...messagingGuideAndSettingsProcedures,
  ...devicesProcedures,
  ...emailProcedures,
});
