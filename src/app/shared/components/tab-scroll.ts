import { ElementRef, Injector, afterNextRender, inject } from '@angular/core';

/** What is used of Ionic's scrolling content element. */
type ScrollingContent = HTMLElement & { getScrollElement(): Promise<HTMLElement> };

/** How many frames a position is tried again while the new tab's list is still being laid out. */
const SETTLE_FRAMES = 30;

/**
 * The scroll position of each tab of a screen whose tabs share the screen's one scrolling
 * content, their lists under a tab bar pinned to the content's top (an element of the
 * global class `pinned-tabbar`). Created with the screen's component: `change` keeps the
 * position of the tab left, shows the new tab, and once its list is in place goes back to
 * where that tab was; a tab seen for the first time starts at its first row, right under
 * the pinned bar, when the content was scrolled past the bar's place, else where the
 * content was.
 */
export class TabScroll {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);
  private readonly kept = new Map<number, number>();
  private scroller: HTMLElement | undefined;
  /** Counts the changes: a position still being settled gives way to a later change. */
  private round = 0;

  /** `start`: the selector of an empty element where the tab bar's place begins. */
  constructor(private readonly start = '.tab-start') {
    afterNextRender(() => {
      const content = this.host.querySelector<ScrollingContent>('ion-content');
      content
        ?.getScrollElement()
        .then((el) => (this.scroller = el))
        .catch(() => undefined);
    });
  }

  /** Shows tab `to` in place of tab `from` by `show`, keeping each one's position. */
  change(from: number, to: number, show: () => void): void {
    const el = this.scroller;
    const left = el?.scrollTop;
    if (el && left !== undefined) this.kept.set(from, left);
    show();
    if (!el || left === undefined) return;
    const round = ++this.round;
    afterNextRender(
      () => {
        const start = this.host.querySelector(this.start);
        const startTop = start ? el.scrollTop + start.getBoundingClientRect().top - el.getBoundingClientRect().top : left;
        const target = this.kept.get(to) ?? Math.min(left, startTop);
        // The Ionic items of the new list take their height over the next frames: until then
        // the content may be too short to scroll there, and the browser has cut its offset.
        const settle = (frames: number) => {
          if (round !== this.round) return;
          if (Math.abs(el.scrollTop - target) > 1) el.scrollTop = target;
          if (Math.abs(el.scrollTop - target) > 1 && frames > 0) requestAnimationFrame(() => settle(frames - 1));
        };
        settle(SETTLE_FRAMES);
      },
      { injector: this.injector },
    );
  }
}
