import type { ImageCodec, ImagePicker, ImageSize, RenderPlan } from './index';

// Browsers pick through a file input (the camera through its capture hint). They have no cropper: a square
// crop takes the centred square, which is where a square-locked cropper starts.

const FOCUS_GRACE_MS = 1000;

function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    if (capture) input.setAttribute('capture', 'environment');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    // Browsers without the cancel event: the page gets the focus back when the dialog closes, and a choice
    // arrives as a change soon after that.
    window.addEventListener(
      'focus',
      () => setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_GRACE_MS),
      { once: true },
    );
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The image cannot be decoded'));
    image.src = url;
  });
}

function toJpegUrl(canvas: HTMLCanvasElement, quality: number): Promise<string> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('JPEG encoding failed'))),
      'image/jpeg',
      quality / 100,
    );
  });
}

async function render(
  url: string,
  plan: RenderPlan,
  quality: number,
  source?: ImageSize & { x: number; y: number },
) {
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  canvas.width = plan.width;
  canvas.height = plan.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas');
  // JPEG has no transparency: the padding is white.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, plan.width, plan.height);
  const from = source ?? { x: 0, y: 0, width: image.naturalWidth, height: image.naturalHeight };
  context.drawImage(
    image,
    from.x,
    from.y,
    from.width,
    from.height,
    plan.offsetX,
    plan.offsetY,
    plan.imageWidth,
    plan.imageHeight,
  );
  return toJpegUrl(canvas, quality);
}

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

export const imagePicker: ImagePicker = {
  async pick(source, options) {
    const file = await chooseFile(source === 'camera');
    if (!file) return null;
    const original = URL.createObjectURL(file);
    const image = await loadImage(original);
    const width = image.naturalWidth;
    const height = image.naturalHeight;
    if (options.squareCrop) {
      const side = Math.min(width, height);
      const plan = { width: side, height: side, imageWidth: side, imageHeight: side, offsetX: 0, offsetY: 0 };
      const crop = {
        x: Math.floor((width - side) / 2),
        y: Math.floor((height - side) / 2),
        width: side,
        height: side,
      };
      const path = await render(original, plan, options.quality ?? 100, crop);
      URL.revokeObjectURL(original);
      return { path, name: jpegName(file.name), width: side, height: side };
    }
    if (options.quality !== undefined) {
      const plan = { width, height, imageWidth: width, imageHeight: height, offsetX: 0, offsetY: 0 };
      const path = await render(original, plan, options.quality);
      URL.revokeObjectURL(original);
      return { path, name: jpegName(file.name), width, height };
    }
    return { path: original, name: file.name, width, height };
  },
};

export const imageCodec: ImageCodec = {
  async decode(path) {
    try {
      const image = await loadImage(path);
      return { width: image.naturalWidth, height: image.naturalHeight };
    } catch {
      return null;
    }
  },
  renderJpeg: (path, plan, quality) => render(path, plan, quality),
};
