import { Environment } from './environment.model';

/**
 * Production settings. A league fills in every value marked FILL-IN before it
 * builds the phone apps (`ng build --configuration production`).
 * The base addresses must be https and end with "/".
 */
export const environment: Environment = {
  production: true,
  api: {
    management: 'https://gestionale.example-league.it/', // FILL-IN: management back end
    site: 'https://www.example-league.it/', // FILL-IN: league web site (JSON post API)
    portal: 'https://squadre.example-league.it/', // FILL-IN: teams portal
  },
  links: {
    participationRules: 'https://www.example-league.it/norme-2018-9/', // FILL-IN
    privacy: 'https://www.example-league.it/privacy/', // FILL-IN
    website: 'https://www.example-league.it/', // FILL-IN
    social: 'https://www.facebook.com/example-league/', // FILL-IN
    videoChannel: 'https://www.youtube.com/@example-league', // FILL-IN
    mapsQuery: 'https://www.google.com/maps/search/?api=1&query=', // FILL-IN if another map service is preferred
  },
  // FILL-IN: the 64-character registration salt agreed with the management back end.
  pushSalt: 'FILL-IN-the-64-character-push-registration-salt-of-the-league-00',
};
