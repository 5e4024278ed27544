// Browser twin of the web view: an iframe. The browser hides an iframe's own navigations and
// history from the app, so `allowLoad`, load errors and going back have no effect here; a link
// that asks for a new window opens a browser tab.
import { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './webViewTypes';

export type * from './webViewTypes';

const BRIDGE_KEY = 'webViewMessage';

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The HTML with the base address and the message channel that the phone's web view gives a page. */
function framedHtml(html: string, baseUrl: string): string {
  const head =
    `<base href="${attribute(baseUrl)}">` +
    `<script>window.ReactNativeWebView={postMessage:function(text){` +
    `window.parent.postMessage({${BRIDGE_KEY}:String(text)},"*")}};</script>`;
  const opening = /<head[^>]*>/i.exec(html);
  if (!opening) return head + html;
  const at = opening.index + opening[0].length;
  return html.slice(0, at) + head + html.slice(at);
}

export function WebView({ page, onMessage, onLoadingChange, ref, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef({ onMessage, onLoadingChange });
  useEffect(() => {
    latest.current = { onMessage, onLoadingChange };
  });
  useImperativeHandle(ref, () => ({ goBack: () => {} }), []);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      // Only the page of this frame speaks through its channel.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as Record<string, unknown> | null;
      if (data && typeof data === 'object' && typeof data[BRIDGE_KEY] === 'string') {
        latest.current.onMessage?.(data[BRIDGE_KEY]);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const html = 'html' in page ? framedHtml(page.html, page.baseUrl) : null;
  const uri = 'uri' in page ? page.uri : null;
  useEffect(() => {
    latest.current.onLoadingChange?.(true);
  }, [html, uri]);

  return (
    <View style={[styles.fill, style]}>
      <iframe
        ref={frame}
        srcDoc={html ?? undefined}
        src={uri ?? undefined}
        // The app's own HTML runs without the app's origin, so it cannot reach the app's storage.
        sandbox={html === null ? undefined : 'allow-scripts allow-popups allow-popups-to-escape-sandbox'}
        onLoad={() => latest.current.onLoadingChange?.(false)}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
