// A Lottie animation, played in a loop. The device build plays it natively; the browser build loads its
// WebAssembly player only when an animation first shows, so screens without one never fetch it.
export { LottieAnimation } from './lottieAnimation';
