// A full-screen viewer of one PDF: the renderer's page in a web view, or a way out to the browser.
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { FullScreenSheet } from '../frame/kit/FullScreenSheet';
import { Icon } from '../frame/platform/icons';
import { openUrl } from '../frame/platform/linking';
import { WebView, type PageRequest, type WebPage } from '../frame/platform/WebView';
import { useTheme } from '../frame/theme';
import { pdfViewerPage } from './pdf/pdfViewerPage';
import { APP_WEBSITE } from './pdf/rendererFiles';
import { loadsInViewer, statusOfMessage, type PdfViewerStatus } from './pdf/viewerStatus';

/**
 * The url is used twice: built into the viewer page, and opened as it is in the browser when the
 * page reports failure.
 */
export type PdfViewerProps = { url: string; title: string; onClose: () => void };

/**
 * Asked about loads in the web view. Addresses that belong to the viewer go ahead; any other is
 * passed to openUrl and refused here, so the document stays on screen. The answer has to be a
 * plain boolean, so openUrl is not awaited.
 */
function allowLoad(request: PageRequest): boolean {
  if (loadsInViewer(request.url)) return true;
  void openUrl(request.url);
  return false;
}

/**
 * The page reports back through onMessage, and that status drives the sheet: a spinner in the
 * header while loading, the web view until failure, then a browser link in its place.
 */
export function PdfViewer({ url, title, onClose }: PdfViewerProps) {
  const { colors, styles: shared } = useTheme();
  const [status, setStatus] = useState<PdfViewerStatus>('loading');
  // Built once per link and colour scheme, so a re-render does not open the document again.
  const page = useMemo<WebPage>(() => ({ html: pdfViewerPage(url, colors.dark), baseUrl: APP_WEBSITE }), [url, colors.dark]);
  // Turns the page's text message into a status. The empty dependency list keeps one function for
  // the life of the component, so a status change does not hand the web view a new handler.
  const onMessage = useCallback((text: string) => setStatus(statusOfMessage(text)), []);

  // Failure takes the web view out of the tree, and with it the sender of further messages.
  return (
    <FullScreenSheet
      title={title}
      titleSize={17}
      onClose={onClose}
      right={status === 'loading' ? <ActivityIndicator size="small" color={colors.muted} /> : null}
    >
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
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  failedText: { fontSize: 17, textAlign: 'center' },
  browserLink: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  browserText: { marginTop: 0 },
});
