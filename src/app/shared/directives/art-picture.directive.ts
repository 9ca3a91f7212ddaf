import { Directive, computed, inject, input } from '@angular/core';
import { ColorSchemeService } from '../../core/ui/color-scheme.service';

/** The drawn illustrations that come with a variant for the dark theme. */
export type Illustration =
  | 'slide1'
  | 'slide2'
  | 'slide2a'
  | 'slide3'
  | 'risultati'
  | 'squadre'
  | 'tesserati'
  | 'referti'
  | 'media'
  | 'preferiti_normativa'
  | 'preferiti_squadra'
  | 'preferiti_tesserato'
  | 'impostazioni';

export function illustrationAddress(name: Illustration, dark: boolean): string {
  return `assets/img/${name}${dark ? '-dark' : ''}.png`;
}

/**
 * Shows one of the app's illustrations in the variant of the system's theme: the light
 * pictures stand on a pale backdrop that would glare on the dark surfaces.
 */
@Directive({
  selector: 'img[oxleArt]',
  host: { '[src]': 'address()' },
})
export class ArtPicture {
  private readonly scheme = inject(ColorSchemeService);
  readonly oxleArt = input.required<Illustration>();
  protected readonly address = computed(() => illustrationAddress(this.oxleArt(), this.scheme.dark()));
}
