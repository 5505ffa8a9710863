// The in-app web page in the browser build: the link in a sandboxed frame. A frame reports no load failure (it
// shows the browser's own error page), so the address is asked for first: an unreachable page shows the frame's
// error state instead.
import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { WebPageFrame, type WebPageLoad, type WebViewScreenProps } from './WebPageFrame';

/** Whether the address answers at all (an opaque reply is enough); false on a network failure. */
export async function pageReachable(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

function Frame({ load, title }: { load: WebPageLoad; title: string }) {
  const { url, attempt, failed } = load;
  const target = `${attempt} ${url}`;
  const [reached, setReached] = useState<string | null>(null);
  const ready = reached === target;
  useEffect(() => {
    let live = true;
    void pageReachable(url).then((ok) => {
      if (!live) return;
      if (ok) setReached(target);
      else failed();
    });
    return () => {
      live = false;
    };
  }, [url, target, failed]);
  if (!ready) {
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator />
      </View>
    );
  }
  return createElement('iframe', {
    key: attempt,
    src: url,
    title,
    'data-testid': 'web-view',
    sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
    referrerPolicy: 'no-referrer',
    style: { border: 0, width: '100%', height: '100%', flex: 1 },
  });
}

export function WebViewScreen(props: WebViewScreenProps) {
  return <WebPageFrame {...props}>{(load) => <Frame load={load} title={props.title} />}</WebPageFrame>;
}
