// Regolamento dei campionati della Lega Calcio Varnelia: iscrizione delle
// squadre, tesseramento, organizzazione dei campionati, campi di gioco,
// svolgimento delle gare, arbitri e referto.

import type { SectionSource } from './source';

export const CAMPIONATI: SectionSource = {
  slug: 'RG',
  titolo: 'Regolamento dei campionati',
  abbreviazione: 'Campionati',
  creato: '2017-06-19 11:40:05',
  titoli: [
    {
      numero: '1',
      titolo: 'Iscrizione delle squadre',
      articoli: [
        {
          numero: 1,
          titolo: 'Campionati indetti dalla Lega',
          data: '2016-07-14',
          testo: [
            `La Lega indice ogni stagione sportiva:<br>a) il <strong>Campionato di calcio a 11</strong>, articolato in Serie A, Serie B e Serie C;<br>b) il <strong>Campionato di calcio a 7</strong>, in uno o più gironi secondo il numero delle iscritte;<br>c) la <strong>Coppa Varnelia</strong>, a eliminazione diretta, riservata alle squadre del calcio a 11;<br>d) i tornei giovanili e il torneo Over 35, disciplinati dal relativo regolamento.`,
            `Il numero dei gironi e delle squadre di ciascun girone è stabilito dal Consiglio direttivo entro il 31 agosto, sulla base delle iscrizioni pervenute.`,
          ],
        },
        {
          numero: 2,
          titolo: 'Domanda di iscrizione',
          data: '2017-07-06',
          testo: [
            `La domanda di iscrizione ai campionati è presentata dalla società affiliata alla Segreteria, sull’apposito modulo, entro il <strong>31 luglio</strong> per il calcio a 11 ed entro il <strong>10 settembre</strong> per il calcio a 7.`,
            `La domanda indica per ciascuna squadra:<br>a) la denominazione, comprensiva dell’eventuale sponsor, che non può superare trenta caratteri;<br>b) i colori sociali della prima e della seconda maglia;<br>c) il campo di gioco, il giorno e l’orario preferiti per le gare casalinghe;<br>d) il dirigente responsabile, con telefono cellulare e indirizzo di posta elettronica.`,
            `La domanda presentata oltre il termine può essere accolta, se il girone non è già completo, con il pagamento di una soprattassa di € 50,00.`,
          ],
        },
        {
          numero: 3,
          titolo: 'Tassa di iscrizione',
          data: '2017-07-06',
          testo: [
            `La tassa di iscrizione per la stagione 2017/2018 è fissata in <strong>€ 450,00</strong> per ciascuna squadra di calcio a 11 e in <strong>€ 300,00</strong> per ciascuna squadra di calcio a 7. La tassa comprende la quota arbitrale di tutte le gare di campionato.`,
            `Il pagamento può avvenire in due rate di pari importo: la prima con la domanda di iscrizione, la seconda entro il 30 novembre. La squadra che non versa la seconda rata entro il termine non può disputare le gare successive fino alla regolarizzazione; le gare non disputate sono considerate perse secondo l’articolo 44.`,
          ],
          note: [`Importi deliberati dal Consiglio direttivo nella riunione del 6 luglio 2017.`],
        },
        {
          numero: 4,
          titolo: 'Deposito cauzionale',
          data: '2012-07-05',
          testo: [
            `All’atto dell’iscrizione ogni società versa un deposito cauzionale di € 100,00 per ciascuna squadra, a garanzia del pagamento delle ammende e dei danni.`,
            `Il deposito ridotto per effetto di addebiti deve essere reintegrato entro quindici giorni dalla comunicazione della Segreteria. Al termine della stagione il deposito è restituito o trattenuto a titolo di anticipo sul deposito della stagione successiva, a scelta della società.`,
          ],
        },
        {
          numero: 4,
          lettera: 1,
          titolo: 'Squadre di nuova iscrizione',
          data: '2015-06-30',
          testo: [
            `La società che iscrive per la prima volta una squadra è ammessa all’ultima serie del campionato di calcio a 11 o al girone del calcio a 7 che il Consiglio direttivo indica.`,
            `Il Consiglio direttivo può ammettere la nuova squadra a una serie superiore, se vi sono posti vacanti, tenendo conto dell’attività svolta negli ultimi due anni in altri campionati amatoriali o federali.`,
          ],
        },
        {
          numero: 4,
          lettera: 2,
          titolo: 'Fusioni e cessioni del titolo sportivo',
          data: '2016-07-14',
          testo: [
            `Due o più società possono fondersi conservando il titolo sportivo della squadra meglio classificata. La fusione deve essere comunicata entro il termine dell’articolo 2, con i verbali delle rispettive assemblee.`,
            `Non è ammessa la cessione del titolo sportivo a una società diversa, né a titolo oneroso né a titolo gratuito.`,
          ],
        },
        {
          numero: 5,
          titolo: 'Rinuncia al campionato',
          data: '2012-07-05',
          testo: [
            `La squadra che rinuncia al campionato dopo la compilazione dei calendari perde la tassa di iscrizione e il deposito cauzionale ed è esclusa dalla classifica. Se la rinuncia avviene nel girone di ritorno, le gare già disputate mantengono il loro risultato; le restanti sono considerate perse per 0-3.`,
            `La società la cui squadra rinuncia nel corso della stagione è inoltre punita con l’ammenda prevista dal Regolamento di disciplina e, nella stagione successiva, è iscritta all’ultima serie.`,
          ],
        },
      ],
    },
  ],
};
