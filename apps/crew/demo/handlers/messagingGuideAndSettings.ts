// The guide's read marks and the caller's notification switches.
import type { MarkGuideReadParams, SetNotificationPrefParams } from '../contracts/officePortalMessaging';
import { now, ok, type Procedure, type ProcedureHandlers } from '../procedures';
import { DEMO_USER } from '../seed';
import type { Id, NotificationPref } from '../tables';

/** Keeps one read row per article and caller, whose `read_at` is the last mark. */
const markGuideRead: Procedure<'mark_guide_read'> = (params, db) => {
  const { p_article } = params as Partial<MarkGuideReadParams>;
  const at = now();
  const read = db.guide_reads.find((row) => row.article_id === p_article && row.user_id === DEMO_USER.id);
  if (read) {
    read.read_at = at;
    read.article_updated_at = at;
    return ok();
  }
  db.guide_reads.push({
    article_id: p_article as Id,
    user_id: DEMO_USER.id,
    company_id: DEMO_USER.company_id,
    read_at: at,
    article_updated_at: at,
  });
  return ok();
};

/** Replaces the caller's switch for one kind; a kind without a row counts as on. */
const setNotificationPref: Procedure<'set_notification_pref'> = (params, db) => {
  const { p_kind, p_enabled } = params as Partial<SetNotificationPrefParams>;
  db.notification_prefs = db.notification_prefs.filter(
    (row) => !(row.kind === p_kind && row.user_id === DEMO_USER.id),
  );
  db.notification_prefs.push({
    user_id: DEMO_USER.id,
    kind: p_kind as NotificationPref['kind'],
    enabled: p_enabled as boolean,
  });
  return ok();
};

export const messagingGuideAndSettingsProcedures: ProcedureHandlers = {
  mark_guide_read: markGuideRead,
  set_notification_pref: setNotificationPref,
};
