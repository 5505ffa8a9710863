export * from './UserAvatar';
