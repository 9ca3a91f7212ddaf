// Regolamento di disciplina della Lega Calcio Varnelia: organi di giustizia,
// sanzioni, esecuzione, reclami e ricorsi.

import type { SectionSource } from './source';

/**
 * Supplies one regulation as a static literal typed by SectionSource, with no logic: titles hold
 * articles, and articles hold paragraphs in reading order. Article numbers run on from one title
 * to the next (title 1 ends at 8, title 2 starts at 9), so moving an article between titles
 * doesn't restart the count. The number alone is not a unique key: 12 occurs three times, told
 * apart by lettera being absent, 1 or 2. Cross-references are plain prose, so renumbering means
 * editing the citing text by hand; article 19 cites 45, which cites 37 and 19. Paragraphs embed br
 * and strong markup, which escaping would show literally.
 */
export const DISCIPLINA: SectionSource = {
  slug: 'RD',
  titolo: 'Regolamento di disciplina',
  abbreviazione: 'Disciplina',
  creato: '2017-06-20 15:26:51',
  titoli: [
    {
      numero: '1',
      titolo: 'Principi generali e organi',
      articoli: [
        {
          numero: 1,
          titolo: 'Ambito di applicazione',
          data: '2012-07-05',
          testo: [
            `Il presente Regolamento si applica alle società affiliate e a tutti i tesserati della Lega per i fatti commessi in occasione delle gare ufficiali e, più in generale, per ogni comportamento contrario ai principi di lealtà, probità e correttezza sportiva, anche al di fuori del terreno di gioco.`,
            `Le gare amichevoli organizzate con l’autorizzazione della Lega sono equiparate alle gare ufficiali ai fini disciplinari.`,
          ],
        },
        {
          numero: 2,
          titolo: 'Responsabilità delle società',
          data: '2012-07-05',
          testo: [
            `Le società rispondono direttamente dell’operato di chi le rappresenta e, a titolo di responsabilità oggettiva, dell’operato dei propri dirigenti, atleti e tecnici, nonché del comportamento dei propri sostenitori, sia sul proprio campo sia su quello delle altre società.`,
            `La società ospitante risponde inoltre del mantenimento dell’ordine nell’impianto, secondo l’articolo 40 del Regolamento dei campionati.`,
          ],
        },
        {
          numero: 3,
          titolo: 'Responsabilità dei tesserati',
          data: '2012-07-05',
          testo: [
            `I tesserati rispondono delle infrazioni commesse a titolo di dolo o di colpa. L’ignoranza dei regolamenti e dei comunicati ufficiali non può essere invocata a nessun effetto.`,
            `Il tesserato che commette un’infrazione durante il periodo di sospensione della propria tessera è punito come se la tessera fosse valida.`,
          ],
        },
        {
          numero: 4,
          titolo: 'Giudice sportivo',
          data: '2012-07-05',
          testo: [
            `Il Giudice sportivo giudica in prima istanza, sulla base del referto dell’arbitro e degli eventuali rapporti supplementari, su tutti i fatti disciplinari avvenuti in occasione delle gare, sulla regolarità delle gare e sull’omologazione dei risultati.`,
            `Il Giudice sportivo è nominato dal Consiglio direttivo all’inizio di ogni stagione, tra persone esperte di diritto o di regolamenti sportivi; con la stessa deliberazione è nominato un sostituto, che lo sostituisce in caso di assenza o di impedimento.`,
            `Il Giudice sportivo si pronuncia di regola entro il mercoledì successivo alla gara; le decisioni sono pubblicate nel comunicato ufficiale del giovedì.`,
          ],
        },
        {
          numero: 5,
          titolo: 'Commissione disciplinare d’appello',
          data: '2012-07-05',
          testo: [
            `La Commissione disciplinare d’appello giudica in seconda e ultima istanza sui ricorsi contro le decisioni del Giudice sportivo.`,
            `La Commissione è composta da un presidente e da due componenti effettivi, nominati dal Consiglio direttivo per la durata del suo mandato; sono nominati anche due supplenti. Le decisioni sono adottate a maggioranza.`,
          ],
        },
        {
          numero: 6,
          titolo: 'Astensione e ricusazione',
          data: '2012-07-05',
          testo: [
            `Il componente di un organo di giustizia che sia stato tesserato nelle ultime due stagioni per una delle società interessate, o che abbia con le parti rapporti di parentela, di lavoro o di grave inimicizia, ha l’obbligo di astenersi.`,
            `La parte può proporre la ricusazione con istanza motivata, presentata prima della decisione. Sull’istanza decide il presidente della Commissione disciplinare d’appello entro tre giorni.`,
          ],
        },
        {
          numero: 7,
          titolo: 'Istruttoria',
          data: '2014-07-03',
          testo: [
            `Gli organi di giustizia possono assumere d’ufficio ogni informazione utile: chiedere chiarimenti all’arbitro, ascoltare i tesserati, acquisire documenti e filmati.`,
            `Il tesserato convocato che senza giustificato motivo non si presenta è punito con l’inibizione o con la squalifica fino a un mese.`,
            `Quando un fatto di particolare gravità non risulta dal referto, il Consiglio direttivo può segnalarlo al Giudice sportivo entro trenta giorni, allegando gli elementi di prova in suo possesso.`,
          ],
        },
        {
          numero: 8,
          titolo: 'Prescrizione',
          data: '2012-07-05',
          testo: [
            `Le infrazioni disciplinari si prescrivono al termine della stagione sportiva successiva a quella in cui sono state commesse. Per l’illecito sportivo dell’articolo 24 la prescrizione matura al termine della quarta stagione successiva.`,
          ],
        },
      ],
    },
    {
      numero: '2',
      titolo: 'Sanzioni',
      articoli: [
        {
          numero: 9,
          titolo: 'Sanzioni a carico delle società',
          data: '2012-07-05',
          testo: [
            `Alle società possono essere inflitte, secondo la gravità dell’infrazione, le seguenti sanzioni:<br>a) l’ammonizione;<br>b) l’ammenda, da € 10,00 a € 1.000,00;<br>c) l’obbligo di disputare una o più gare a porte chiuse o in campo neutro;<br>d) la perdita della gara;<br>e) la penalizzazione di uno o più punti in classifica;<br>f) la retrocessione all’ultima serie;<br>g) l’esclusione dal campionato;<br>h) la radiazione.`,
            `Le sanzioni possono essere inflitte anche congiuntamente.`,
          ],
        },
        {
          numero: 10,
          titolo: 'Sanzioni a carico dei tesserati',
          data: '2012-07-05',
          testo: [
            `Ai tesserati possono essere inflitte le seguenti sanzioni:<br>a) l’ammonizione;<br>b) la diffida;<br>c) la squalifica per una o più giornate di gara;<br>d) la squalifica a tempo determinato, fino a cinque anni;<br>e) l’inibizione a svolgere attività in seno alla Lega, per i dirigenti, fino a cinque anni;<br>f) la radiazione.`,
            `La squalifica e l’inibizione comportano il divieto di partecipare a qualsiasi titolo alle gare della Lega e di accedere agli spogliatoi e al recinto di gioco.`,
          ],
        },
        {
          numero: 11,
          titolo: 'Ammonizione',
          data: '2012-07-05',
          testo: [
            `L’ammonizione inflitta dall’arbitro durante la gara è annotata nel referto e registrata dal Giudice sportivo. Essa non è reclamabile.`,
          ],
        },
        {
          numero: 12,
          titolo: 'Cumulo delle ammonizioni',
          data: '2015-06-30',
          testo: [
            `Il giocatore che riceve la <strong>quarta ammonizione</strong> in gare diverse dello stesso campionato è diffidato; alla <strong>quinta ammonizione</strong> è squalificato per una giornata. Dopo la squalifica, ogni ulteriore serie di tre ammonizioni comporta un’altra giornata di squalifica.`,
            `Le ammonizioni ricevute nella Coppa Varnelia si computano separatamente da quelle del campionato.`,
          ],
        },
        {
          numero: 12,
          lettera: 1,
          titolo: 'Ammonizioni nelle fasi finali',
          data: '2016-07-14',
          testo: [
            `Al termine della stagione regolare le ammonizioni che non hanno dato luogo a squalifica sono annullate. Nei play-off, nei play-out e nelle gare di spareggio la squalifica per una giornata consegue alla <strong>seconda ammonizione</strong>.`,
            `Le squalifiche non scontate al termine della stagione regolare si scontano nelle gare delle fasi finali e, in mancanza, nella stagione successiva.`,
          ],
        },
        {
          numero: 12,
          lettera: 2,
          titolo: 'Espulsione per doppia ammonizione',
          data: '2017-07-06',
          testo: [
            `Il giocatore espulso per somma di due ammonizioni nella stessa gara è squalificato per una giornata. Le due ammonizioni non si computano ai fini dell’articolo 12.`,
          ],
        },
        {
          numero: 13,
          titolo: 'Espulsione e squalifica automatica',
          data: '2012-07-05',
          testo: [
            `Il tesserato espulso dall’arbitro è squalificato per almeno una giornata, senza bisogno di una decisione del Giudice sportivo, e non può prendere parte alla gara successiva della propria squadra nello stesso campionato.`,
            `Il Giudice sportivo determina la durata della squalifica, che può essere aumentata in relazione alla gravità del fatto descritto nel referto.`,
          ],
        },
        {
          numero: 14,
          titolo: 'Condotta gravemente sleale e gioco violento',
          data: '2012-07-05',
          testo: [
            `Salvo che il fatto costituisca infrazione più grave, è punito con la squalifica:<br>a) per una giornata, il giocatore espulso per aver impedito con un fallo una chiara occasione da rete;<br>b) da due a tre giornate, il giocatore espulso per grave fallo di gioco;<br>c) da tre a cinque giornate, il giocatore espulso per condotta violenta nei confronti di un avversario, senza conseguenze fisiche;<br>d) da cinque giornate a due mesi, se dalla condotta violenta è derivato un danno fisico.`,
          ],
        },
        {
          numero: 15,
          titolo: 'Proteste e offese nei confronti dell’arbitro',
          data: '2012-07-05',
          testo: [
            `Il tesserato che protesta platealmente contro le decisioni dell’arbitro è punito con la squalifica per una giornata; se rivolge all’arbitro espressioni ingiuriose, con la squalifica da due a quattro giornate.`,
            `La pena è aumentata fino al doppio se le offese sono accompagnate da gesti o se sono rivolte da un capitano o da un dirigente.`,
          ],
        },
        {
          numero: 16,
          titolo: 'Minacce e intimidazioni',
          data: '2012-07-05',
          testo: [
            `Il tesserato che minaccia l’arbitro, gli assistenti o gli osservatori, o li intimidisce con atteggiamenti aggressivi, è punito con la squalifica da quattro giornate a tre mesi.`,
            `Se la minaccia è commessa al termine della gara, all’interno degli spogliatoi o all’uscita dall’impianto, la squalifica non può essere inferiore a due mesi.`,
          ],
        },
        {
          numero: 17,
          titolo: 'Violenza nei confronti dell’arbitro',
          data: '2016-07-14',
          testo: [
            `Il tesserato che compie atti di violenza nei confronti dell’arbitro, degli assistenti o degli osservatori è punito con la squalifica da <strong>sei mesi a due anni</strong>; se dal fatto sono derivate lesioni, la squalifica non è inferiore a un anno e può arrivare a cinque anni o alla radiazione.`,
            `Alla società del tesserato è inflitta l’ammenda da € 150,00 a € 500,00 e, nei casi più gravi, la penalizzazione di punti in classifica.`,
          ],
          note: [`Le misure minime sono state aumentate con deliberazione del Consiglio direttivo del 14 luglio 2016.`],
        },
        {
          numero: 18,
          titolo: 'Rissa',
          data: '2012-07-05',
          testo: [
            `In caso di rissa tra giocatori delle due squadre l’arbitro sospende la gara. Il Giudice sportivo infligge ai tesserati identificati la squalifica da tre giornate a sei mesi e a ciascuna delle società l’ammenda da € 100,00 a € 300,00; la gara è considerata persa da entrambe le squadre.`,
            `Se la rissa coinvolge il pubblico, si applicano inoltre le sanzioni dell’articolo 21.`,
          ],
        },
        {
          numero: 19,
          titolo: 'Partecipazione di giocatori in posizione irregolare',
          data: '2015-06-30',
          testo: [
            `Alla società che fa partecipare a una gara un giocatore non tesserato, squalificato, privo di certificato medico valido o comunque in posizione irregolare è inflitta la perdita della gara per 0-3, o con il risultato conseguito sul campo se più favorevole alla squadra avversaria, e l’ammenda di € 50,00.`,
            `Al dirigente che ha sottoscritto la distinta è inflitta l’inibizione per un mese; al giocatore squalificato che ha preso parte alla gara, un’ulteriore giornata di squalifica oltre a quelle da scontare.`,
            `La perdita della gara è inflitta soltanto su reclamo della società avversaria, presentato nei termini dell’articolo 45, salvo che si tratti di giocatore non tesserato o privo di certificato medico: in questi casi il Giudice sportivo provvede d’ufficio.`,
          ],
        },
        {
          numero: 20,
          titolo: 'Comportamenti discriminatori',
          data: '2015-06-30',
          testo: [
            `Il tesserato che rivolge a chiunque espressioni o gesti offensivi per motivi di razza, colore, religione, lingua, sesso, orientamento sessuale, nazionalità, origine etnica o condizione personale è punito con la squalifica non inferiore a <strong>cinque giornate</strong> o, se dirigente, con l’inibizione non inferiore a quattro mesi.`,
            `Quando i comportamenti discriminatori sono tenuti dai sostenitori, alla società è inflitta l’ammenda da € 200,00 a € 1.000,00; in caso di recidiva, la disputa di una o più gare a porte chiuse.`,
          ],
        },
        {
          numero: 21,
          titolo: 'Comportamento del pubblico',
          data: '2012-07-05',
          testo: [
            `Per il comportamento scorretto dei propri sostenitori la società è punita:<br>a) con l’ammenda da € 30,00 a € 150,00, per insulti o lancio di oggetti senza conseguenze;<br>b) con l’ammenda da € 150,00 a € 500,00 e con l’eventuale obbligo di disputare gare a porte chiuse, per l’invasione del terreno di gioco o per atti di violenza;<br>c) con la perdita della gara, quando il comportamento del pubblico ne ha impedito la regolare conclusione.`,
          ],
        },
        {
          numero: 22,
          titolo: 'Ammende',
          data: '2012-07-05',
          testo: [
            `Salvo diversa previsione, l’ammenda è determinata dal Giudice sportivo tra € 10,00 e € 1.000,00, tenuto conto della gravità del fatto e dei precedenti della società.`,
            `Le ammende sono addebitate sul deposito cauzionale della società, che deve reintegrarlo nel termine dell’articolo 4 del Regolamento dei campionati.`,
          ],
        },
        {
          numero: 23,
          titolo: 'Penalizzazione in classifica',
          data: '2012-07-05',
          testo: [
            `La penalizzazione in classifica si applica nella stagione in corso; se inflitta a stagione conclusa, o se non può avere effetto utile nella stagione in corso, si applica nella stagione successiva.`,
          ],
        },
        {
          numero: 24,
          titolo: 'Illecito sportivo',
          data: '2012-07-05',
          testo: [
            `Costituisce illecito sportivo il compimento, con qualsiasi mezzo, di atti diretti ad alterare lo svolgimento o il risultato di una gara, ovvero ad assicurare a chiunque un vantaggio in classifica.`,
            `I tesserati responsabili di illecito sportivo sono puniti con la squalifica o con l’inibizione non inferiore a <strong>due anni</strong>; la società che ne risulti responsabile, anche a titolo oggettivo, è punita con la penalizzazione di punti in classifica o con la retrocessione e, nei casi più gravi, con l’esclusione dal campionato.`,
            `Chi, avendo avuto notizia di un illecito, non ne informa senza indugio il Consiglio direttivo è punito con la squalifica o con l’inibizione non inferiore a sei mesi.`,
          ],
        },
        {
          numero: 25,
          titolo: 'Circostanze aggravanti',
          data: '2012-07-05',
          testo: [
            `Costituiscono circostanze aggravanti:<br>a) l’aver commesso il fatto rivestendo la qualifica di capitano o di dirigente;<br>b) l’aver commesso il fatto a gioco fermo o dopo il termine della gara;<br>c) l’aver agito in gruppo;<br>d) l’aver causato la sospensione della gara.`,
            `In presenza di circostanze aggravanti la sanzione può essere aumentata fino alla metà del massimo previsto.`,
          ],
        },
        {
          numero: 26,
          titolo: 'Circostanze attenuanti',
          data: '2012-07-05',
          testo: [
            `Costituiscono circostanze attenuanti:<br>a) l’aver agito in reazione immediata a un fatto ingiusto altrui;<br>b) l’essersi adoperato, subito dopo il fatto, per eliminarne o attenuarne le conseguenze;<br>c) l’aver presentato scuse scritte all’offeso, annotate dall’arbitro o trasmesse alla Segreteria entro il giorno successivo alla gara.`,
            `In presenza di circostanze attenuanti la sanzione può essere ridotta fino alla metà del minimo previsto; la squalifica a giornate non può comunque scendere sotto una giornata.`,
          ],
        },
        {
          numero: 27,
          titolo: 'Recidiva',
          data: '2012-07-05',
          testo: [
            `È recidivo il tesserato che, nella stessa stagione o in quella precedente, sia già stato punito con la squalifica per un’infrazione della stessa indole. Per il recidivo la sanzione può essere aumentata fino al doppio.`,
          ],
        },
        {
          numero: 28,
          titolo: 'Inibizione dei dirigenti',
          data: '2012-07-05',
          testo: [
            `Ai dirigenti e agli allenatori responsabili delle infrazioni degli articoli da 15 a 21 si applica, in luogo della squalifica a giornate, l’inibizione a tempo, computando ogni giornata di squalifica in una settimana di inibizione.`,
            `Il dirigente inibito non può sottoscrivere distinte, rappresentare la società presso la Lega, partecipare all’Assemblea né accedere agli spogliatoi.`,
          ],
        },
      ],
    },
    {
      numero: '3',
      titolo: 'Esecuzione delle sanzioni',
      articoli: [
        {
          numero: 29,
          titolo: 'Decorrenza',
          data: '2012-07-05',
          testo: [
            `Le sanzioni hanno effetto dal giorno successivo alla pubblicazione del comunicato ufficiale che le contiene, salvo la squalifica automatica dell’articolo 13, che ha effetto dal momento dell’espulsione.`,
            `Il ricorso alla Commissione disciplinare d’appello non sospende l’esecuzione della sanzione, salvo che la Commissione, su istanza motivata, disponga diversamente.`,
          ],
        },
        {
          numero: 30,
          titolo: 'Esecuzione della squalifica a giornate',
          data: '2015-06-30',
          testo: [
            `La squalifica a giornate si sconta nelle gare ufficiali successive della squadra nella quale il giocatore era inserito quando l’infrazione è stata commessa, e nella stessa competizione: le squalifiche del campionato nel campionato, quelle della Coppa Varnelia nella Coppa.`,
            `Sono computate soltanto le gare effettivamente disputate o quelle perse a tavolino per rinuncia della squadra avversaria; non sono computate le gare rinviate, annullate o non iniziate.`,
            `La squalifica superiore a quattro giornate si sconta in tutte le competizioni della Lega.`,
          ],
        },
        {
          numero: 31,
          titolo: 'Squalifica a tempo',
          data: '2012-07-05',
          testo: [
            `La squalifica a tempo decorre dal giorno indicato nel comunicato ufficiale e vale per tutte le competizioni e per tutte le squadre della Lega. I periodi di sosta dei campionati sono computati nella durata della squalifica, tranne la pausa estiva tra il 1° luglio e il 31 agosto.`,
          ],
        },
        {
          numero: 32,
          titolo: 'Squalifiche non scontate',
          data: '2012-07-05',
          testo: [
            `Le squalifiche a giornate non scontate al termine della stagione si scontano nella stagione successiva, anche se il giocatore si tessera per un’altra società.`,
            `Il trasferimento del tesserato ad altra società non estingue la sanzione, che si sconta nelle gare della nuova squadra.`,
          ],
        },
        {
          numero: 33,
          titolo: 'Pagamento delle ammende',
          data: '2016-07-14',
          testo: [
            `Le ammende devono essere pagate entro <strong>trenta giorni</strong> dalla pubblicazione del comunicato ufficiale che le infligge, mediante bonifico sul conto corrente della Lega o in contanti presso la Segreteria.`,
            `Trascorso il termine, la Segreteria invia alla società una diffida ad adempiere entro dieci giorni; la società che non adempie non può disputare le gare successive, che sono considerate perse per rinuncia.`,
          ],
        },
        {
          numero: 34,
          titolo: 'Riabilitazione',
          data: '2012-07-05',
          testo: [
            `Il tesserato punito con la squalifica o con l’inibizione superiore a un anno può chiedere la riabilitazione dopo aver scontato almeno la metà della sanzione, dando prova di buona condotta.`,
            `Sull’istanza decide la Commissione disciplinare d’appello, sentito il Consiglio direttivo. La riabilitazione estingue la parte di sanzione non ancora scontata.`,
          ],
        },
        {
          numero: 35,
          titolo: 'Sanzioni sostitutive',
          data: '2014-07-03',
          testo: [
            `Su richiesta del tesserato, il Giudice sportivo può convertire la squalifica a tempo non superiore a tre mesi in un periodo doppio di attività di volontariato a favore della Lega, quale l’assistenza all’organizzazione dei tornei giovanili.`,
            `La conversione non è ammessa per le infrazioni degli articoli 17, 20 e 24.`,
          ],
        },
      ],
    },
    {
      numero: '4',
      titolo: 'Reclami e ricorsi',
      articoli: [
        {
          numero: 36,
          titolo: 'Legittimazione al reclamo',
          data: '2012-07-05',
          testo: [
            `Possono proporre reclamo al Giudice sportivo le società che hanno preso parte alla gara e che hanno un interesse diretto alla decisione. Il reclamo è sottoscritto dal legale rappresentante della società.`,
            `Non sono reclamabili le decisioni dell’arbitro sui fatti di gioco, secondo l’articolo 62 del Regolamento dei campionati.`,
          ],
        },
        {
          numero: 37,
          titolo: 'Preannuncio del reclamo',
          data: '2015-06-30',
          testo: [
            `Il reclamo deve essere preannunciato alla Segreteria, per posta elettronica certificata o per fax, entro le <strong>ore 12:00 del giorno successivo</strong> alla gara, e contestualmente alla società avversaria.`,
            `Le motivazioni del reclamo sono trasmesse entro i tre giorni successivi alla gara, con le stesse modalità e con la prova del versamento della tassa dell’articolo 39.`,
          ],
        },
        {
          numero: 38,
          titolo: 'Contenuto del reclamo',
          data: '2012-07-05',
          testo: [
            `Il reclamo indica la gara, i fatti contestati, le norme che si assumono violate e le richieste della società. Possono essere allegati documenti, fotografie e filmati.`,
            `La società avversaria può presentare controdeduzioni entro due giorni dal ricevimento delle motivazioni.`,
          ],
        },
        {
          numero: 39,
          titolo: 'Tassa di reclamo',
          data: '2012-07-05',
          testo: [
            `Il reclamo al Giudice sportivo è accompagnato dal versamento di una tassa di <strong>€ 50,00</strong>; il ricorso alla Commissione disciplinare d’appello dal versamento di una tassa di <strong>€ 100,00</strong>.`,
            `La tassa è restituita se il reclamo o il ricorso è accolto, anche in parte; è incamerata dalla Lega se è respinto o dichiarato inammissibile.`,
          ],
        },
        {
          numero: 40,
          titolo: 'Decisione del Giudice sportivo',
          data: '2012-07-05',
          testo: [
            `Il Giudice sportivo decide sul reclamo entro dieci giorni dal ricevimento delle motivazioni, con decisione motivata pubblicata nel comunicato ufficiale.`,
            `Il reclamo privo di preannuncio, presentato oltre i termini dell’articolo 37 o non accompagnato dalla tassa è dichiarato inammissibile.`,
          ],
        },
        {
          numero: 41,
          titolo: 'Ricorso alla Commissione disciplinare d’appello',
          data: '2012-07-05',
          testo: [
            `Contro le decisioni del Giudice sportivo possono ricorrere alla Commissione disciplinare d’appello le società e i tesserati direttamente interessati, entro <strong>sette giorni</strong> dalla pubblicazione della decisione nel comunicato ufficiale.`,
            `Non sono appellabili le squalifiche per una giornata e le ammende fino a € 50,00, salvo che siano conseguenza di un errore di persona.`,
          ],
        },
        {
          numero: 42,
          titolo: 'Procedimento d’appello',
          data: '2012-07-05',
          testo: [
            `Il ricorso è presentato alla Segreteria con le modalità dell’articolo 37 e con la prova del versamento della tassa. La Segreteria lo trasmette alla Commissione e alla controparte entro due giorni.`,
            `La Commissione fissa l’udienza, di regola il secondo martedì del mese, e ne dà avviso alle parti almeno cinque giorni prima. Le parti possono intervenire personalmente o farsi assistere da un tesserato della Lega; non è ammessa l’assistenza di un legale, salvo per le infrazioni dell’articolo 24.`,
          ],
        },
        {
          numero: 43,
          titolo: 'Decisione d’appello',
          data: '2012-07-05',
          testo: [
            `La Commissione disciplinare d’appello può confermare, riformare o annullare la decisione impugnata. Quando il ricorso è proposto soltanto dal tesserato o dalla società sanzionati, la sanzione non può essere aggravata.`,
            `La decisione della Commissione è definitiva ed è pubblicata nel comunicato ufficiale successivo all’udienza.`,
          ],
        },
        {
          numero: 44,
          titolo: 'Revisione',
          data: '2012-07-05',
          testo: [
            `Contro le decisioni definitive è ammessa la revisione quando, dopo la decisione, siano sopravvenuti o si scoprano nuovi elementi di prova che, da soli o uniti a quelli già valutati, dimostrino che il fatto non sussiste o che il sanzionato non lo ha commesso.`,
            `L’istanza di revisione è proposta alla Commissione disciplinare d’appello entro trenta giorni dalla scoperta dei nuovi elementi.`,
          ],
        },
        {
          numero: 45,
          titolo: 'Reclamo per posizione irregolare',
          data: '2015-06-30',
          testo: [
            `Il reclamo per la partecipazione alla gara di giocatori in posizione irregolare può essere proposto, con le modalità dell’articolo 37, entro <strong>sette giorni</strong> dalla gara; il preannuncio non è richiesto.`,
            `La Segreteria può in ogni momento segnalare al Giudice sportivo le posizioni irregolari che risultino dai propri archivi, per l’applicazione delle sanzioni dell’articolo 19.`,
          ],
        },
        {
          numero: 46,
          titolo: 'Computo dei termini',
          data: '2012-07-05',
          testo: [
            `I termini previsti dal presente Regolamento si computano a giorni di calendario; il giorno iniziale non si computa. Il termine che scade in un giorno festivo è prorogato al primo giorno feriale successivo.`,
            `Gli atti trasmessi per posta elettronica certificata si considerano presentati nel giorno e nell’ora della ricevuta di accettazione.`,
          ],
        },
      ],
    },
  ],
};
