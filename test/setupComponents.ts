// Component tests run under the Android preset.

// expo-image's view reads native event payloads that a test's fired events do not carry: a host element with the
// props as given stands in, so tests read its source and cache policy and fire its load and error.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { Image: (props: Record<string, unknown>) => createElement('ExpoImage', props) };
});
