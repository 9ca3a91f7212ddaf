/** The teams portal: the request for lost credentials. */
import { HttpError, Reply, RequestContext, field } from './http';

const MAIL = /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/i;

function recover(ctx: RequestContext): unknown {
  const taxCode = field(ctx, 'richiesta_credenziali[codice_fiscale]');
  const mail = field(ctx, 'richiesta_credenziali[mail]');
  if (taxCode === undefined || mail === undefined) {
    throw new HttpError(400, 'parametro mancante: richiesta_credenziali');
  }
  if (!taxCode.trim() || !mail.trim()) {
    return { msg: 'Inserisci il codice fiscale e l\u2019indirizzo mail.', error: true };
  }
  if (!MAIL.test(mail.trim())) return { msg: 'L\u2019indirizzo mail non è valido.', error: null };
  const wanted = taxCode.trim().toUpperCase();
  const person = [...ctx.league.persons.values()].find((p) => p.taxCode === wanted);
  if (!person) return { msg: 'Il codice fiscale indicato non risulta tra i tesserati.', error: 'codice_fiscale' };
  const known = [person.mail1, person.mail2].some((m) => m && m.toLowerCase() === mail.trim().toLowerCase());
  if (known) return { msg: 'Ti abbiamo inviato una mail con le credenziali di accesso.' };
  if (!person.memberships.length) {
    return { msg: 'L\u2019indirizzo non è presente nel gestionale e non risulti tesserato per nessuna squadra.', error: 'mail' };
  }
  return {
    msg: 'L\u2019indirizzo non è presente nel gestionale: abbiamo chiesto al responsabile della tua squadra di confermare la tua identità.',
  };
}

export function portalHandler(ctx: RequestContext): Reply {
  if (ctx.path === 'home/richiediCredenziali2') {
    if (ctx.method !== 'POST') throw new HttpError(405, 'metodo non consentito');
    return { json: recover(ctx) };
  }
  throw new HttpError(404, 'pagina non trovata');
}
