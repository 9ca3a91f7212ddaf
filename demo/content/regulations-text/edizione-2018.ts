// Changes of the edition of 20 July 2018 (Consiglio direttivo of 5 July 2018,
// Assemblea straordinaria of 28 June 2018) against the edition of 13 July 2017.

import type { EditionChanges } from './source';

export const EDIZIONE_2018: EditionChanges = {
  modifiche: [
    {
      articolo: 'ST-21',
      data: '2018-06-28',
      testo: [
        `Il Tesoriere cura la gestione della cassa e dei conti correnti della Lega, riscuote le quote, le tasse e le ammende ed esegue i pagamenti disposti dal Consiglio direttivo.`,
        `Egli tiene la contabilità e predispone i bilanci, che trasmette al Collegio dei revisori dei conti almeno venti giorni prima dell'Assemblea chiamata ad approvarli.`,
        `I pagamenti di importo superiore a <strong>€ 2.500,00</strong> richiedono la firma congiunta del Tesoriere e del Presidente. I pagamenti si eseguono di regola mediante bonifico bancario; i pagamenti in contanti non possono superare i 300,00 euro.`,
      ],
      note: [`Il terzo comma è stato così modificato dall'Assemblea straordinaria del 28 giugno 2018.`],
    },
    {
      articolo: 'FP-7',
      data: '2018-07-05',
      testo: [
        `Al termine di ogni stagione la Lega assegna, in ciascun girone, il <strong>Premio disciplina "Varnelia pulita"</strong> alla squadra con il minor punteggio nella graduatoria disciplinare, calcolata sommando: 1 punto per ogni ammonizione, 3 punti per ogni espulsione, 5 punti per ogni giornata di squalifica di dirigenti e 10 punti per ogni ammenda.`,
        `La squadra vincitrice ha diritto all'esonero dalla tassa di iscrizione al campionato della stagione successiva per un importo di 200,00 euro. In caso di parità il premio è assegnato alla squadra con il minor numero di espulsioni.`,
      ],
    },
  ],
  aggiunte: [
    {
      dopo: 'ST-12bis',
      articolo: {
        numero: 12,
        lettera: 2,
        titolo: 'Partecipazione a distanza',
        data: '2018-06-28',
        testo: [
          `Il Consiglio direttivo può disporre, nell'avviso di convocazione, che l'Assemblea si svolga anche con la partecipazione a distanza delle società, mediante collegamento audio e video che consenta l'identificazione dei partecipanti e l'esercizio del voto.`,
          `Le elezioni alle cariche sociali si svolgono in ogni caso in presenza.`,
        ],
        note: [`Articolo introdotto dall'Assemblea straordinaria del 28 giugno 2018.`],
      },
    },
  ],
  abrogazioni: [],
};
