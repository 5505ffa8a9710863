// Logic tests run in plain Node: no React Native, no Expo.
process.env.TZ = process.env.TZ || 'UTC';
