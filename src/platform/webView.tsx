import type { ComponentType, Ref } from 'react';
import NativeWebView from 'react-native-webview';
import type {
  AndroidWebViewProps,
  IOSWebViewProps,
  ShouldStartLoadRequest,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

export type { ShouldStartLoadRequest, WebViewMessageEvent };

/** What the app asks of a shown web view. */
export interface WebViewHandle {
  injectJavaScript(script: string): void;
}

export type WebViewProps = IOSWebViewProps & AndroidWebViewProps & { ref?: Ref<WebViewHandle> };

const Native = NativeWebView as unknown as ComponentType<WebViewProps>;

/** The system web view. Its handle runs scripts in the page it shows. */
export function WebView(props: WebViewProps) {
  return <Native {...props} />;
}
