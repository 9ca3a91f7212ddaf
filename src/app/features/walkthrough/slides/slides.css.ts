/** Styles the slide contents share. */
export const SLIDE_STYLES = `
  p, li { font-size: 16px; line-height: 1.45; color: #333; }
  img.illustration { display: block; max-width: 100%; max-height: 38vh; margin: 12px auto; object-fit: contain; }
  ul { padding-left: 22px; margin: 6px 0; }
  ion-button { margin: 8px 0; }
  /* On a short screen the picture gives way, so that the texts fit on the card */
  @media (max-height: 700px) {
    img.illustration { max-height: 26vh; margin: 8px auto; }
    p, li { line-height: 1.35; }
  }
`;
