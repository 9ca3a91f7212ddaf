// Codice di comportamento e fair play: adottato dal Consiglio direttivo il
// 2 luglio 2015, letto in ogni campo prima della prima giornata di campionato.

import type { SectionSource } from './source';

export const FAIR_PLAY: SectionSource = {
  slug: 'FP',
  titolo: 'Codice di comportamento e fair play',
  abbreviazione: 'Fair play',
  creato: '2017-06-21 16:02:11',
  titoli: [
    {
      numero: '1',
      titolo: '',
      articoli: [
        {
          numero: 1,
          titolo: 'Principi',
          data: '2015-07-02',
          testo: [
            `Chi scende in campo in un torneo della Varnelia gioca per divertirsi e per far divertire. Il risultato conta, ma non vale mai più della correttezza, dell'incolumità degli avversari e del rispetto per chi dirige la gara.`,
            `Il presente Codice si applica a tutti i tesserati: atleti, dirigenti, allenatori, arbitri. Le società si impegnano a farlo conoscere anche ai propri sostenitori.`,
          ],
        },
        {
          numero: 2,
          titolo: 'Rispetto dell’arbitro',
          data: '2015-07-02',
          testo: [
            `Le decisioni dell'arbitro si accettano senza proteste. Soltanto il capitano può chiedere chiarimenti, con calma e a gioco fermo.`,
            `L'arbitro di una lega amatoriale è quasi sempre un volontario: <strong>senza arbitri non si gioca</strong>. Ogni gesto di intimidazione nei suoi confronti è punito con la massima severità, secondo il Regolamento di disciplina.`,
          ],
        },
        {
          numero: 3,
          titolo: 'Rispetto degli avversari',
          data: '2015-07-02',
          testo: [
            `Prima del calcio d'inizio le squadre si salutano a centrocampo; al termine della gara i capitani e gli allenatori si stringono la mano, qualunque sia il risultato.`,
            `Il pallone si rimette fuori quando un giocatore è a terra infortunato, e si restituisce agli avversari alla ripresa del gioco.`,
          ],
        },
        {
          numero: 4,
          titolo: 'Linguaggio',
          data: '2015-07-02',
          testo: [
            `In campo, in panchina e sugli spalti non si usano espressioni offensive, blasfeme o discriminatorie per origine, colore della pelle, religione, orientamento sessuale o condizione personale.`,
            `Le espressioni discriminatorie sono sempre sanzionate, anche quando l'arbitro non le abbia rilevate durante la gara, sulla base delle segnalazioni previste dal Regolamento di disciplina.`,
          ],
        },
        {
          numero: 5,
          titolo: 'Dirigenti e allenatori',
          data: '2015-07-02',
          testo: [
            `I dirigenti e gli allenatori sono i primi responsabili del clima della gara. Essi calmano i propri giocatori, non incitano alla protesta e collaborano con l'arbitro per il regolare svolgimento dell'incontro.`,
            `Nell'attività giovanile l'allenatore fa giocare tutti i ragazzi convocati e non li rimprovera per un errore tecnico.`,
          ],
        },
        {
          numero: 6,
          titolo: 'Pubblico e genitori',
          data: '2015-07-02',
          testo: [
            `La società ospitante assicura che il pubblico resti nello spazio a esso riservato. Il tifo è benvenuto, purché rivolto alla propria squadra e mai contro gli avversari o l'arbitro.`,
            `Ai tornei giovanili i genitori assistono dagli spalti e non danno indicazioni tecniche ai ragazzi durante il gioco.`,
          ],
        },
        {
          numero: 7,
          titolo: 'Premio disciplina',
          data: '2016-07-14',
          testo: [
            `Al termine di ogni stagione la Lega assegna, in ciascun girone, il <strong>Premio disciplina "Varnelia pulita"</strong> alla squadra con il minor punteggio nella graduatoria disciplinare, calcolata sommando: 1 punto per ogni ammonizione, 3 punti per ogni espulsione, 5 punti per ogni giornata di squalifica di dirigenti e 10 punti per ogni ammenda.`,
            `La squadra vincitrice ha diritto all'esonero dalla tassa di iscrizione al campionato della stagione successiva per un importo di 150,00 euro.`,
          ],
          note: [`Il punteggio della graduatoria è pubblicato con il comunicato ufficiale settimanale.`],
        },
        {
          numero: 8,
          titolo: 'Gesto di fair play',
          data: '2015-07-02',
          testo: [
            `L'arbitro può annotare nel referto, alla voce "Note", un gesto di particolare correttezza compiuto da un atleta o da un dirigente. Il Consiglio direttivo ne dà notizia con comunicato ufficiale e ne tiene conto per il Premio disciplina dell'articolo 7.`,
          ],
        },
      ],
    },
  ],
};
