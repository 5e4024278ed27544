// The web office inside the app, signed in through a one-time handoff the first time for each user.
import { BusyButton } from '../frame/kit/BusyButton';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { BUILD_SETTINGS } from '../frame/buildSettings';
import { openUrl } from '../frame/platform/linking';
import { WebView, type PageRequest, type WebViewHandle } from '../frame/platform/WebView';
import { useTheme } from '../frame/theme';
import { handoffUrl, markOpsHandedOff, needsOpsHandoff, officeOrigin, officeUrl } from './opsHandoff';
import { askHandoffToken } from './web/handoffToken';
import { inViewHosts, pageDestination } from './web/officeNavigation';
import { useBackPress } from '../frame/platform/backPress';

/**
 * Shows the web office in an embedded web view and decides which address it gets and which links
 * may load in it. A user already handed off gets the plain address at once; otherwise the screen
 * waits behind an indicator while a token is asked for. The address and an attempt number together
 * form the view's key, so changing either mounts a fresh web view. Loading and history reports
 * carry that key, which keeps those of an earlier view from counting for the present one.
 */
export type OfficeWebScreenProps = { path?: string; userId: string };

const ORIGIN = officeOrigin(BUILD_SETTINGS.opsOrigin);

/** The address to show at once: the plain one for a user already handed off, else none until the token answers. */
function firstAddress(path: string, userId: string): string | null {
  return ORIGIN && !needsOpsHandoff(userId) ? officeUrl(ORIGIN, path) : null;
}

export function OfficeWebScreen({ path = '/', userId }: OfficeWebScreenProps) {
  const { colors, styles } = useTheme();
  // Joins user and path so that a single comparison notices a change in either.
  const request = `${userId} ${path}`;
  const [shown, setShown] = useState(() => ({ request, address: firstAddress(path, userId) }));
  // Set during render, so React starts over with the new address before showing the page of the
  // previous user or path. The new state holds the same request, which ends the repetition.
  if (shown.request !== request) setShown({ request, address: firstAddress(path, userId) });
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // For example, a retry turns a key starting with "0:" into one starting with "1:", although the
  // address is unchanged.
  const viewKey = `${attempt}:${shown.address}`;
  // What the current web view last reported; a fresh view starts with neither.
  const [loading, setLoading] = useState({ viewKey: '', on: false });
  const [history, setHistory] = useState({ viewKey: '', canGoBack: false });
  const view = useRef<WebViewHandle>(null);

  useEffect(() => {
    if (!ORIGIN || !needsOpsHandoff(userId)) return;
    const origin = ORIGIN;
    // Stamps the answer with the request it belongs to. It must be built just like request above,
    // or the check during render would throw the new address away.
    const asked = `${userId} ${path}`;
    let current = true;
    void askHandoffToken().then((token) => {
      // An answer for a page that was left, or for another path or user, is dropped unused.
      if (!current) return;
      // Only a token counts as a handoff. Without one the plain address is opened and the user
      // stays unmarked, so a later visit can ask again.
      if (token) markOpsHandedOff(userId);
      setShown({ request: asked, address: token ? handoffUrl(origin, token, path) : officeUrl(origin, path) });
    });
    return () => {
      current = false;
    };
  }, [path, userId]);

  // Both inputs are fixed for the life of the app, so one list serves every render and allowLoad
  // keeps its identity.
  const hosts = useMemo(() => (ORIGIN ? inViewHosts(ORIGIN, BUILD_SETTINGS.opsAccessDomain) : []), []);
  const allowLoad = useCallback(
    (page: PageRequest) => {
      // Only "view" loads here. "phone" is passed to the device and refused in the view; any other
      // answer is refused without further action.
      const destination = pageDestination(page, hosts);
      if (destination === 'phone') void openUrl(page.url);
      return destination === 'view';
    },
    [hosts],
  );

  // A new view has not reported yet, so the back press isn't taken over on the strength of the old
  // view's history.
  const canGoBack = history.viewKey === viewKey && history.canGoBack;
  useBackPress(canGoBack && !failed, () => view.current?.goBack());

  const retry = () => {
    setFailed(false);
    setAttempt((n) => n + 1);
  };

  if (failed || !ORIGIN) {
    return (
      <View style={[styles.screen, { padding: 16 }]}>
        <View style={[styles.card, { alignItems: 'center', gap: 8 }]}>
          <Text style={styles.sectionTitle}>{"Couldn't open Tovarest Ops"}</Text>
          <Text style={[styles.muted, { textAlign: 'center' }]}>Check your connection, then try again.</Text>
          <BusyButton label="Try again" icon="refresh" busy={false} onPress={retry} style={{ paddingHorizontal: 24 }} />
        </View>
      </View>
    );
  }

  const indicator = (
    <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.bg }]}>
      <ActivityIndicator accessibilityLabel="Loading" color={colors.accent} />
    </View>
  );
  // There is no address yet because the token is still awaited; mounting the web view now would
  // give it nothing to load.
  if (shown.address === null) return indicator;
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <WebView
        key={viewKey}
        ref={view}
        page={{ uri: shown.address }}
        allowLoad={allowLoad}
        onLoadError={() => setFailed(true)}
        onLoadingChange={(on) => setLoading({ viewKey, on })}
        onCanGoBackChange={(can) => setHistory({ viewKey, canGoBack: can })}
        browserGestures
      />
      {loading.viewKey === viewKey && loading.on ? indicator : null}
    </View>
  );
}
