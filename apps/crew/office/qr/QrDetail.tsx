// One QR code: its image to scan, its link to share, its counts and recent scans, retire or use again.
import { BusyButton } from '../../frame/kit/BusyButton';
import { qrTrackingLink } from 'domain-rules';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { QrCodeStats } from '../../demo/contracts/officePortalMessaging';
import type { PartnerQrCode, QrScan } from '../../demo/tables';
import { BUILD_SETTINGS } from '../../frame/buildSettings';
import { CardHead } from '../../frame/kit/CardHead';
import { shareText } from '../../frame/platform/share';
import { supabase } from '../../frame/supabase';
import { useTheme } from '../../frame/theme';
import { count, deviceKind, joined, scanTime } from './qrCampaigns';
import { QrImage } from './QrImage';
import { Sheet } from './Sheet';

export type QrDetailProps = {
  /**
   * Shown as passed and not copied into state, so a changed status appears once the caller hands
   * in the saved row.
   */
  code: PartnerQrCode;
  /**
   * Undefined when the caller has no counts for this code; the count lines are still drawn, with
   * each missing number passed to count().
   */
  result: QrCodeStats | undefined;
  /** The code's scans among those loaded, newest first. */
  scans: QrScan[];
  onClose: () => void;
  onChanged: (saved: PartnerQrCode) => void;
};

/**
 * Limits the list, not the counts: with 25 loaded scans the card lists the first 10, while the
 * totals come from result.
 */
const RECENT_SCANS = 10;

/**
 * Shows the code and offers two actions, sharing and changing its status. Both write their
 * failures to the one status line, and each clears it when it starts, so an old error does not
 * stand beside a new attempt.
 */
export function QrDetail({ code, result, scans, onClose, onChanged }: QrDetailProps) {
  const { colors, styles } = useTheme();
  const [status, setStatus] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  const [copied, setCopied] = useState(false);
  // The image and the share button use this one link, so scanning and sharing lead to the same
  // address.
  const link = qrTrackingLink(code, BUILD_SETTINGS.backendUrl);
  // Anything other than "active" counts as not in use, so the button then offers to use the code
  // again.
  const active = code.status === 'active';

  // Clears the last result first, so "Link copied" cannot remain from an earlier share if this one
  // fails or ends in another way.
  async function share() {
    setStatus(null);
    setCopied(false);
    try {
      // The note appears for the answer "copied" alone; after another outcome of the share nothing
      // is added to the sheet.
      setCopied((await shareText(code.label, link)) === 'copied');
    } catch (error) {
      // A thrown value that is not an Error, or an Error with an empty message, gets the fixed
      // text, so a failure is not shown as a blank line.
      setStatus(error instanceof Error && error.message ? error.message : "Couldn't share the link");
    }
  }

  // Switches between retired and active. The procedure takes the whole code, so its name, partner,
  // target, link text and notes go back as they were passed in, and p_status is the one value that
  // differs.
  async function changeStatus() {
    setStatus(null);
    setSaving(true);
    const { data, error } = await supabase.rpc('save_qr_code', {
      p_id: code.id,
      p_ref: code.ref,
      p_label: code.label,
      p_partner: code.partner_id,
      p_target_url: code.target_url,
      p_notes: code.notes,
      p_status: active ? 'retired' : 'active',
    });
    // Cleared before the answer is examined, so the button can be pressed again after a failure as
    // well as after a success.
    setSaving(false);
    if (error || !data) {
      setStatus(error?.message || "Couldn't save");
      return;
    }
    // The button text, its colour and the next p_status depend on the code prop. The caller must
    // pass this saved row back in, or the sheet keeps offering the change just made.
    onChanged(data);
  }

  return (
    <Sheet title={code.label} onClose={onClose}>
      <View style={{ alignSelf: 'center', backgroundColor: '#ffffff', borderRadius: 16, padding: 16 }}>
        <QrImage value={link} size={240} />
      </View>
      <Text style={[styles.muted, { textAlign: 'center' }]}>
        Show this to scan it, or share it. Every scan is counted and alerts the office.
      </Text>
      <BusyButton label="Share link" icon="share" busy={false} onPress={() => void share()} style={{ marginTop: 0 }} />
      {copied ? <Text style={[styles.muted, { textAlign: 'center' }]}>Link copied</Text> : null}
      <View style={styles.card}>
        <Text style={styles.body}>{`${count(result?.scans)} scans · ${count(result?.scans_30d)} in 30 days`}</Text>
        <Text style={styles.body}>{`${count(result?.leads)} leads · ${count(result?.booked)} booked`}</Text>
        <Text style={styles.caption}>{`Ref “${code.ref}” · opens ${code.target_url.replace(/^https:\/\//, '')}`}</Text>
        {code.notes ? <Text style={styles.muted}>{code.notes}</Text> : null}
      </View>
      {scans.length > 0 ? (
        <View style={styles.card}>
          <CardHead icon="scan-line" tone="info" title="Recent scans" />
          {scans.slice(0, RECENT_SCANS).map((scan) => (
            <Text key={scan.id} style={styles.muted}>
              {joined(scanTime(scan.scanned_at), deviceKind(scan.device))}
            </Text>
          ))}
        </View>
      ) : null}
      {status ? <Text style={[styles.error, { textAlign: 'center' }]}>{status}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        aria-disabled={saving}
        aria-busy={saving}
        disabled={saving}
        onPress={() => void changeStatus()}
        style={{ alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 }}
      >
        <Text style={{ fontSize: 16, fontWeight: '700', color: active ? colors.danger : colors.accent }}>
          {saving ? 'Saving…' : active ? 'Retire this code' : 'Use this code again'}
        </Text>
      </Pressable>
      <Text style={[styles.caption, { textAlign: 'center' }]}>Print designs and batches are on the website (QR codes).</Text>
    </Sheet>
  );
}
