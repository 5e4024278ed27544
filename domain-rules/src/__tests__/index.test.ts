/*
 * Guards the public surface of the index: each name it exports at run time must stand in a
 * hand-written list, and each listed name must be exported. The names are grouped by family for
 * the reader, but the family keys take no part in the checks, since both tests work on one flat
 * list made from the groups. To add or drop an export, change its family here and also the fixed
 * total in the first test.
 */
import * as domainRules from '../index';

// The public names of each family, as the library documents them, in index order.
const FAMILY_NAMES: Record<string, string[]> = {
  roles: [
    'ROLES', 'ROLE_LABELS', 'ROLE_SUMMARIES', 'ROLE_ORDER', 'PAY_TIER_LABELS', 'isRole', 'isManagerOrAbove',
    'isFieldRole', 'canUseCrm', 'canBill', 'canSeePay', 'assignableRoles', 'canAssignRole', 'adminManages',
    'canManageMember',
  ],
  timeClock: [
    'MILEAGE_RULES', 'METERS_PER_MILE', 'SITE_LABELS', 'LOCATION_STATUS_LABELS', 'GPS_CONSENT_VERSION',
    'GPS_CONSENT_TEXT', 'haversineMeters', 'matchGeofence', 'computeMileage', 'roundMiles', 'workedMinutes',
    'formatMinutes', 'needsLocationCheck', 'driverMileageByEntry', 'zonedParts', 'zoneOffsetMinutes',
    'zonedTimeToUtc', 'startOfDayInZone', 'startOfWeekInZone', 'addDaysInZone', 'formatInZone',
    'toZonedInputValue', 'fromZonedInputValue', 'dayKeyInZone',
  ],
  leadsAndShifts: [
    'LEAD_STATUSES', 'LEAD_STATUS_LABELS', 'SERVICE_TYPE_LABELS', 'TASK_PRIORITY_LABELS', 'SHIFT_REPEAT_LABELS',
    'JOB_STATUS_LABELS', 'SCHEDULE_COLORS', 'WEEKDAY_LABELS', 'TIME_OFF_STATUS_LABELS', 'isOpenLead',
    'responseMinutes', 'telHref', 'mapsHref', 'positionBetween', 'parseLabels', 'contactCard', 'realContact',
    'shiftTitle', 'shiftAddress', 'formatClock', 'shiftRange', 'shiftHours', 'availabilityWarning',
  ],
  quotePricing: [
    'EMPTY_QUOTE_INPUTS', 'QUOTE_FLAG_LABELS', 'TOVAREST_MOVING_DEFAULTS', 'priceQuote', 'cleanOverrides',
    'toPriceRule', 'pickPriceRule', 'priceRuleState', 'stairsOf', 'movingCrewSize', 'movingCrewReason', 'zoneFor',
    'zoneLabel', 'billedQuarters', 'milesBetween', 'formatMoney', 'formatMoneyRange', 'formatHoursRange',
    'plusOneHour', 'floorLabel', 'TRUCK_SIZES',
  ],
  movingItemsAndQuoteForm: [
    'MOVING_ITEMS', 'HEAVY_ITEM_KEYS', 'BOX_COUNTS', 'NO_QUOTE_OVERRIDES', 'movingItem', 'itemLabel',
    'addQuoteItem', 'heavyItemTotal', 'itemsSummary', 'emptyQuoteForm', 'quoteOverridesOf', 'quoteSaveArgs',
  ],
  invoices: [
    'PAYMENT_METHOD_LABELS', 'LINE_KIND_LABELS', 'INVOICE_STATE_LABELS', 'billableHours', 'lineAmount',
    'invoiceTotals', 'invoiceState', 'netPaid', 'invoiceBalance',
  ],
  emailTemplates: ['fillTemplate', 'oneLineSubject', 'renderEmailBlocks'],
  bookingEmails: ['bookingConfirmationEmail', 'jobBookingEmail', 'invoiceEmail', 'longDate'],
  jobScheduledEmail: [
    'sendJobScheduledEmail', 'customerEmailOf', 'myMoveLinkFor', 'queueAndSendEmail', 'sendQueuedEmail',
    'scheduledEmailWasSent',
  ],
  receipts: ['receiptVars', 'DEFAULT_RECEIPT_TEMPLATE', 'RECEIPT_TOKENS'],
  jobFlow: [
    'FIELD_STATUS_LABELS', 'FIELD_STEP_BUTTONS', 'JOB_EVENT_LABELS', 'CANCEL_KIND_LABELS', 'SIGNATURE_BOX',
    'jobFlow', 'nextFieldSteps', 'isOnSite', 'jobWorkLabel', 'signaturePath',
  ],
  guideNotificationsAndOfficeActions: [
    'GUIDE_AUDIENCE_LABELS', 'NOTIFICATION_KINDS', 'OFFICE_ROLES', 'ADMIN_ROLES', 'guideBlocks', 'readIsCurrent',
    'notificationKindsFor', 'isOfficeRole', 'officeActionLabel', 'officeActionGroup',
  ],
  officeDayAndBookingForm: [
    'isoWeekday', 'officeDay', 'crewConflictNote', 'driverAfterToggle', 'formFromQuote', 'editableJobFields',
    'syncAddressLines',
  ],
  preferences: [
    'readPreferences', 'THEME_KEYS', 'THEME_OPTIONS', 'THEME_LABELS', 'TEXT_SIZE_LABELS', 'ACCENT_COLORS',
    'APP_STYLES', 'APP_STYLE_OPTIONS', 'APP_HUES', 'QUICK_TAB_PATHS', 'DEFAULT_PREFERENCES',
  ],
  colours: ['hsl', 'contrastRatio', 'tint', 'defaultSecondaryHue', 'styleColors'],
  dashboardStats: [
    'RANGE_LABELS', 'dashboardRange', 'previousRange', 'inRange', 'periodBuckets', 'sumByBucket', 'median',
    'percent', 'changePct', 'countBy', 'formatDuration',
  ],
  leadAttribution: ['CHANNEL_LABELS', 'tagKey', 'touchFromFields', 'channelOf', 'pickTouches', 'campaignKey'],
  websiteLeads: [
    'wixValueText', 'wixActivityLabel', 'wixNormalizeActivity', 'wixActivityFromMessage', 'wixNeedsReply',
    'wixContactName', 'wixMessageText', 'wixSeries', 'wixTotal', 'wixSubmissionToLead', 'wixBookingStatus',
    'wixBookingDetails', 'WIX_MEASURE_LABELS',
  ],
  salesFunnel: ['RESPONSE_BUCKETS', 'responseBucket', 'groupedFunnel', 'salesReport'],
  growth: [
    'REFERRAL_STATUS_LABELS', 'CASE_CATEGORY_LABELS', 'CASE_SEVERITY_LABELS', 'CASE_STATUS_LABELS',
    'ESCALATING_SEVERITIES', 'PARTNER_KIND_LABELS', 'PARTNER_STATUS_LABELS', 'PARTNER_OUTREACH_CHANNEL_LABELS',
    'PARTNER_OUTREACH_OUTCOME_LABELS', 'TESTIMONIAL_SOURCE_LABELS', 'TESTIMONIAL_PERMISSION_LABELS',
    'LIFECYCLE_RULES', 'LIFECYCLE_STATUS_LABELS', 'CONSENT_PURPOSE_LABELS', 'GROWTH_FLAG_LABELS',
    'normalizeReferralCode', 'isReferralCode', 'formatReferralCode', 'testimonialText', 'healthProblems', 'qrLink',
    'qrTrackingLink', 'suggestQrRef', 'qrDaily',
  ],
  serviceSuggestions: ['SUGGESTION_STATUS_LABELS', 'SUGGESTION_REASON_LABELS', 'isOpenSuggestion', 'suggestionFunnel'],
  socialPosts: [
    'SOCIAL_PLATFORMS', 'SOCIAL_NAMES', 'SOCIAL_STATUS_LABELS', 'CAPTION_LIMIT', 'REEL_LIMITS', 'hashtagCount',
    'socialProblem', 'socialLink', 'reelWarnings', 'formatSeconds',
  ],
  bankDetailsAndOfficeHire: ['validRouting', 'validAccount', 'masked', 'calculateOfficeRoi'],
  returnPath: ['safeNextPath'],
  quoteVocabulary: [
    'QUOTE_STATUS_LABELS', 'ACCEPTED_VIA_LABELS', 'UNIT_LABELS', 'LOAD_MODE_LABELS', 'FLOOR_ACCESS_LABELS',
    'PROPERTY_TYPE_LABELS', 'FLOOR_OPTIONS', 'suggestedArrival', 'isQuoteExpired', 'truckFeet',
    'recommendedTruck', 'quoteSummaryText',
  ],
  characters: ['characters', 'countCharacters', 'cutCharacters', 'firstCharacter', 'fitCharacters'],
};

