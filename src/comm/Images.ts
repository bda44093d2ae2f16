import type { JsonObject } from '../utils/json';
import type { CapturedFile } from '../widget/GetWidgetToImage';

/** One share picture of the goods-sharing screen. */
export class Images {
  /** Ticked for sharing. */
  isSelect = false;
  /** A poster has been made from this picture. */
  isPoster = false;
  /** The poster's image file, once made. */
  posterFile: CapturedFile | null = null;
  /** The poster as a picture address the screen can show. */
  posterSrc: string | null = null;

  constructor(
    public imgUrl: string | null,
    public imgWidth = 0,
    public imgHeight = 0,
  ) {}

  toJson(): JsonObject {
    return { imgUrl: this.imgUrl, imgHeight: this.imgHeight, imgWidth: this.imgWidth };
  }
}
