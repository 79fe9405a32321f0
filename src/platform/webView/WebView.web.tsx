import React from 'react';

import type { WebPageProps } from './WebView';

/** react-native-webview has no web build; an iframe does the same job in a browser. */
export function WebPage({ url }: WebPageProps) {
  return (
    <iframe src={url} title={url} style={{ border: 0, width: '100%', height: '100%', flex: 1 }} />
  );
}
