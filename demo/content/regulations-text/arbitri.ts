// Regolamento del Gruppo arbitri della Varnelia: organizzazione, reclutamento,
// doveri, valutazione, rimborsi e disciplina degli arbitri della Lega.

import type { SectionSource } from './source';

export const ARBITRI: SectionSource = {
  slug: 'RA',
  titolo: 'Regolamento del Gruppo arbitri',
  abbreviazione: 'Arbitri',
  creato: '2017-06-22 10:05:37',
  titoli: [
    {
      numero: '1',
      titolo: 'Organizzazione del Gruppo',
      articoli: [
        {
          numero: 1,
          titolo: 'Gruppo arbitri della Varnelia',
          data: '2014-07-03',
          testo: [
            `Il Gruppo arbitri della Varnelia riunisce gli arbitri, gli assistenti e gli osservatori che dirigono e valutano le gare della Lega. Il Gruppo non ha autonomia patrimoniale e opera nell’ambito della Lega, secondo le direttive del Consiglio direttivo.`,
            `Fanno parte del Gruppo i tesserati che hanno superato l’esame finale del corso arbitri previsto dall’articolo 7 e che hanno rinnovato la tessera arbitrale per la stagione in corso. La tessera arbitrale è gratuita e comprende la copertura assicurativa.`,
            `Gli arbitri non possono essere tesserati contemporaneamente come atleti o dirigenti di una società della Lega nella stessa disciplina in cui dirigono.`,
          ],
        },
        {
          numero: 2,
          titolo: 'Designatore arbitrale',
          data: '2014-07-03',
          testo: [
            `Il Designatore arbitrale è nominato dal Consiglio direttivo, dura in carica quanto il Consiglio e può essere confermato. Egli dirige il Gruppo, designa gli arbitri e gli osservatori, cura la formazione e l’aggiornamento e riferisce al Consiglio direttivo almeno due volte per stagione.`,
            `Il Designatore è coadiuvato da un vice designatore per il calcio a 7 e per i tornei giovanili, da lui proposto e nominato dal Consiglio direttivo.`,
            `Le designazioni sono comunicate agli arbitri entro il mercoledì precedente la gara, per posta elettronica o con messaggio al telefono cellulare, e sono riservate fino al termine della gara.`,
          ],
        },
        {
          numero: 3,
          titolo: 'Organico',
          data: '2014-07-03',
          testo: [
            `Entro il 30 settembre il Designatore pubblica l’organico del Gruppo, distinto in tre fasce: <strong>fascia A</strong>, per le gare di Serie A, di play-off e di Coppa dai quarti di finale; <strong>fascia B</strong>, per le gare di Serie B e di Serie C; <strong>fascia C</strong>, per il calcio a 7, i tornei giovanili e il torneo Over 35.`,
            `Gli arbitri al primo anno di attività sono inseriti in fascia C. Il passaggio di fascia è disposto al termine della stagione, sulla base della graduatoria di merito dell’articolo 18.`,
          ],
        },
        {
          numero: 4,
          titolo: 'Riunioni tecniche',
          data: '2014-07-03',
          testo: [
            `Gli arbitri partecipano alle riunioni tecniche convocate dal Designatore, di regola il primo lunedì di ogni mese alle ore 21:00 presso la sede della Lega. Nelle riunioni si esaminano i casi di gioco più significativi, anche con l’ausilio di filmati, e si uniformano i criteri di direzione.`,
            `L’assenza non giustificata a due riunioni consecutive comporta la sospensione dalle designazioni per due settimane.`,
          ],
        },
        {
          numero: 5,
          titolo: 'Disponibilità',
          data: '2016-07-14',
          testo: [
            `Ogni arbitro comunica al Designatore, entro il martedì di ogni settimana, i giorni in cui non è disponibile. L’arbitro che si rende indisponibile dopo aver ricevuto la designazione deve avvisare il Designatore non appena possibile, per telefono, e comunque non oltre le ore 12:00 del giorno della gara.`,
            `L’arbitro che non si presenta alla gara senza aver avvisato il Designatore è sospeso dalle designazioni per un mese; alla seconda mancanza nella stessa stagione è escluso dall’organico.`,
          ],
        },
      ],
    },
    {
      numero: '2',
      titolo: 'Reclutamento e formazione',
      articoli: [
        {
          numero: 6,
          titolo: 'Requisiti per l’ammissione',
          data: '2014-07-03',
          testo: [
            `Possono essere ammessi al corso arbitri coloro che abbiano compiuto il <strong>sedicesimo anno di età</strong> e non abbiano superato il cinquantacinquesimo, siano in possesso del certificato di idoneità all’attività sportiva non agonistica e non abbiano riportato, negli ultimi cinque anni, squalifiche o inibizioni superiori a sei mesi.`,
            `I minori di diciotto anni sono ammessi con il consenso scritto dei genitori e possono dirigere soltanto gare dei tornei giovanili fino al compimento della maggiore età.`,
          ],
        },
        {
          numero: 7,
          titolo: 'Corso arbitri',
          data: '2016-07-14',
          testo: [
            `Il corso arbitri è indetto ogni anno dal Consiglio direttivo, si svolge tra ottobre e gennaio e comprende almeno <strong>dodici lezioni</strong> teoriche sulle Regole del giuoco e sui regolamenti della Lega, due lezioni pratiche sul campo e una prova atletica.`,
            `La partecipazione al corso è gratuita. Ai partecipanti che abbiano frequentato almeno dieci lezioni è rilasciato l’attestato di frequenza, che dà diritto a sostenere l’esame finale.`,
            `Le società che presentano almeno un candidato che supera l’esame godono di una riduzione di € 30,00 sulla tassa di iscrizione della stagione successiva.`,
          ],
        },
        {
          numero: 8,
          titolo: 'Esame finale',
          data: '2014-07-03',
          testo: [
            `L’esame finale consiste in una prova scritta di trenta quesiti a risposta multipla, in un colloquio orale e in una prova atletica: quattro frazioni di corsa di 200 metri, ciascuna in non più di 50 secondi, con recupero di 60 secondi.`,
            `La commissione d’esame è composta dal Designatore, che la presiede, e da due arbitri di fascia A. Supera l’esame il candidato che risponde esattamente ad almeno ventiquattro quesiti, ottiene un giudizio sufficiente nel colloquio e supera la prova atletica.`,
          ],
        },
        {
          numero: 9,
          titolo: 'Periodo di tirocinio',
          data: '2014-07-03',
          testo: [
            `Il nuovo arbitro dirige le prime cinque gare accompagnato da un tutor, scelto dal Designatore tra gli arbitri di fascia A, che assiste alla gara e redige una relazione sulla prestazione.`,
            `Al termine del tirocinio il Designatore conferma l’arbitro nell’organico o dispone un ulteriore periodo di tirocinio di non più di cinque gare.`,
          ],
        },
        {
          numero: 10,
          titolo: 'Aggiornamento e prove atletiche',
          data: '2017-07-06',
          testo: [
            `Gli arbitri in organico sostengono ogni anno, entro il 15 settembre, un test sulle Regole del giuoco e una prova atletica con le modalità dell’articolo 8. Un’ulteriore prova atletica si tiene a gennaio per gli arbitri di fascia A.`,
            `L’arbitro che non supera il test o la prova atletica non riceve designazioni fino al superamento della prova di recupero, che si svolge entro trenta giorni.`,
          ],
        },
      ],
    },
    {
      numero: '3',
      titolo: 'Doveri degli arbitri',
      articoli: [
        {
          numero: 11,
          titolo: 'Doveri generali',
          data: '2014-07-03',
          testo: [
            `L’arbitro dirige le gare con imparzialità, con equilibrio e nel rispetto dei regolamenti, ed è tenuto a un comportamento corretto nei confronti dei tesserati e del pubblico, dentro e fuori dal campo.`,
            `L’arbitro non può esprimere pubblicamente giudizi sulle gare dirette da sé o da altri arbitri, né rilasciare dichiarazioni alla stampa o pubblicare commenti sui social network in merito all’attività della Lega.`,
          ],
        },
        {
          numero: 12,
          titolo: 'Arrivo all’impianto',
          data: '2014-07-03',
          testo: [
            `L’arbitro deve giungere all’impianto almeno <strong>quarantacinque minuti</strong> prima dell’orario di inizio della gara, ispezionare il terreno di gioco, le porte e gli spogliatoi e ricevere le distinte dalle squadre.`,
            `L’arbitro che per causa di forza maggiore prevede di giungere in ritardo avvisa subito il Designatore e il dirigente della società ospitante, al numero indicato nel calendario.`,
          ],
        },
        {
          numero: 13,
          titolo: 'Divisa e attrezzatura',
          data: '2014-07-03',
          testo: [
            `L’arbitro dirige indossando la divisa fornita dalla Lega, in uno dei colori previsti, scelto in modo da distinguersi da entrambe le squadre. Egli porta con sé due orologi, il fischietto, i cartellini giallo e rosso, il taccuino di gara e la moneta per il sorteggio.`,
          ],
        },
        {
          numero: 14,
          titolo: 'Compilazione del referto',
          data: '2015-06-30',
          testo: [
            `L’arbitro redige il referto con le modalità degli articoli da 65 a 67 del Regolamento dei campionati, descrivendo i fatti in modo preciso, completo e obiettivo, senza valutazioni personali. Le motivazioni delle espulsioni riportano le parole pronunciate o i gesti compiuti, senza abbreviazioni.`,
            `Il ritardo nella trasmissione del referto comporta, alla prima mancanza, il richiamo del Designatore; alle successive, la sospensione dalle designazioni per una o due settimane.`,
          ],
        },
        {
          numero: 15,
          titolo: 'Incompatibilità',
          data: '2014-07-03',
          testo: [
            `L’arbitro non può dirigere gare di squadre della società per la quale è stato tesserato come atleta o dirigente nelle ultime due stagioni, né gare di squadre in cui giocano suoi parenti entro il secondo grado. Egli è tenuto a segnalare al Designatore ogni situazione che possa far dubitare della sua imparzialità.`,
          ],
        },
        {
          numero: 16,
          titolo: 'Riservatezza',
          data: '2014-07-03',
          testo: [
            `L’arbitro non comunica a nessuno, prima della gara, la propria designazione, e non rivela il contenuto del referto prima della pubblicazione delle decisioni del Giudice sportivo. Le relazioni degli osservatori sono comunicate soltanto all’arbitro interessato.`,
          ],
        },
      ],
    },
    {
      numero: '4',
      titolo: 'Valutazione e rimborsi',
      articoli: [
        {
          numero: 17,
          titolo: 'Valutazione delle prestazioni',
          data: '2014-07-03',
          testo: [
            `La prestazione dell’arbitro è valutata dall’osservatore con un voto da 7,80 a 8,70, accompagnato da una relazione che considera la preparazione atletica, il posizionamento, l’applicazione delle Regole del giuoco e la gestione disciplinare della gara.`,
            `Un voto pari o inferiore a 8,00 deve essere motivato in modo circostanziato. L’arbitro può chiedere un colloquio con il Designatore entro sette giorni dalla comunicazione del voto.`,
          ],
        },
        {
          numero: 18,
          titolo: 'Graduatoria di merito',
          data: '2014-07-03',
          testo: [
            `Al termine della stagione il Designatore redige, per ciascuna fascia, la graduatoria di merito, calcolata sulla media dei voti degli osservatori, con una maggiorazione di 0,02 punti per ogni riunione tecnica frequentata oltre la sesta.`,
            `I primi tre arbitri della fascia B e il primo della fascia C sono promossi alla fascia superiore; gli ultimi tre della fascia A e gli ultimi due della fascia B sono retrocessi, salvo diversa valutazione motivata del Designatore.`,
          ],
        },
        {
          numero: 19,
          titolo: 'Rimborso spese',
          data: '2017-07-06',
          testo: [
            `Agli arbitri è riconosciuto un rimborso forfettario per ogni gara diretta: € 35,00 per le gare del calcio a 11, € 25,00 per le gare del calcio a 7 e del torneo Over 35, € 20,00 per le gare dei tornei giovanili. Agli assistenti ufficiali è riconosciuto un rimborso di € 20,00.`,
            `Per le gare su campi distanti oltre 25 chilometri dalla residenza dell’arbitro è riconosciuto inoltre un rimborso chilometrico di € 0,25 per ogni chilometro eccedente.`,
          ],
          note: [`I rimborsi rientrano nei limiti previsti dalla legge per i compensi dell’attività sportiva dilettantistica.`],
        },
        {
          numero: 20,
          titolo: 'Liquidazione dei rimborsi',
          data: '2014-07-03',
          testo: [
            `I rimborsi sono liquidati dal Tesoriere con cadenza bimestrale, mediante bonifico bancario, sulla base dell’elenco delle gare dirette trasmesso dal Designatore. Non sono liquidati i rimborsi delle gare il cui referto non sia stato trasmesso.`,
          ],
        },
        {
          numero: 21,
          titolo: 'Riconoscimenti',
          data: '2016-07-14',
          testo: [
            `Al termine della stagione la Lega assegna il <strong>Fischietto d’oro della Varnelia</strong> all’arbitro primo nella graduatoria della fascia A e un riconoscimento all’arbitro esordiente che si è maggiormente distinto.`,
            `Gli arbitri con dieci stagioni di attività ricevono una targa nell’Assemblea ordinaria.`,
          ],
        },
      ],
    },
    {
      numero: '5',
      titolo: 'Disciplina degli arbitri',
      articoli: [
        {
          numero: 22,
          titolo: 'Provvedimenti tecnici',
          data: '2014-07-03',
          testo: [
            `Per le prestazioni tecniche insufficienti il Designatore può disporre la sospensione dalle designazioni fino a un mese, l’impiego in gare di fascia inferiore o la ripetizione del tirocinio.`,
            `I provvedimenti tecnici non sono sanzioni disciplinari e non sono impugnabili.`,
          ],
        },
        {
          numero: 23,
          titolo: 'Sanzioni disciplinari',
          data: '2014-07-03',
          testo: [
            `Per la violazione dei doveri degli articoli da 11 a 16 sono inflitte all’arbitro, secondo la gravità, le seguenti sanzioni: il richiamo scritto, la sospensione dall’attività da una settimana a sei mesi, l’esclusione dall’organico.`,
            `Le sanzioni sono inflitte dal Giudice sportivo su segnalazione del Designatore, dopo aver sentito l’arbitro. Contro le sanzioni superiori a un mese è ammesso ricorso alla Commissione disciplinare d’appello secondo il Regolamento di disciplina.`,
          ],
        },
        {
          numero: 24,
          titolo: 'Dimissioni e sospensione volontaria',
          data: '2014-07-03',
          testo: [
            `L’arbitro può chiedere la sospensione volontaria dall’attività per motivi di lavoro, di studio, di famiglia o di salute, per un periodo non superiore a una stagione. Durante la sospensione conserva la fascia di appartenenza.`,
            `Le dimissioni sono comunicate per iscritto al Designatore e hanno effetto immediato. L’arbitro dimissionario può essere riammesso entro due stagioni, previo superamento del test e della prova atletica dell’articolo 10.`,
          ],
        },
        {
          numero: 25,
          titolo: 'Norma di rinvio',
          data: '2014-07-03',
          testo: [
            `Per quanto non previsto dal presente Regolamento si applicano, in quanto compatibili, le norme del Regolamento dei campionati e del Regolamento di disciplina.`,
          ],
        },
      ],
    },
  ],
};
