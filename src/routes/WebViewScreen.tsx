import type { StackScreenProps } from '@react-navigation/stack';
import React from 'react';

import { WebPage } from '@/platform/webView/WebView';

import type { RootStackParamList } from './params';

type Props = StackScreenProps<RootStackParamList, 'WebViewScreen'>;

/** One web page filling the screen; the stack header's arrow closes it. */
export function WebViewScreen({ route }: Props) {
  return <WebPage url={route.params.url} />;
}
