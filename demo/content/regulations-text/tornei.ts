// Regolamento dei tornei giovanili e del torneo Over 35. Inserito nel back
// office direttamente, senza passare dall'editor: accenti e apostrofi sono
// caratteri UTF-8, non entità.

import type { SectionSource } from './source';

export const TORNEI: SectionSource = {
  slug: 'TG',
  titolo: 'Tornei giovanili e Over 35',
  abbreviazione: 'Tornei',
  creato: null,
  codifica: 'utf8',
  titoli: [
    {
      numero: '1',
      titolo: 'Tornei giovanili',
      articoli: [
        {
          numero: 1,
          titolo: 'Categorie',
          data: '2016-07-14',
          testo: [
            `La Lega organizza tornei giovanili di calcio a 7 e a 9 per le seguenti categorie, individuate in base all’anno di nascita:<br><b>Pulcini</b>: dagli 8 ai 10 anni, calcio a 7;<br><b>Esordienti</b>: 11 e 12 anni, calcio a 9;<br><b>Giovanissimi</b>: 13 e 14 anni, calcio a 9;<br><b>Allievi</b>: 15 e 16 anni, calcio a 11.`,
            `Gli anni di età si intendono compiuti nel corso dell’anno solare in cui inizia la stagione sportiva.`,
          ],
        },
        {
          numero: 2,
          titolo: 'Iscrizione ai tornei',
          data: '2017-07-06',
          testo: [
            `Le società iscrivono le proprie squadre giovanili entro il <b>15 settembre</b>, versando una tassa di € 80,00 per ciascuna squadra. La tassa comprende la quota arbitrale e la copertura assicurativa dei ragazzi.`,
            `I tornei giovanili si svolgono da ottobre a maggio, con una fase autunnale a gironi e una fase primaverile per fasce di livello.`,
          ],
        },
        {
          numero: 3,
          titolo: 'Tesseramento dei minori',
          data: '2016-07-14',
          testo: [
            `Per il tesseramento dei minori il modulo della Lega è sottoscritto da entrambi i genitori o da chi esercita la responsabilità genitoriale. Al modulo è allegato il certificato di idoneità all’attività sportiva: non agonistica per i Pulcini, agonistica per le altre categorie.`,
            `Un ragazzo può essere impiegato nella categoria immediatamente superiore alla propria, ma non in quella inferiore. Nelle gare degli Allievi possono essere impiegati non più di tre ragazzi della categoria Giovanissimi.`,
          ],
        },
        {
          numero: 4,
          titolo: 'Campi e attrezzature',
          data: '2014-07-03',
          testo: [
            `Le gare dei Pulcini si disputano su campi di 40-50 metri per 25-35, con porte di 5 metri per 1,80 e pallone misura 4. Le gare degli Esordienti e dei Giovanissimi si disputano su campi di 55-70 metri per 40-50, con porte di 6 metri per 2.`,
            `Le porte mobili devono essere zavorrate o ancorate al terreno. L’allenatore verifica prima di ogni gara la stabilità delle porte e ne risponde insieme alla società ospitante.`,
          ],
        },
        {
          numero: 5,
          titolo: 'Durata delle gare',
          data: '2014-07-03',
          testo: [
            `Le gare dei Pulcini si disputano in tre tempi di 15 minuti; quelle degli Esordienti in tre tempi di 20 minuti; quelle dei Giovanissimi in due tempi di 30 minuti; quelle degli Allievi in due tempi di 40 minuti.`,
            `Nei tornei dei Pulcini e degli Esordienti ogni tempo comincia dal risultato di 0-0: vince la gara la squadra che si aggiudica più tempi.`,
          ],
        },
        {
          numero: 6,
          titolo: 'Partecipazione di tutti i convocati',
          data: '2016-07-14',
          testo: [
            `Nelle categorie Pulcini ed Esordienti tutti i ragazzi iscritti in distinta devono giocare <b>almeno un tempo intero</b>. Nei primi due tempi non sono ammesse sostituzioni, salvo infortunio; nel terzo tempo le sostituzioni sono libere.`,
            `La squadra che non fa giocare un ragazzo iscritto in distinta per almeno un tempo perde il tempo in cui la violazione è accertata. La violazione ripetuta è segnalata al responsabile dell’attività giovanile.`,
          ],
        },
        {
          numero: 7,
          titolo: 'Allenatori e accompagnatori',
          data: '2017-07-06',
          testo: [
            `Ogni squadra giovanile è guidata da un allenatore maggiorenne, tesserato come dirigente, che abbia frequentato il corso di formazione della Lega o possieda un titolo federale. In panchina deve essere presente almeno una persona abilitata all’uso del defibrillatore.`,
            `Gli accompagnatori si assicurano che i ragazzi lascino l’impianto soltanto con i genitori o con le persone da essi autorizzate per iscritto.`,
          ],
        },
        {
          numero: 8,
          titolo: 'Risultati e classifiche',
          data: '2014-07-03',
          testo: [
            `Nella categoria Pulcini non si redigono classifiche: i risultati sono annotati nel referto ma non pubblicati. Nelle altre categorie le classifiche sono pubblicate nel comunicato ufficiale con le modalità del Regolamento dei campionati.`,
            `Al termine della stagione tutte le squadre dei Pulcini e degli Esordienti partecipano alla <b>Festa dello sport giovanile</b>, senza eliminazioni.`,
          ],
        },
        {
          numero: 9,
          titolo: 'Provvedimenti disciplinari',
          data: '2014-07-03',
          testo: [
            `Nelle categorie Pulcini ed Esordienti l’arbitro non mostra cartellini: il giocatore che commette un fallo grave è fatto uscire per cinque minuti e può essere sostituito.`,
            `Le sanzioni a carico dei ragazzi delle categorie Giovanissimi e Allievi sono ridotte della metà rispetto a quelle del Regolamento di disciplina, arrotondando per eccesso. Le sanzioni a carico dei dirigenti e degli allenatori sono invece aumentate fino al doppio.`,
          ],
        },
        {
          numero: 10,
          titolo: 'Genitori e pubblico',
          data: '2016-07-14',
          testo: [
            `I genitori e il pubblico assistono alle gare dalle zone loro riservate, fuori dal recinto di gioco. Non sono ammessi incitamenti contro gli avversari, proteste verso l’arbitro o indicazioni tecniche ai ragazzi durante il gioco.`,
            `L’arbitro, in caso di comportamento scorretto del pubblico, può interrompere la gara finché la persona responsabile non si sia allontanata. Alla società si applicano le sanzioni previste per il comportamento del pubblico, ridotte della metà.`,
          ],
        },
      ],
    },
    {
      numero: '2',
      titolo: 'Torneo Over 35',
      articoli: [
        {
          numero: 11,
          titolo: 'Partecipanti',
          data: '2015-06-30',
          testo: [
            `Al torneo Over 35 di calcio a 7 possono partecipare gli atleti che compiono il <b>trentacinquesimo anno di età</b> entro il 31 dicembre dell’anno in cui inizia la stagione sportiva.`,
            `Il torneo si svolge in un girone unico, con gare di sola andata dal lunedì al giovedì in orario serale, seguite dalla fase finale a eliminazione diretta tra le prime otto classificate.`,
          ],
        },
        {
          numero: 12,
          titolo: 'Fuoriquota',
          data: '2015-06-30',
          testo: [
            `Ciascuna squadra può iscrivere in distinta fino a <b>due atleti fuoriquota</b> di età compresa tra i 30 e i 34 anni, che non possono essere in campo contemporaneamente.`,
            `Il portiere non è considerato fuoriquota, qualunque sia la sua età, purché abbia compiuto il trentesimo anno.`,
          ],
        },
        {
          numero: 13,
          titolo: 'Tempi di gioco',
          data: '2015-06-30',
          testo: [
            `Le gare del torneo Over 35 si disputano in due tempi di 25 minuti, con un intervallo di 5 minuti. Ciascuna squadra può chiedere un time-out di un minuto per tempo, a gioco fermo e con il pallone in proprio possesso.`,
          ],
        },
        {
          numero: 14,
          titolo: 'Sostituzioni',
          data: '2015-06-30',
          testo: [
            `Le sostituzioni sono illimitate e volanti, come nel calcio a 7 del campionato. Il giocatore che esce deve aver lasciato il terreno di gioco prima che il sostituto vi entri; la sostituzione irregolare è punita con un calcio di punizione indiretto a favore degli avversari.`,
          ],
        },
        {
          numero: 15,
          titolo: 'Contrasti in scivolata',
          data: '2016-07-14',
          testo: [
            `Nel torneo Over 35 sono vietati i contrasti in scivolata quando un avversario è in possesso del pallone o sta per giocarlo. La violazione è punita con un calcio di punizione diretto e, se commessa con imprudenza, con l’ammonizione.`,
            `Il portiere può tuffarsi nella propria area di rigore; fuori dall’area vale per lui lo stesso divieto.`,
          ],
        },
        {
          numero: 16,
          titolo: 'Fase finale',
          data: '2015-06-30',
          testo: [
            `Le gare della fase finale si disputano in gara unica sul campo della squadra meglio classificata; la finale si disputa in campo neutro. In caso di parità al termine dei tempi regolamentari si tirano direttamente tre calci di rigore per squadra e, persistendo la parità, uno a oltranza.`,
          ],
        },
        {
          numero: 17,
          titolo: 'Norme applicabili',
          data: '2014-07-03',
          testo: [
            `Per quanto non previsto dal presente Regolamento si applicano ai tornei giovanili e al torneo Over 35 il Regolamento dei campionati, il Regolamento di disciplina e il Codice di comportamento e fair play.`,
          ],
        },
      ],
    },
  ],
};
