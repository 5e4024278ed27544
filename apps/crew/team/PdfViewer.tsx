// A full-screen viewer of one PDF: the renderer's page in a web view, or a way out to the browser.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../frame/platform/icons';
import { openUrl } from '../frame/platform/linking';
import { WebView, type PageRequest, type WebPage } from '../frame/platform/WebView';
import { useTheme } from '../frame/theme';
import { pdfViewerPage } from './pdf/pdfViewerPage';
import { APP_WEBSITE } from './pdf/rendererFiles';
import { loadsInViewer, statusOfMessage, type PdfViewerStatus } from './pdf/viewerStatus';

export type PdfViewerProps = { url: string; title: string; onClose: () => void };

function allowLoad(request: PageRequest): boolean {
  if (loadsInViewer(request.url)) return true;
  void openUrl(request.url);
  return false;
}

export function PdfViewer({ url, title, onClose }: PdfViewerProps) {
  const { colors, styles: shared } = useTheme();
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<PdfViewerStatus>('loading');
  // Built once per link and colour scheme, so a re-render does not open the document again.
  const page = useMemo<WebPage>(() => ({ html: pdfViewerPage(url, colors.dark), baseUrl: APP_WEBSITE }), [url, colors.dark]);
  const onMessage = useCallback((text: string) => setStatus(statusOfMessage(text)), []);

  return (
    <Modal visible animationType="slide" onRequestClose={onClose}>
      <View style={[styles.screen, { backgroundColor: colors.bg, paddingTop: Math.max(insets.top, 12) }]}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={onClose} style={styles.close}>
            <Icon name="x" size={22} color={colors.text} />
          </Pressable>
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
            {title}
          </Text>
          {status === 'loading' ? <ActivityIndicator size="small" color={colors.muted} /> : null}
        </View>
        {status === 'failed' ? (
          <View style={styles.failed}>
            <Text style={[styles.failedText, { color: colors.text }]}>This PDF couldn&apos;t be opened in the app.</Text>
            <Pressable accessibilityRole="link" hitSlop={8} onPress={() => void openUrl(url)} style={styles.browserLink}>
              <Icon name="external-link" size={18} color={colors.accent} />
              <Text style={[shared.link, styles.browserText]}>Open it in the browser instead</Text>
            </Pressable>
          </View>
        ) : (
          <WebView page={page} onMessage={onMessage} allowLoad={allowLoad} />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingBottom: 10 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failedText: { fontSize: 17, textAlign: 'center' },
  browserLink: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  browserText: { marginTop: 0 },
});
