import type { Toast } from './index';

// A small text box near the bottom of the page, above everything, gone after two seconds.
const SHOWN_MS = 2000;
const FADE_MS = 200;

export const toast: Toast = {
  show(text) {
    if (typeof document === 'undefined') return;
    const box = document.createElement('div');
    box.textContent = text;
    box.setAttribute('role', 'status');
    box.dir = document.documentElement.dir || 'auto';
    Object.assign(box.style, {
      position: 'fixed',
      // Centred: the same in both directions.
      left: '50%',
      bottom: '48px',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '8px 16px',
      borderRadius: '20px',
      background: 'rgba(26, 26, 26, 0.88)',
      color: '#ffffff',
      font: '14px Cairo-400, sans-serif',
      textAlign: 'center',
      zIndex: '2147483647',
      pointerEvents: 'none',
      transition: `opacity ${FADE_MS}ms`,
    });
    document.body.appendChild(box);
    setTimeout(() => {
      box.style.opacity = '0';
      setTimeout(() => box.remove(), FADE_MS);
    }, SHOWN_MS);
  },
};
