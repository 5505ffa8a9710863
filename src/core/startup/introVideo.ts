// How the intro clip is prepared, in this order: no looping, silent (volume kept within 0..1), 1.6 times
// speed, then played.

export interface IntroPlayer {
  loop: boolean;
  volume: number;
  muted: boolean;
  playbackRate: number;
  play(): void;
}

export const INTRO_PLAYBACK_RATE = 1.6;

const clampVolume = (v: number) => Math.min(Math.max(v, 0), 1);

export function prepareIntroVideo(player: IntroPlayer): void {
  player.loop = false;
  player.volume = clampVolume(0);
  // Browsers play a clip on their own only when it is muted; it is silent anyway.
  player.muted = true;
  player.playbackRate = INTRO_PLAYBACK_RATE;
  player.play();
}
