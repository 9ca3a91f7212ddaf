/** Styles the slide contents share. */
export const SLIDE_STYLES = `
  p, li { font-size: 16px; line-height: 1.45; color: #333; }
  img.illustration { display: block; max-width: 100%; max-height: 38vh; margin: 12px auto; object-fit: contain; }
  ul { padding-left: 22px; margin: 6px 0; }
  ion-button { margin: 8px 0; }
`;
