import { TextZoom } from '@capacitor/text-zoom';
import type { PlatformName } from '../device/definitions';
import type { TextScalePort } from './definitions';

/** What the text-zoom plugin offers: the system's text scale (1 is the default) and the web view's zoom. */
export interface TextZoomPlugin {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
}

/** Where a root font size is set: the document's root element. */
export interface RootStyle {
  readonly style: { fontSize: string };
}

/**
 * The system's text size through the text-zoom plugin. Android: the web view's text zoom takes the
 * system's font scale. iOS, whose web view has no text zoom of its own: the root's font size takes
 * the Dynamic Type size of body text against its default (17 points), as a percentage of the
 * browser's 16 pixels, so that every size stated relative to the root follows it.
 */
export class PhoneTextScale implements TextScalePort {
  constructor(
    private readonly platform: PlatformName,
    private readonly plugin: TextZoomPlugin = TextZoom,
    private readonly root: RootStyle = document.documentElement,
  ) {}

  async followSystem(): Promise<void> {
    const { value } = await this.plugin.getPreferred();
    if (!Number.isFinite(value) || value <= 0) throw new Error(`The system's text scale reads ${value}`);
    if (this.platform === 'android') await this.plugin.set({ value });
    else this.root.style.fontSize = value === 1 ? '' : `${Number((value * 100).toFixed(2))}%`;
  }
}
