import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PlaceholderItem } from '../../shared/components/placeholder-item.component';

/** What the media screen shows before anything has been collected. */
@Component({
  selector: 'media-noitems',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PlaceholderItem],
  template: `
    <placeholder-item>
      <img class="picture" src="assets/img/media.png" alt="" />
      <br />
      Scatta delle foto o selezionale dalla tua galleria e inviacele. Le pubblicheremo sul nostro sito o sui nostri social!
    </placeholder-item>
  `,
  styles: `.picture { max-width: 60%; }`,
})
export class MediaNoitemsComponent {}