/**
 * flat() removes one level of nesting and keeps repeats, so a name listed under two families
 * stands here twice and the first test can catch it. The list is built once when the module loads
 * and is shared by both tests, so neither may change it.
 */
const expected = Object.values(FAMILY_NAMES).flat();

describe('the domain rules index', () => {
  it('documents each public name once', () => {
    // A Set drops repeats, so its size falls below the list length as soon as one name stands
    // twice, in one family or across two. Without this check a repeat would show up only as a
    // mismatch of the long sorted lists below, which is harder to read.
    expect(new Set(expected).size).toBe(expected.length);
    // Adding one export to both the index and its family still fails here until 257 becomes 258. A
    // rename leaves the total as it is.
    expect(expected).toHaveLength(257);
  });

  it('exports exactly the public names of the families', () => {
    // sort() works in place, so the names are copied first; otherwise the shared list would lose
    // its family order. Both sides use the same default order, in which capitals come before small
    // letters, so the order of exports in the index does not matter.
    const sort = (names: string[]) => [...names].sort();
    // Object.keys sees only what exists at run time, so an exported type needs no entry in the
    // list, while a constant or a function does. Comparing whole lists fails in both directions:
    // for an export nobody listed and for a listed name that the index lost.
    expect(sort(Object.keys(domainRules))).toEqual(sort(expected));
  });
});
