/** Styles the slide contents share. */
export const SLIDE_STYLES = `
  p, li { font-size: 1rem; line-height: 1.45; color: var(--oxle-card-text); }
  img.illustration { display: block; max-width: 100%; max-height: 38vh; margin: 0.75rem auto; object-fit: contain; }
  ul { padding-left: 1.375rem; margin: 0.375rem 0; }
  ion-button { margin: 0.5rem 0; }
  /* On a short screen the picture gives way, so that the texts fit on the card */
  @media (max-height: 700px) {
    img.illustration { max-height: 26vh; margin: 0.5rem auto; }
    p, li { line-height: 1.35; }
  }
`;
