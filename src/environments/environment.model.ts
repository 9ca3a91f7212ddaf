/** Settings supplied with the build: the only configurable values of the app. */
export interface Environment {
  production: boolean;
  /** Base addresses (scheme and host, ending with "/"). */
  api: {
    /** Management back end; its second path root is `gestionale.php/` below it. */
    management: string;
    /** League web site with its JSON post API (`?json=`). */
    site: string;
    /** Teams portal (credential requests). */
    portal: string;
  };
  /** Outside addresses opened in the phone's browser. */
  links: {
    participationRules: string;
    privacy: string;
    website: string;
    social: string;
    videoChannel: string;
    /** Search page of a public map service, ending in its query key. */
    mapsQuery: string;
  };
  /** Push registration salt: 64 printable ASCII characters shared with the back end. */
  pushSalt: string;
}
