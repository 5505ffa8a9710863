import type {
  ImageCodec,
  ImagePicker,
  ImagePickOptions,
  ImageSize,
  ImageSource,
  PickedImage,
  RenderPlan,
} from '../../src/platform/imagePicker';

type PickOutcome = PickedImage | null | Error;

/**
 * A picker that answers each pick with the next queued outcome (a picture, null for a cancel, or an error).
 * With `hold` each pick waits until the test calls `release`.
 */
export class FakeImagePicker implements ImagePicker {
  readonly calls: { source: ImageSource; options: ImagePickOptions }[] = [];
  private readonly outcomes: PickOutcome[] = [];
  private held: (() => void)[] | null = null;

  willPick(...outcomes: PickOutcome[]): this {
    this.outcomes.push(...outcomes);
    return this;
  }

  hold(): this {
    this.held = [];
    return this;
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    for (const go of waiting) go();
  }

  async pick(source: ImageSource, options: ImagePickOptions): Promise<PickedImage | null> {
    this.calls.push({ source, options });
    if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
    const outcome = this.outcomes.shift() ?? null;
    if (outcome instanceof Error) throw outcome;
    return outcome;
  }
}

export function pickedImage(path: string, width = 0, height = 0): PickedImage {
  return { path, name: path.slice(path.lastIndexOf('/') + 1), width, height };
}

/** A codec over known sizes: files it has not been told about do not decode. Renders are recorded. */
export class FakeImageCodec implements ImageCodec {
  readonly renders: { path: string; plan: RenderPlan; quality: number; output: string }[] = [];
  private readonly sizes = new Map<string, ImageSize>();
  private count = 0;

  constructor(private readonly outputDir = '/cache/ImageManipulator') {}

  knows(path: string, width: number, height: number): this {
    this.sizes.set(path, { width, height });
    return this;
  }

  async decode(path: string): Promise<ImageSize | null> {
    return this.sizes.get(path) ?? null;
  }

  async renderJpeg(path: string, plan: RenderPlan, quality: number): Promise<string> {
    if (!this.sizes.has(path)) throw new Error(`cannot decode ${path}`);
    const output = `${this.outputDir}/render-${++this.count}.jpg`;
    this.sizes.set(output, { width: plan.width, height: plan.height });
    this.renders.push({ path, plan, quality, output });
    return output;
  }
}
