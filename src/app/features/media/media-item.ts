import { VIDEO_PLACEHOLDER } from './video-placeholder';

const PICTURE_EXTENSIONS = ['jpg', 'jpeg', 'png'];

/** The part of an address after its last "/"; the empty text for no address. */
export function fileNameOf(url: string | null | undefined): string {
  if (!url) return '';
  return url.slice(url.lastIndexOf('/') + 1);
}

/** The part of a file name after its last "."; the whole name when it has none. */
export function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** One picture or video collected on the media screen. Never changed: a toggle makes a new one. */
export class MediaItem {
  /** The part of `Url` after its last "/". */
  readonly Filename: string;
  /** The part of `Filename` after its last "."; the whole name when it has no "." */
  readonly Extension: string;
  /** A picture the grid can show itself: a JPEG or PNG file by its extension. */
  readonly IsImg: boolean;
  /** What the grid shows: the picture itself, or the video placeholder. */
  readonly Image: string;

  constructor(
    /** The file's address as the camera or the gallery gave it; sent with the upload. */
    readonly Url: string,
    /** Number of the item on this screen. */
    readonly Id: number,
    /** Whether the item is to be sent. */
    readonly Selected = true,
    /**
     * An address of the same file that the app's web view can show, where it differs
     * from `Url` (on the phone a file address must be converted to be shown).
     */
    readonly WebPath = '',
  ) {
    this.Filename = fileNameOf(Url);
    this.Extension = this.Filename === '' ? '' : extensionOf(this.Filename);
    this.IsImg = this.Filename !== '' && PICTURE_EXTENSIONS.includes(this.Extension.toLowerCase());
    this.Image = this.IsImg ? WebPath || Url : VIDEO_PLACEHOLDER;
  }

  /** The same item with the other selection. */
  toggled(): MediaItem {
    return this.withSelected(!this.Selected);
  }

  withSelected(selected: boolean): MediaItem {
    return selected === this.Selected ? this : new MediaItem(this.Url, this.Id, selected, this.WebPath);
  }
}

/** The number of a new item: 0 for the first, otherwise one more than the largest on the screen. */
export function nextId(items: readonly MediaItem[]): number {
  return items.length === 0 ? 0 : Math.max(...items.map((i) => i.Id)) + 1;
}

/** The list with the item of that number selected the other way; the others as they were. */
export function toggleItem(items: readonly MediaItem[], id: number): MediaItem[] {
  return items.map((i) => (i.Id === id ? i.toggled() : i));
}
