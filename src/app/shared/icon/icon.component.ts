import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The interface glyphs the app draws; each is one of our own 24-unit drawings in the text's colour. */
export type IconName = 'chevron-right' | 'chevron-down' | 'back' | 'share' | 'trophy';

/**
 * An inline SVG glyph sized like a line of text (1em square, 24px unless a class sets the font size), so it
 * costs no font download and draws with the first paint. Decorative unless given a `label`.
 */
@Component({
  selector: 'app-icon',
  templateUrl: './icon.component.html',
  styleUrl: './icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[attr.role]': 'label() ? "img" : null',
    '[attr.aria-label]': 'label() || null',
    '[attr.aria-hidden]': 'label() ? null : "true"',
  },
})
export class IconComponent {
  readonly name = input.required<IconName>();
  readonly label = input<string>('');
}
