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
    {
      articolo: 'RG-3',
      data: '2018-07-05',
      testo: [
        `La tassa di iscrizione per la stagione 2018/2019 è fissata in <strong>€ 480,00</strong> per ciascuna squadra di calcio a 11 e in <strong>€ 320,00</strong> per ciascuna squadra di calcio a 7. La tassa comprende la quota arbitrale di tutte le gare di campionato.`,
        `Il pagamento può avvenire in due rate di pari importo: la prima con la domanda di iscrizione, la seconda entro il 30 novembre. La squadra che non versa la seconda rata entro il termine non può disputare le gare successive fino alla regolarizzazione; le gare non disputate sono considerate perse secondo l’articolo 44.`,
        `Le società che iscrivono almeno una squadra giovanile godono di una riduzione di € 40,00 sulla tassa della prima squadra di calcio a 11.`,
      ],
      note: [`Importi deliberati dal Consiglio direttivo nella riunione del 5 luglio 2018.`],
    },
    {
      articolo: 'RG-11',
      data: '2018-07-05',
      testo: [
        `Il tesseramento degli atleti è consentito dal 1° agosto al <strong>15 febbraio</strong>. Dopo il 15 febbraio possono essere tesserati soltanto atleti mai tesserati nella stagione in corso per altre società della Lega, fino al numero di tre per squadra ed entro il 15 marzo.`,
        `La tessera richiesta entro le ore 19:00 del venerdì consente all’atleta di prendere parte alle gare del sabato e della domenica successivi; quella richiesta più tardi vale dalla settimana seguente. La richiesta trasmessa per posta elettronica certificata vale dall’ora della ricevuta di accettazione.`,
      ],
    },
    {
      articolo: 'RG-42',
      data: '2018-07-05',
      testo: [
        `Almeno <strong>quindici minuti</strong> prima dell’orario di inizio ciascuna squadra consegna all’arbitro la distinta dei giocatori e dei dirigenti, compilata in ogni sua parte: cognome, nome, numero di maglia e numero di tessera. I capitani e i vice capitani sono indicati con le lettere C e VC.`,
        `Nel calcio a 11 possono essere iscritti in distinta fino a <strong>venti giocatori</strong>; nel calcio a 7 fino a quattordici.`,
        `La distinta è di regola compilata nell’area riservata del sito della Lega e stampata in duplice copia; le aggiunte a mano sono ammesse soltanto per i giocatori tesserati dopo la stampa e devono recare il numero di tessera. La distinta interamente manoscritta comporta l’ammenda di € 10,00.`,
      ],
      commenti: [`La compilazione nell’area riservata consente alla Segreteria la verifica immediata delle squalifiche in corso.`],
    },
    {
      articolo: 'RG-44',
      data: '2018-07-05',
      testo: [
        `La squadra che non si presenta in campo entro <strong>trenta minuti</strong> dall’orario fissato per l’inizio della gara è considerata rinunciataria. L’arbitro attende il tempo di tolleranza e ne dà atto nel referto.`,
        `Alla squadra rinunciataria il Giudice sportivo infligge la perdita della gara per 0-3, la penalizzazione di un punto in classifica e l’ammenda di € 120,00. La squadra avversaria presente in campo ha diritto al rimborso delle spese arbitrali.`,
        `Alla terza rinuncia nella stessa stagione la squadra è esclusa dal campionato, con gli effetti dell’articolo 5. La rinuncia comunicata alla Segreteria almeno tre giorni prima della gara comporta l’ammenda ridotta della metà.`,
      ],
    },
    {
      articolo: 'RG-72',
      data: '2018-07-05',
      testo: [
        `Il presente Regolamento, nel testo approvato dal Consiglio direttivo il 5 luglio 2018, entra in vigore con la stagione sportiva 2018/2019 e si applica a tutte le gare ufficiali della Lega, salvo le disposizioni speciali del Regolamento dei tornei giovanili e Over 35.`,
      ],
    },
    {
      articolo: 'RD-12',
      data: '2018-07-05',
      testo: [
        `Il giocatore che riceve la <strong>quarta ammonizione</strong> in gare diverse dello stesso campionato è diffidato; alla <strong>quinta ammonizione</strong> è squalificato per una giornata. Dopo la squalifica, ogni ulteriore serie di quattro ammonizioni comporta un’altra giornata di squalifica.`,
        `Le ammonizioni ricevute nella Coppa Varnelia si computano separatamente da quelle del campionato. L’elenco dei giocatori diffidati è pubblicato nel comunicato ufficiale.`,
      ],
      note: [`Nel testo precedente la squalifica successiva conseguiva a ogni ulteriore serie di tre ammonizioni.`],
    },
    {
      articolo: 'RD-39',
      data: '2018-07-05',
      testo: [
        `Il reclamo al Giudice sportivo è accompagnato dal versamento di una tassa di <strong>€ 60,00</strong>; il ricorso alla Commissione disciplinare d’appello dal versamento di una tassa di <strong>€ 100,00</strong>.`,
        `La tassa è restituita se il reclamo o il ricorso è accolto, anche in parte; è incamerata dalla Lega se è respinto o dichiarato inammissibile.`,
      ],
    },
    {
      articolo: 'TG-2',
      data: '2018-07-05',
      testo: [
        `Le società iscrivono le proprie squadre giovanili entro il <b>15 settembre</b>, versando una tassa di € 90,00 per ciascuna squadra. La tassa comprende la quota arbitrale e la copertura assicurativa dei ragazzi.`,
        `I tornei giovanili si svolgono da ottobre a maggio, con una fase autunnale a gironi e una fase primaverile per fasce di livello.`,
      ],
    },
    {
      articolo: 'RA-19',
      data: '2018-07-05',
      testo: [
        `Agli arbitri è riconosciuto un rimborso forfettario per ogni gara diretta: € 38,00 per le gare del calcio a 11, € 27,00 per le gare del calcio a 7 e del torneo Over 35, € 20,00 per le gare dei tornei giovanili. Agli assistenti ufficiali è riconosciuto un rimborso di € 22,00.`,
        `Per le gare su campi distanti oltre 25 chilometri dalla residenza dell’arbitro è riconosciuto inoltre un rimborso chilometrico di € 0,25 per ogni chilometro eccedente.`,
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
    {
      dopo: 'RG-52',
      articolo: {
        numero: 52,
        lettera: 1,
        titolo: 'Sospetta commozione cerebrale',
        data: '2018-07-05',
        testo: [
          `Il giocatore che a seguito di un colpo alla testa presenta perdita di coscienza, confusione, disturbi dell’equilibrio o della vista deve lasciare il terreno di gioco e non può rientrarvi nella stessa gara, anche se dichiara di sentirsi bene. La sostituzione è sempre consentita, anche oltre il numero dell’articolo 46.`,
          `L’arbitro annota il fatto nel referto. Il giocatore può tornare a giocare soltanto dopo una visita medica, il cui esito favorevole è trasmesso alla Segreteria.`,
        ],
      },
    },
    {
      dopo: 'RD-20',
      articolo: {
        numero: 20,
        lettera: 1,
        titolo: 'Dichiarazioni pubbliche e social network',
        data: '2018-07-05',
        testo: [
          `Il tesserato che con dichiarazioni alla stampa, messaggi o pubblicazioni su internet e sui social network offende l’arbitro, gli organi della Lega, altri tesserati o società è punito con la squalifica o con l’inibizione da due giornate a due mesi.`,
          `La società risponde delle pubblicazioni diffuse sui propri profili ufficiali ed è punita con l’ammenda da € 50,00 a € 300,00.`,
        ],
      },
    },
  ],
  abrogazioni: [
    {
      articolo: 'RD-35',
      data: '2018-07-05',
      testo: [`<em>Articolo abrogato con deliberazione del Consiglio direttivo del 5 luglio 2018.</em>`],
    },
  ],
};
