/*
 * Renders a round button that copies its text and swaps the copy glyph for a check once the copy
 * has succeeded. A press waits for the clipboard, sets a flag in a store owned by this button and
 * starts a timer that clears it; the flag picks the switcher's key, which drives the animation.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, Pressable, StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { useAppTheme } from '@/core/theme/AppThemeProvider';
import { Glyph } from '../banner/Glyph';
import { AnimatedSwitcher, type SwitchTransition } from './AnimatedSwitcher';
import { copyToClipboard, platformCopyDeps, type CopyDeps } from './copyToClipboard';

export const COPIED_MS = 1000;
const SWITCH_MS = 300;
/**
 * The easings live at module level because the switcher's animation effect depends on them:
 * functions made anew on each render would stop and restart a running switch. The 1.275 control
 * point carries the scale briefly past 1 before it settles.
 */
const overshootOut = Easing.bezier(0.175, 0.885, 0.32, 1.275);
const easeIn = Easing.bezier(0.42, 0, 1, 1);
const scaleAndFade: SwitchTransition = (p) => ({ opacity: p, transform: [{ scale: p }] });

export interface CopyButtonProps {
  text: string;
  deps?: CopyDeps;
  accessibilityLabel?: string;
}

/** Copies the text with the default toast; shows a double check for a second after each copy. */
export function CopyButton({ text, deps = platformCopyDeps, accessibilityLabel }: CopyButtonProps) {
  const theme = useAppTheme();
  // The lazy initialiser creates one store per mounted button, so copying in one row does not mark
  // the others.
  const [isCopied] = useState(() => createStore<boolean>()(() => false));
  const copied = useStore(isCopied);
  const reset = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because React Strict Mode runs the cleanup and then
    // the effect again on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
      if (reset.current) clearTimeout(reset.current);
      reset.current = null;
    };
  }, []);

  const onPress = async () => {
    const done = await copyToClipboard(text, undefined, deps);
    // The button may unmount while the copy is pending; leaving here keeps a new timer from
    // starting after the cleanup has run.
    if (!done || !shown.current) return;
    isCopied.setState(true, true);
    // A second copy restarts the wait: presses at 0 and 600 ms keep the check until 1600 ms, not
    // 1000.
    if (reset.current) clearTimeout(reset.current);
    reset.current = setTimeout(() => {
      reset.current = null;
      isCopied.setState(false, true);
    }, COPIED_MS);
  };

  return (
    <Pressable
      testID="copy-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => void onPress()}
      hitSlop={4}
      style={({ pressed }) => [styles.button, pressed && { backgroundColor: theme.colors.surfaceVariant }]}
    >
      <AnimatedSwitcher
        switchKey={copied ? 'copied' : 'copy'}
        duration={SWITCH_MS}
        inEasing={overshootOut}
        outEasing={easeIn}
        transition={scaleAndFade}
      >
        {copied ? (
          <Glyph name="copied" size={20} color={theme.extensions.statusColors.success} />
        ) : (
          <Glyph name="copy" size={20} color={theme.colors.onSurfaceVariant} />
        )}
      </AnimatedSwitcher>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
