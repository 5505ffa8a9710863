// The least of the remote settings call that the clock resync needs, until the settings feature brings the
// whole of it (its fetcher then takes this one's place in the network dependencies).
import type { AxiosInstance } from 'axios';

import { readString } from '@/models/kit';
import { callApiWithEnvelope, optionalObjectData } from './apiCall';
import { SETTINGS_PATH } from './apiClient';
import type { RemoteSettingsFetcher } from './serverClock';

/** `client` is looked up at call time: the settings service's client may be built after the network context. */
export function createRemoteSettingsFetcher(client: () => AxiosInstance): RemoteSettingsFetcher {
  return async () => {
    const reply = await callApiWithEnvelope(
      () => client().get(SETTINGS_PATH),
      optionalObjectData((o) => readString(o['iso_time'], ''), ''),
      'String',
    );
    return { code: reply.code, isoTime: reply.data ?? '' };
  };
}
