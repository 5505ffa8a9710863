export * from './AnimatedSwitcher';
export * from './CopyButton';
export * from './copyToClipboard';
export * from './maskedBalance';
export * from './MaskedBalanceText';
