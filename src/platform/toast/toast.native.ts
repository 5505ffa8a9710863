import { Alert, Platform, ToastAndroid } from 'react-native';

import type { Toast } from './index';

export const toast: Toast = {
  show(text) {
    if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
    // iOS has no toast; a plain alert carries the same text.
    else Alert.alert('', text);
  },
};
