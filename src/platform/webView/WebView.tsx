import React from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

export interface WebPageProps {
  url: string;
}

export function WebPage({ url }: WebPageProps) {
  return <NativeWebView source={{ uri: url }} style={{ flex: 1 }} />;
}
