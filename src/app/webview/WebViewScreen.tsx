// The in-app web page on the device: a bar with the title and a close button over a web view.
import { WebView } from 'react-native-webview';

import { WebPageFrame, type WebViewScreenProps } from './WebPageFrame';

export function WebViewScreen(props: WebViewScreenProps) {
  return (
    <WebPageFrame {...props}>
      {({ url, attempt, failed }) => (
        <WebView
          key={attempt}
          source={{ uri: url }}
          style={{ flex: 1 }}
          testID="web-view"
          onError={failed}
          onHttpError={(e) => {
            if (e.nativeEvent.statusCode >= 400) failed();
          }}
        />
      )}
    </WebPageFrame>
  );
}
