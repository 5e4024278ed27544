// QR code campaigns: scan counts, the latest scans, our codes with their results, new codes and retiring.
import { BusyButton } from '../frame/kit/BusyButton';
import { useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { QrCodeStats } from '../demo/contracts/officePortalMessaging';
import type { PartnerQrCode, Profile, QrScan } from '../demo/tables';
import { CardHead } from '../frame/kit/CardHead';
import { EmptyState } from '../frame/kit/EmptyState';
import { Pill } from '../frame/kit/Pill';
import { Icon } from '../frame/platform/icons';
import { useTheme } from '../frame/theme';
import { useLoader } from '../frame/useLoader';
import { NewQr } from './qr/NewQr';
import { count, deviceKind, joined, listedCodes, qrCounters, readQr, timeAgo } from './qr/qrCampaigns';
import { QrDetail } from './qr/QrDetail';

/**
 * Reads codes, their results and scans in one go and draws the counters, the latest scans and the
 * list of codes from them. A detail sheet opens from a scan, from a code, after a new code is
 * saved, or through an id passed in from outside. Retiring and other changes come back through the
 * sheet's callback, which reloads the lists. The open code is held apart from the loaded ones, so
 * the callbacks have to keep it up to date themselves.
 */
export type QrScreenProps = { profile: Profile; openId: string | null };

const LIVE_TABLES = ['qr_scans', 'partner_qr_codes'];
/**
 * Limits only the card of latest scans. With 40 scans loaded it shows the first 12, while the
 * counters and the detail sheet still work with all 40.
 */
const LATEST_SCANS = 12;

export function QrScreen({ openId }: QrScreenProps) {
  const { colors, styles } = useTheme();
  const [codes, setCodes] = useState<PartnerQrCode[]>([]);
  // Keyed by code id. A code may have no entry, so lookups further down allow for undefined.
  const [stats, setStats] = useState<Map<string, QrCodeStats>>(() => new Map());
  const [scans, setScans] = useState<QrScan[]>([]);
  // Holds the code itself and not its id, so a reload that replaces codes leaves the open sheet
  // with the object it was given.
  const [open, setOpen] = useState<PartnerQrCode | null>(null);
  const [creating, setCreating] = useState(false);
  const [showRetired, setShowRetired] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Remembers the last passed-in id that was dealt with, so closing its sheet doesn't open it
  // again on the next render.
  const [openedId, setOpenedId] = useState<string | null>(null);
  const { reload: load, loaded, status } = useLoader(
    readQr,
    (read) => {
      setCodes(read.codes);
      setStats(read.stats);
      setScans(read.scans);
    },
    { live: LIVE_TABLES, statusOf: (read) => read.error },
  );

  // A notification's code opens once, the first time it is loaded, unless another detail is open.
  if (openId && openId !== openedId) {
    // While the code isn't among those loaded, nothing is recorded, so the search is repeated on
    // later renders and succeeds once a load brings it.
    const named = codes.find((code) => code.id === openId);
    if (named) {
      // Recorded even when another sheet is open; otherwise this code would pop up as soon as that
      // sheet was closed. It also makes the outer condition false, which ends the renders caused
      // by setting state here.
      setOpenedId(openId);
      if (!open) setOpen(named);
    }
  }

  // Waits for the reload so that the pull indicator stays until the new lists are in.
  async function refresh() {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }

  // One moment for the whole render, so the counters and all the ages shown are measured from the
  // same time.
  const now = new Date();
  const counters = qrCounters(scans, stats, now);
  // The filter for retired codes touches this list alone; scans of a retired code still count
  // above and can still open it.
  const listed = listedCodes(codes, stats, showRetired);
  // Gives undefined for a scan whose code isn't loaded. That row then shows the scan's own ref and
  // can't be pressed.
  const codeOf = (id: string) => codes.find((code) => code.id === id);

  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.screenScroll, { paddingBottom: 96 }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={colors.accent} />}
      >
        {status ? <Text style={styles.error}>{status}</Text> : null}

        <View style={{ flexDirection: 'row', gap: 10 }}>
          {(
            [
              ['Today', counters.today],
              ['7 days', counters.week],
              ['30 days', counters.month],
            ] as const
          ).map(([label, value]) => (
            <View key={label} accessible accessibilityLabel={`${label}: ${value}`} style={[styles.card, { flex: 1, alignItems: 'center', gap: 2 }]}>
              <Text style={{ fontSize: 24, fontWeight: '800', color: colors.text }}>{value}</Text>
              <Text style={styles.muted}>{label}</Text>
            </View>
          ))}
        </View>

        <BusyButton label="New QR code" icon="plus" busy={false} onPress={() => setCreating(true)} style={{ marginTop: 0 }} />

        <View style={styles.card}>
          <CardHead icon="scan-line" tone="info" title="Latest scans" />
          {loaded && scans.length === 0 ? (
            <EmptyState
              icon="scan-line"
              title="No scans yet"
              body="When someone scans one of your codes, it shows up here and on your phone right away."
            />
          ) : null}
          {scans.slice(0, LATEST_SCANS).map((scan) => {
            const code = codeOf(scan.qr_id);
            return (
              <Pressable
                key={scan.id}
                accessibilityRole={code ? 'button' : undefined}
                disabled={!code}
                onPress={code ? () => setOpen(code) : undefined}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 }}
              >
                <Icon name="qr-code" size={20} color={colors.muted} />
                <View style={{ flex: 1 }}>
                  <Text numberOfLines={1} style={[styles.body, { fontWeight: '700' }]}>
                    {code ? code.label : scan.ref}
                  </Text>
                  <Text style={styles.caption}>{joined(timeAgo(scan.scanned_at, now), deviceKind(scan.device))}</Text>
                </View>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.card}>
          <CardHead
            icon="qr-code"
            tone="accent"
            title="Our codes"
            right={
              <Pressable accessibilityRole="button" hitSlop={8} onPress={() => setShowRetired(!showRetired)}>
                <Text style={{ fontSize: 15, fontWeight: '600', color: colors.accent }}>
                  {showRetired ? 'Hide retired' : 'Show retired'}
                </Text>
              </Pressable>
            }
          />
          {loaded && listed.length === 0 ? (
            <EmptyState
              icon="qr-code"
              title={showRetired ? 'No codes' : 'No active codes'}
              body="Make a code for a partner, a flyer or the truck, then share or print it."
              action={{ label: 'New QR code', onPress: () => setCreating(true) }}
            />
          ) : null}
          {listed.map((code) => {
            const result = stats.get(code.id);
            // Decides on the pill: a retired code shows "Retired" whatever its count, and an
            // active one shows a figure only above zero. With 5 scans in 30 days that is "5 this
            // month".
            const month = count(result?.scans_30d);
            const counts = `${count(result?.scans)} scans · ${count(result?.leads)} leads · ${count(result?.booked)} booked`;
            return (
              <Pressable
                key={code.id}
                accessibilityRole="button"
                onPress={() => setOpen(code)}
                style={{ borderTopWidth: 1, borderTopColor: colors.border, paddingVertical: 10, gap: 2 }}
              >
                <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
                  <Text numberOfLines={1} style={[styles.body, { flex: 1, fontWeight: '700' }]}>
                    {code.label}
                  </Text>
                  {code.status === 'retired' ? (
                    <Pill>Retired</Pill>
                  ) : month > 0 ? (
                    <Pill tone="ok">{`${month} this month`}</Pill>
                  ) : null}
                </View>
                <Text style={styles.caption}>
                  {result?.last_scan ? `${counts} · last ${timeAgo(result.last_scan, now)}` : counts}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>

      {open ? (
        <QrDetail
          key={open.id}
          code={open}
          result={stats.get(open.id)}
          scans={scans.filter((scan) => scan.qr_id === open.id)}
          onClose={() => setOpen(null)}
          onChanged={(saved) => {
            // The sheet gets the saved copy at once, since the reload renews only the lists behind
            // it and would leave the old version open.
            setOpen(saved);
            void load();
          }}
        />
      ) : null}
      {creating ? (
        <NewQr
          onClose={() => setCreating(false)}
          onSaved={async (saved) => {
            setCreating(false);
            // Awaited, unlike after a change, so that the reload has finished before the new
            // code's sheet opens and looks up its result and scans.
            await load();
            setOpen(saved);
          }}
        />
      ) : null}
    </>
  );
}
