export interface SvgFileImageProps {
  /** The SVG file's URI (a bundled asset's). */
  uri: string;
  width: number;
  height: number;
  onError?: () => void;
  testID?: string;
}
