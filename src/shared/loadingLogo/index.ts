export * from './LoadingLogo';
export * from './logoFrame';
export * from './logoPaths';
export * from './svgPath';
