/** The overlays that the back button closes before it does anything else (not toasts: they do not block). */
const BLOCKING_OVERLAYS = 'ion-modal, ion-loading, ion-alert, ion-action-sheet, ion-popover, ion-picker';

interface DismissableOverlay extends HTMLElement {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** The overlay on top of the others that is presented and not yet on its way out, if any. */
export function topOverlay(doc: Document): DismissableOverlay | undefined {
  const open = [...doc.querySelectorAll<DismissableOverlay>(BLOCKING_OVERLAYS)].filter(
    (el) => !el.classList.contains('overlay-hidden') && typeof el.dismiss === 'function',
  );
  // Each new overlay gets a higher stacking level than the ones before it.
  const level = (el: HTMLElement) => Number(el.style.zIndex) || 0;
  return open.reduce<DismissableOverlay | undefined>((top, el) => (!top || level(el) >= level(top) ? el : top), undefined);
}
