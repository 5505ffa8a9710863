// The in-app web page in the browser build: the link in a sandboxed frame.
import { createElement } from 'react';

import { WebPageFrame, type WebViewScreenProps } from './WebPageFrame';

export function WebViewScreen(props: WebViewScreenProps) {
  return (
    <WebPageFrame {...props}>
      {(url) =>
        createElement('iframe', {
          src: url,
          title: props.title,
          'data-testid': 'web-view',
          sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
          referrerPolicy: 'no-referrer',
          style: { border: 0, width: '100%', height: '100%', flex: 1 },
        })
      }
    </WebPageFrame>
  );
}
